/**
 * Where keyboard focus and the document's title go as the navigation stack changes. The
 * stack calls this one helper for every page, sheet and dialog, so no screen moves focus
 * itself:
 * - a layer that opens takes focus on its title (its first heading), else on its first
 *   control, else on the layer itself; never on a field (that would pop up the phone's
 *   keyboard), and without scrolling;
 * - a layer that closes gives focus back to the control that opened it, or, when that
 *   control is gone or hidden, to the title of the layer now on top;
 * - the top page's first-level heading is the document's title, else the app's name, so a
 *   screen reader announces the new page.
 * Screens are drawn lazily, so a screen, and its title, may arrive some frames after the
 * layer: the helper watches the layer until they do.
 */

/** The layer of the stack as the helper sees it. */
export interface FocusLayer {
  readonly id: number;
  readonly kind: 'page' | 'sheet' | 'dialog';
  /** The control that had focus when the layer was asked for. */
  readonly opener: Element | null;
}

/** How long a layer's screen, and then its title, are waited for. */
const TITLE_WAIT_MS = 3000;

let appName = typeof document === 'undefined' ? '' : document.title;

/** The title shown while the top page has no heading of its own. */
export function setAppName(name: string): void {
  appName = name;
}

/** The element focused now, or null when nothing is (the body counts as nothing). */
export function focusedControl(): Element | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active && active !== document.body && active !== document.documentElement ? active : null;
}

const LAYER_TITLE = 'h1, h2, [role="heading"]';

/** The layer's title: its first heading that is drawn. */
function titleOf(root: Element): HTMLElement | null {
  for (const heading of root.querySelectorAll<HTMLElement>(LAYER_TITLE)) {
    if (heading.closest('[aria-hidden="true"], [hidden]')) continue;
    return heading;
  }
  return null;
}

let titleIds = 0;

/** Names the layer by its title (`aria-labelledby`), giving the title an id if it has none. */
function nameLayer(root: HTMLElement, title: HTMLElement): void {
  if (!title.id) title.id = `layer-title-${++titleIds}`;
  root.setAttribute('aria-labelledby', title.id);
}

/**
 * Whether focus is in something drawn above the stack (the payment page's browser layer and
 * its frame): the stack's changes beneath it must not pull focus out of it.
 */
function focusAboveStack(): boolean {
  const focused = focusedControl();
  return focused !== null && focused.closest('.nav-entry') === null && focused.closest('#root') === null;
}

function focusQuietly(target: HTMLElement): void {
  if (focusAboveStack()) return;
  landFocus(target);
}

/**
 * Puts focus on `target` without scrolling. A heading, a layer or a list is not a control:
 * it takes focus from the script, never from Tab, and shows no focus ring (the base style
 * sheet leaves `data-focus-landing` unringed).
 */
export function landFocus(target: HTMLElement): void {
  if (!target.hasAttribute('tabindex')) {
    target.setAttribute('tabindex', '-1');
    target.setAttribute('data-focus-landing', '');
  }
  target.focus({ preventScroll: true });
}

/** Whether `element` can take focus where it stands: drawn, not inert, not hidden. */
function canTakeFocus(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  if (element.closest('[inert], [aria-hidden="true"], .nav-covered')) return false;
  return !(element as HTMLButtonElement).disabled;
}

/**
 * After a control removed itself (the bin of the last line of a list), keyboard focus must
 * not fall to the page body: it goes to `preferred` when that can take it, else to the
 * layer's title or first control. Focus that is still on a control is left alone.
 */
export function keepFocusIn(layer: HTMLElement, preferred: () => Element | null | undefined): void {
  const focused = focusedControl();
  if (focused && focused.isConnected && layer.contains(focused)) return;
  if (!layer.isConnected) return;
  const next = preferred();
  if (canTakeFocus(next ?? null)) {
    (next as HTMLElement).focus({ preventScroll: true });
    return;
  }
  focusQuietly(titleOf(layer) ?? firstControl(layer) ?? layer);
}

/** Whether the layer's screen is drawn: it holds something beside its dim. */
function hasContent(root: Element): boolean {
  for (const child of root.children) if (!child.classList.contains('nav-scrim')) return true;
  return false;
}

/** The first control of the layer that is not a field (a field would open the phone's keyboard). */
function firstControl(root: Element): HTMLElement | null {
  for (const control of root.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [tabindex="0"]')) {
    if (canTakeFocus(control)) return control;
  }
  return null;
}

/** Runs `drawn` once `root` holds its screen (at most after a while); returns a cancel. */
function whenDrawn(root: HTMLElement, drawn: () => void): () => void {
  return watchUntil(root, () => hasContent(root), drawn);
}

/** Calls `done(true)` once `ready()` holds for `root`, or `done(false)` after a while; returns a cancel. */
function watchUntil(root: HTMLElement, ready: () => boolean, done: (ok: boolean) => void): () => void {
  let finished = false;
  const finish = (ok: boolean) => {
    if (finished) return;
    finished = true;
    observer.disconnect();
    clearTimeout(timer);
    done(ok);
  };
  const observer = new MutationObserver(() => {
    if (ready()) finish(true);
  });
  observer.observe(root, { childList: true, subtree: true });
  const timer = setTimeout(() => finish(false), TITLE_WAIT_MS);
  return () => {
    finished = true;
    observer.disconnect();
    clearTimeout(timer);
  };
}

/** Runs `found` once `root` holds a title, or with null after a while; returns a cancel. */
function whenTitled(root: HTMLElement, found: (title: HTMLElement | null) => void): () => void {
  return watchUntil(root, () => titleOf(root) !== null, () => found(titleOf(root)));
}

/**
 * Follows one stack: `update` is called after every change of the stack is drawn, with
 * the layers and a look-up of each layer's element.
 */
export class LayerFocus {
  private shown: readonly FocusLayer[] = [];
  private cancels = new Map<number, () => void>();
  private titleWatch: (() => void) | undefined;

  update(layers: readonly FocusLayer[], elementOf: (id: number) => HTMLElement | null): void {
    const before = this.shown;
    this.shown = layers;
    const ids = new Set(layers.map((l) => l.id));
    for (const [id, cancel] of this.cancels) {
      if (!ids.has(id)) {
        cancel();
        this.cancels.delete(id);
      }
    }
    const top = layers[layers.length - 1];
    const previousTop = before[before.length - 1];
    if (top && top.id !== previousTop?.id) {
      const isNew = !before.some((l) => l.id === top.id);
      if (isNew) this.enter(top, elementOf(top.id));
      else this.giveBack(before, top, elementOf(top.id));
    }
    this.followTitle(layers, elementOf);
  }

  private enter(layer: FocusLayer, root: HTMLElement | null): void {
    if (!root) return;
    const land = () => {
      if (!root.isConnected) return;
      const title = titleOf(root);
      if (title && layer.kind !== 'page') nameLayer(root, title);
      // The customer may have moved on meanwhile (a tap inside the layer): leave focus there.
      const focused = focusedControl();
      if (!(focused && focused !== root && root.contains(focused))) focusQuietly(title ?? firstControl(root) ?? root);
      if (title) return;
      // A title drawn later (the screen's data arrived) names the layer, and takes focus
      // while the layer itself still holds it.
      this.watch(layer.id, whenTitled(root, (late) => {
        if (!late || !root.isConnected) return;
        if (layer.kind !== 'page') nameLayer(root, late);
        const now = focusedControl();
        if (now === null || now === root) focusQuietly(late);
      }));
    };
    if (hasContent(root)) {
      land();
      return;
    }
    // Until the screen's code is here and drawn, the layer itself holds focus, so nothing
    // behind it keeps it.
    if (!root.contains(focusedControl())) focusQuietly(root);
    this.watch(layer.id, whenDrawn(root, land));
  }

  private watch(id: number, cancel: () => void): void {
    this.cancels.get(id)?.();
    this.cancels.set(id, cancel);
  }

  /** Layers above `top` closed: focus goes back to the opener of the lowest of them. */
  private giveBack(before: readonly FocusLayer[], top: FocusLayer, root: HTMLElement | null): void {
    const closed = before[before.findIndex((l) => l.id === top.id) + 1];
    const focused = focusedControl();
    // Focus the customer already put into the uncovered layer stays there.
    if (focused && canTakeFocus(focused) && root?.contains(focused)) return;
    if (closed && canTakeFocus(closed.opener)) {
      focusQuietly(closed.opener);
      return;
    }
    if (!root) return;
    const title = titleOf(root);
    focusQuietly(title ?? root);
  }

  private followTitle(layers: readonly FocusLayer[], elementOf: (id: number) => HTMLElement | null): void {
    this.titleWatch?.();
    this.titleWatch = undefined;
    let page: FocusLayer | undefined;
    for (let i = layers.length - 1; i >= 0 && !page; i--) if (layers[i].kind === 'page') page = layers[i];
    const root = page ? elementOf(page.id) : null;
    if (!root) return;
    const set = () => {
      const heading = root.querySelector('h1');
      const text = heading?.textContent?.trim() ?? '';
      document.title = text === '' ? appName : text;
    };
    set();
    // A lazily drawn page brings its heading, and a change of language its text, later.
    const observer = new MutationObserver(set);
    observer.observe(root, { childList: true, subtree: true, characterData: true });
    this.titleWatch = () => observer.disconnect();
  }
}
