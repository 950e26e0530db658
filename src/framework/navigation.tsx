import { cloneElement, createContext, memo, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Observable, useObservable } from './Observable';
import { currentLocale, useLocale } from './i18n';
import { focusedControl, LayerFocus } from './layerFocus';

/**
 * One navigation stack for pages, bottom sheets and dialogs, as on a phone: covered
 * entries stay mounted (hidden), only the top page takes input, and back closes the
 * topmost thing first (a message bar, then a dialog or sheet, then the page).
 */
export type EntryKind = 'page' | 'sheet' | 'dialog';

export interface NavEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly element: ReactElement;
  /** Screen kind, compared by push to skip a duplicate of the top screen. */
  readonly screenType: unknown;
  /**
   * The back handlers of the components drawn in this entry, in the order they were set
   * up; the latest is asked first. Each component adds and removes only its own, so one
   * part going away never takes another part's handler with it.
   */
  readonly backHandlers: Array<() => boolean>;
  /** Whether a tap on the dim around a sheet or dialog closes it. */
  readonly dismissible: boolean;
  /**
   * False for a sheet that leaves the screen behind it in place and usable: it has no dim,
   * nothing below it turns inert, and it gives way to the next sheet or page opened.
   */
  readonly modal: boolean;
  /** The control focused when the entry was asked for; focus goes back to it on close. */
  readonly opener: Element | null;
  resolve?: (result: unknown) => void;
}

type ExitHandler = () => void;

let nextId = 1;

class Navigation {
  readonly entries = new Observable<readonly NavEntry[]>([]);
  private overlays: Array<() => boolean> = [];
  private exitHandler: ExitHandler = () => {};

  private make(element: ReactElement, kind: EntryKind): NavEntry {
    return { id: nextId++, kind, element, screenType: element.type, backHandlers: [], dismissible: true, modal: true, opener: focusedControl() };
  }

  private set(next: readonly NavEntry[]): void {
    this.entries.value = next;
  }

  /** The component type of the top page (dialogs and sheets not counted). */
  topType(): unknown {
    return this.topPage()?.screenType;
  }

  topPage(): NavEntry | undefined {
    const list = this.entries.value;
    for (let i = list.length - 1; i >= 0; i--) if (list[i].kind === 'page') return list[i];
    return undefined;
  }

  top(): NavEntry | undefined {
    const list = this.entries.value;
    return list[list.length - 1];
  }

  /** Pushes a page; skipped when the top entry is a page of the same screen type. */
  push(element: ReactElement): boolean {
    this.closeLooseSheet();
    const top = this.top();
    if (top && top.kind === 'page' && top.screenType === element.type) return false;
    this.set([...this.entries.value, this.make(element, 'page')]);
    return true;
  }

  /** Replaces the top page (and anything above it). */
  replace(element: ReactElement): void {
    const list = this.entries.value;
    const page = this.topPage();
    const keep = page ? list.slice(0, list.indexOf(page)) : [];
    this.dismissAbove(page ? list.indexOf(page) : 0);
    this.set([...keep, this.make(element, 'page')]);
  }

  /** Replaces the whole stack with one page; never skipped. */
  replaceAll(element: ReactElement): void {
    this.dismissAbove(0);
    this.set([this.make(element, 'page')]);
  }

  /**
   * Shows a bottom sheet. With `modal: false` it is a sheet of the screen below, which stays
   * usable; opening another sheet or page closes it.
   */
  showSheet<T = unknown>(element: ReactElement, options?: { modal?: boolean }): Promise<T | undefined> {
    this.closeLooseSheet();
    return this.showModal(element, 'sheet', true, options?.modal ?? true);
  }

  /** Closes the non-modal sheet on top, if one is open (a screen that changes its content). */
  closeLooseSheet(): void {
    const top = this.top();
    if (top && top.kind === 'sheet' && !top.modal) this.close(top.id);
  }

  /**
   * Shows a dialog. With `dismissible: false` a tap on the dim leaves it open, for a
   * question that only its own buttons may answer.
   */
  showDialog<T = unknown>(element: ReactElement, options?: { dismissible?: boolean }): Promise<T | undefined> {
    return this.showModal(element, 'dialog', options?.dismissible ?? true);
  }

  private showModal<T>(element: ReactElement, kind: EntryKind, dismissible = true, modal = true): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entry = { ...this.make(element, kind), dismissible, modal, resolve: resolve as (r: unknown) => void };
      this.set([...this.entries.value, entry]);
    });
  }

  /** Closes the top entry, whatever it is; the result goes to a sheet's or dialog's caller. */
  pop(result?: unknown): void {
    const list = this.entries.value;
    if (list.length === 0) return;
    const top = list[list.length - 1];
    this.set(list.slice(0, -1));
    top.resolve?.(result);
  }

  /** Closes `entry` (and what stands above it) when it is still on the stack. */
  close(entryId: number, result?: unknown): void {
    const list = this.entries.value;
    const index = list.findIndex((e) => e.id === entryId);
    if (index < 0) return;
    this.dismissAbove(index + 1);
    this.set(list.slice(0, index));
    list[index].resolve?.(result);
  }

  /**
   * The system back (Android's back key, the browser's back button, Escape): a showing
   * message bar first, then the top entry's own handler, then the top entry; on the last
   * page the app exits.
   */
  back(result?: unknown): void {
    this.goBack(undefined, result);
  }

  /**
   * A back arrow drawn in `entry`: the same rule as the system back, a showing message bar
   * goes first; then `entry` closes with whatever stands above it (the arrow belongs to
   * that screen, not to a sheet left open over it, and never exits the app). Without an
   * entry it is the system back.
   */
  backFrom(entry: NavEntry | null | undefined): void {
    this.goBack(entry ?? undefined);
  }

  /** The one back rule every way back goes through. */
  private goBack(from: NavEntry | undefined, result?: unknown): void {
    for (let i = this.overlays.length - 1; i >= 0; i--) if (this.overlays[i]()) return;
    const top = this.top();
    if (!top) return;
    if (from) {
      this.close(from.id, result);
      return;
    }
    for (let i = top.backHandlers.length - 1; i >= 0; i--) if (top.backHandlers[i]()) return;
    if (this.entries.value.length === 1) {
      this.exitHandler();
      return;
    }
    this.pop(result);
  }

  /** Something drawn above the stack (a message bar) that back should close first. */
  addOverlay(closeIfShowing: () => boolean): () => void {
    this.overlays.push(closeIfShowing);
    return () => {
      this.overlays = this.overlays.filter((o) => o !== closeIfShowing);
    };
  }

  onExit(handler: ExitHandler): void {
    this.exitHandler = handler;
  }

  /** Empties the stack; for tests. */
  reset(): void {
    this.set([]);
    this.overlays = [];
  }

  private dismissAbove(index: number): void {
    const list = this.entries.value;
    for (let i = list.length - 1; i >= index; i--) list[i].resolve?.(undefined);
  }
}

export const nav = new Navigation();

const EntryContext = createContext<NavEntry | null>(null);

/** The stack entry the calling component is drawn in. */
export function useNavEntry(): NavEntry | null {
  return useContext(EntryContext);
}

/** Lets a screen take the back action itself: the handler returns true when it handled it. */
export function useBackHandler(handler: () => boolean): void {
  const entry = useContext(EntryContext);
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!entry) return;
    const own = () => ref.current();
    entry.backHandlers.push(own);
    return () => {
      const index = entry.backHandlers.indexOf(own);
      if (index >= 0) entry.backHandlers.splice(index, 1);
    };
  }, [entry]);
}

/**
 * One entry's screen. It is drawn again (cloned, so the whole screen redraws) when the
 * language changes and when it is covered or uncovered, but not when sheets and dialogs
 * come and go above it: opening a sheet over a menu redraws neither the menu nor the pages
 * under it.
 */
const EntryScreen = memo(
  function EntryScreen({ entry }: { entry: NavEntry; texts: number; covered: boolean }): ReactElement {
    return <EntryContext.Provider value={entry}>{cloneElement(entry.element)}</EntryContext.Provider>;
  },
  (before, now) => before.entry === now.entry && before.texts === now.texts && before.covered === now.covered,
);

/** Draws the stack. */
export function NavigationHost(): ReactElement {
  const entries = useObservable(nav.entries);
  useLocale();
  const [focus] = useState(() => new LayerFocus());
  const elements = useRef(new Map<number, HTMLElement>());
  // After each change is drawn (inert already lifted), before the browser paints it.
  useLayoutEffect(() => focus.update(entries, (id) => elements.current.get(id) ?? null), [entries, focus]);
  // Changes with the language and with every table added, unlike the language code.
  const texts = currentLocale.getVersion();
  let topPage = -1;
  // Entries below the topmost modal entry take no input; a non-modal sheet blocks nothing.
  let topModal = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
    if (e.modal) topModal = i;
  });
  return (
    <>
      {entries.map((entry, index) => {
        const coveredPage = entry.kind === 'page' && index < topPage;
        const covered = index < topModal;
        const loose = !entry.modal;
        const className = `nav-entry nav-${entry.kind}${coveredPage ? ' nav-covered' : ''}${loose ? ' nav-loose' : ''}`;
        return (
          <div
            key={entry.id}
            ref={(element) => {
              if (element) elements.current.set(entry.id, element);
              else elements.current.delete(entry.id);
            }}
            className={className}
            role={entry.kind === 'page' ? undefined : 'dialog'}
            aria-modal={entry.kind !== 'page' && entry.modal ? true : undefined}
            aria-hidden={coveredPage || undefined}
            inert={covered || undefined}
            data-entry={entry.kind}
          >
            {entry.kind !== 'page' && !loose && (
              <div className="nav-scrim" onClick={entry.dismissible ? () => nav.close(entry.id) : undefined} />
            )}
            <EntryScreen entry={entry} texts={texts} covered={coveredPage} />
          </div>
        );
      })}
    </>
  );
}
