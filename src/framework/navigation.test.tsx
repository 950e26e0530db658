/*
 * Drives the shared `nav` stack through openings, closings and back steps, then checks its entry
 * list and what NavigationHost draws from it. The first group covers stack order, results, back
 * handling and redraws; the second follows keyboard focus and the document's title. Within the
 * tests, stack changes under a mounted host run inside `act`, so back handlers are registered and
 * focus has moved before the next check. The awaited form of `act` is used where a promise
 * callback or a MutationObserver has to run first. `nav` is one object for the whole module, so it
 * is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { nav, NavigationHost, useBackHandler } from './navigation';
import { addTranslations, clearTranslations, setLocale, tr } from './i18n';
import { setAppName } from './layerFocus';

function PageA() {
  return <p>page A</p>;
}
/**
 * The counter is local state, so the button's text tells a page that stayed mounted ("B 1") from
 * one mounted afresh ("B 0").
 */
function PageB() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>B {count}</button>;
}
function Guarded({ onBack }: { onBack: () => boolean }) {
  useBackHandler(onBack);
  return <p>guarded</p>;
}

/**
 * Uses no locale hook of its own: the text is read during render, so the label changes when the
 * host draws the screen again.
 */
function Label() {
  return <p data-testid="label">{tr('HOME')}</p>;
}
function Inner({ onBack }: { onBack: () => boolean }) {
  useBackHandler(onBack);
  return <p>inner</p>;
}
/**
 * React runs a child's effects before its parent's, so on mount the entry's handlers are [inner,
 * outer] and back, which starts from the end, asks the outer one first.
 */
function Outer({ onBack, inner }: { onBack: () => boolean; inner?: () => boolean }) {
  useBackHandler(onBack);
  return <>{inner && <Inner onBack={inner} />}</>;
}

// The reset clears entries and overlays but not the exit handler, so a test that counts exits
// registers its own.
afterEach(() => {
  nav.reset();
  clearTranslations();
  setLocale('ar');
});

describe('navigation stack', () => {
  it('skips a push of the screen type on top, but not of another type', () => {
    nav.replaceAll(<PageA />);
    expect(nav.push(<PageA />)).toBe(false);
    expect(nav.push(<PageB />)).toBe(true);
    // PageA is already at the bottom, yet this is accepted: push compares with the top entry,
    // which is PageB by now.
    expect(nav.push(<PageA />)).toBe(true);
    expect(nav.entries.value.map((e) => e.screenType)).toEqual([PageA, PageB, PageA]);
  });

  it('back closes the dialog first, then the sheet, then the page; covered pages keep their state', async () => {
    render(<NavigationHost />);
    act(() => nav.replaceAll(<PageB />));
    act(() => screen.getByText('B 0').click());
    act(() => {
      nav.push(<PageA />);
    });
    // Starting from 'pending' tells a promise that has not settled from one that settled with
    // undefined, which is what closing without a result gives.
    let sheetResult: unknown = 'pending';
    let dialogResult: unknown = 'pending';
    act(() => {
      void nav.showSheet(<p>sheet</p>).then((r) => (sheetResult = r));
      void nav.showDialog(<p>dialog</p>).then((r) => (dialogResult = r));
    });
    expect(nav.entries.value.map((e) => e.kind)).toEqual(['page', 'page', 'sheet', 'dialog']);

    // The entry leaves the stack at once, but the `then` callback that stores the result runs in a
    // later microtask; awaiting `act` lets it finish before the check.
    await act(async () => nav.back('yes'));
    expect(dialogResult).toBe('yes');
    expect(screen.queryByText('dialog')).toBeNull();
    await act(async () => nav.back());
    expect(sheetResult).toBeUndefined();
    act(() => nav.back());
    // The page below was covered, not unmounted: its state survived.
    expect(screen.getByText('B 1')).toBeTruthy();
  });

  it('a tap on the dim closes a dialog, unless it was shown as not dismissible', async () => {
    render(<NavigationHost />);
    act(() => nav.replaceAll(<PageA />));
    let plain: unknown = 'pending';
    act(() => void nav.showDialog(<p>plain</p>).then((r) => (plain = r)));
    // The dim closes the dialog by its id and passes no result, so the caller gets undefined
    // rather than an answer.
    await act(async () => fireEvent.click(document.querySelector('.nav-scrim')!));
    expect(screen.queryByText('plain')).toBeNull();
    expect(plain).toBeUndefined();

    let fixed: unknown = 'pending';
    act(() => void nav.showDialog(<p>fixed</p>, { dismissible: false }).then((r) => (fixed = r)));
    await act(async () => fireEvent.click(document.querySelector('.nav-scrim')!));
    expect(screen.getByText('fixed')).toBeTruthy();
    expect(fixed).toBe('pending');
    // Back and its own buttons still close it.
    await act(async () => nav.back('no'));
    expect(screen.queryByText('fixed')).toBeNull();
    expect(fixed).toBe('no');
  });

  it('a non-modal sheet leaves the page usable and gives way to the next sheet or page', async () => {
    render(<NavigationHost />);
    act(() => nav.replaceAll(<PageB />));
    let first: unknown = 'pending';
    act(() => void nav.showSheet(<p>first</p>, { modal: false }).then((r) => (first = r)));
    // No dim, and the page below still takes taps.
    expect(document.querySelector('.nav-scrim')).toBeNull();
    // Entries are keyed by id, so this element stays the same while sheets and dialogs come and
    // go, and its `inert` can be read again further down.
    const pageEntry = document.querySelector('[data-entry="page"]')!;
    expect(pageEntry.hasAttribute('inert')).toBe(false);
    act(() => screen.getByText('B 0').click());
    expect(screen.getByText('B 1')).toBeTruthy();
    // Another sheet replaces it; the first one's caller hears it closed.
    await act(async () => void nav.showSheet(<p>second</p>, { modal: false }));
    expect(first).toBeUndefined();
    expect(screen.queryByText('first')).toBeNull();
    expect(nav.entries.value.map((e) => e.kind)).toEqual(['page', 'sheet']);
    // A dialog over it is modal: the page and the sheet go inert until it closes.
    act(() => void nav.showDialog(<p>ask</p>));
    // The stack is page, sheet, dialog, so the topmost modal entry has index 2 and the entries at
    // 0 and 1 turn inert.
    expect(pageEntry.hasAttribute('inert')).toBe(true);
    expect(document.querySelector('[data-entry="sheet"]')!.hasAttribute('inert')).toBe(true);
    act(() => nav.back());
    // A page pushed from the screen takes the sheet away rather than leaving it over itself.
    act(() => void nav.push(<PageA />));
    expect(nav.entries.value.map((e) => e.kind)).toEqual(['page', 'page']);
    // A modal sheet still blocks the page below.
    act(() => void nav.showSheet(<p>modal</p>));
    // Two pages are mounted here and the covered one comes first in the document; excluding
    // `.nav-covered` picks the page directly under the sheet.
    expect(document.querySelector('[data-entry="page"]:not(.nav-covered)')!.hasAttribute('inert')).toBe(true);
    expect(document.querySelector('.nav-scrim')).not.toBeNull();
  });

  it('back asks a showing overlay first, then the screen handler, and exits on the last page', () => {
    const exit = vi.fn();
    nav.onExit(exit);
    render(<NavigationHost />);
    let handled = true;
    act(() => nav.replaceAll(<Guarded onBack={() => handled} />));
    let barShowing = true;
    // Returns true the first time and false afterwards, like a bar that closes once: the first
    // back stops here, and later ones pass on to the screen's handler.
    const removeOverlay = nav.addOverlay(() => {
      const was = barShowing;
      barShowing = false;
      return was;
    });
    nav.back();
    expect(barShowing).toBe(false);
    nav.back();
    expect(exit).not.toHaveBeenCalled();
    handled = false;
    // The overlay and the handler both decline now, and with a single entry left back calls the
    // exit handler instead of popping the page.
    nav.back();
    expect(exit).toHaveBeenCalledTimes(1);
    removeOverlay();
  });

  it("a screen's back arrow follows the same rule: a showing bar first, then its own screen", () => {
    render(<NavigationHost />);
    act(() => nav.replaceAll(<PageA />));
    act(() => void nav.push(<PageB />));
    // Taken before the sheet opens, because `top()` would return the sheet afterwards.
    const arrowEntry = nav.top()!;
    act(() => void nav.showSheet(<p>loose</p>, { modal: false }));
    let barShowing = true;
    const removeOverlay = nav.addOverlay(() => {
      const was = barShowing;
      barShowing = false;
      return was;
    });
    act(() => nav.backFrom(arrowEntry));
    expect(barShowing).toBe(false);
    expect(nav.entries.value.map((e) => e.kind)).toEqual(['page', 'page', 'sheet']);
    // The arrow is the page's: the sheet left over it goes with it.
    act(() => nav.backFrom(arrowEntry));
    expect(nav.entries.value.map((e) => e.screenType)).toEqual([PageA]);
    removeOverlay();
  });

  it('replace swaps the top page and replaceAll is never skipped', () => {
    nav.replaceAll(<PageA />);
    nav.push(<PageB />);
    nav.replace(<PageA />);
    // Replacing PageB with PageA leaves two pages of one type in a row: replace does not compare
    // types as push does.
    expect(nav.entries.value.map((e) => e.screenType)).toEqual([PageA, PageA]);
    const before = nav.entries.value[0].id;
    nav.replaceAll(<PageA />);
    expect(nav.entries.value).toHaveLength(1);
    // A fresh id shows that a new entry was made although the screen type is the same; the host
    // keys by id, so such a page would mount anew.
    expect(nav.entries.value[0].id).not.toBe(before);
  });

  it('keeps the outer handler when an inner part unmounts within the same entry', () => {
    const exit = vi.fn();
    nav.onExit(exit);
    const outer = vi.fn(() => true);
    let setShowInner: (show: boolean) => void = () => undefined;
    function Host() {
      const [showInner, set] = useState(true);
      setShowInner = set;
      return <Outer onBack={outer} inner={showInner ? () => false : undefined} />;
    }
    render(<NavigationHost />);
    act(() => nav.replaceAll(<Host />));
    // Unmounting the inner part removes its own function from the entry's list, [inner, outer]
    // becoming [outer], so the next back still finds the outer handler.
    act(() => setShowInner(false));
    nav.back();
    expect(outer).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
  });

  it('redraws covered pages in a new language, and in tables added while the app runs', () => {
    addTranslations({ en: { HOME: 'Home' }, de: { HOME: 'Start' } });
    setLocale('en');
    render(<NavigationHost />);
    act(() => nav.replaceAll(<Label />));
    act(() => {
      nav.push(<PageB />);
    });
    act(() => setLocale('de'));
    // Covered, yet mounted and already in the new language when uncovered.
    expect(screen.getByTestId('label').textContent).toBe('Start');
    // The language code stays 'de' here. The redraw comes from the locale's version number, which
    // the host hands to every screen and which changes with an added table too.
    act(() => addTranslations({ de: { HOME: 'Startseite' } }));
    expect(screen.getByTestId('label').textContent).toBe('Startseite');
  });

  it('opening and closing entries above a page does not redraw it or the pages below', async () => {
    const draws = { home: 0, menu: 0 };
    function Home() {
      draws.home++;
      return <p>home</p>;
    }
    function Menu() {
      draws.menu++;
      return <p>menu</p>;
    }
    render(<NavigationHost />);
    act(() => nav.replaceAll(<Home />));
    act(() => {
      nav.push(<Menu />);
    });
    // Counted after the push, since being covered redraws Home once: home stands at 2 and menu at
    // 1, and the sheet must add to neither.
    const before = { ...draws };
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = nav.showSheet(<p>sheet</p>);
    });
    act(() => nav.pop());
    // Also checks that `pop` settles the sheet's promise; otherwise the test would hang here until
    // it timed out.
    await closed;
    expect(draws).toEqual(before);
    expect(screen.getByText('menu')).toBeTruthy();
  });
});

describe('focus follows the stack', () => {
  function Page({ title, buttons = [] }: { title?: string; buttons?: string[] }) {
    return (
      <div>
        {title !== undefined && <h1>{title}</h1>}
        {buttons.map((b) => (
          <button key={b}>{b}</button>
        ))}
      </div>
    );
  }
  // The field stands before the heading on purpose, so focus landing on the first focusable
  // element would show up as a failure.
  function Sheet({ title }: { title: string }) {
    return (
      <div>
        <input aria-label="note" />
        <h2>{title}</h2>
        <button>add</button>
      </div>
    );
  }
  const focused = () => document.activeElement;

  it('moves focus into each new layer and back to the control that opened it', async () => {
    render(<NavigationHost />);
    act(() => nav.replaceAll(<Page title="Menu" buttons={['card', 'other']} />));
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Menu' }));
    expect(document.title).toBe('Menu');
    const card = screen.getByText('card');
    // The opener is recorded at the moment the sheet is asked for, so the card needs focus before
    // that call.
    card.focus();
    act(() => void nav.showSheet(<Sheet title="Burger" />, { modal: false }));
    // The sheet's title, not its field (that would open the phone's keyboard).
    const sheetTitle = screen.getByRole('heading', { name: 'Burger' });
    expect(focused()).toBe(sheetTitle);
    // The sheet is found by name because entering it points `aria-labelledby` at its heading.
    const sheet = screen.getByRole('dialog', { name: 'Burger' });
    expect(sheet.getAttribute('aria-modal')).toBeNull();
    screen.getByText('add').focus();
    act(() => void nav.showDialog(<Page title="Sure?" buttons={['yes']} />));
    const dialog = screen.getByRole('dialog', { name: 'Sure?' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Sure?' }));
    act(() => nav.back());
    // The sheet was inert under the dialog, and an inert control is refused focus; this works
    // because focus is handed back after the redraw has lifted `inert`.
    expect(focused()).toBe(screen.getByText('add'));
    act(() => nav.back());
    expect(focused()).toBe(card);
  });

  it('falls back to the page title when the opener is gone, and retitles the document on pop', () => {
    function Cart({ withButton }: { withButton: boolean }) {
      return <Page title="Cart" buttons={withButton ? ['checkout'] : []} />;
    }
    function Bare() {
      return <Page buttons={['x']} />;
    }
    render(<NavigationHost />);
    act(() => nav.replaceAll(<Cart withButton />));
    screen.getByText('checkout').focus();
    act(() => void nav.push(<Page title="Checkout" buttons={['place']} />));
    expect(document.title).toBe('Checkout');
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Checkout' }));
    // A page without a heading shows the app's name and takes focus on its first control.
    setAppName('Shop');
    act(() => void nav.push(<Bare />));
    expect(document.title).toBe('Shop');
    expect(focused()).toBe(screen.getByText('x'));
    act(() => nav.back());
    expect(document.title).toBe('Checkout');
    // The control that opened the checkout is gone by the time it closes.
    screen.getByText('checkout').remove();
    // The button was taken out of the DOM directly, so the recorded opener is no longer connected
    // and focus goes to the uncovered page's heading.
    act(() => nav.back());
    expect(document.title).toBe('Cart');
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Cart' }));
  });

  it('leaves focus in a layer drawn above the stack (the payment browser) while the stack changes below it', () => {
    render(<NavigationHost />);
    act(() => nav.replaceAll(<Page title="Checkout" />));
    const above = document.createElement('button');
    // Attached to the body, outside any stack entry and outside `#root`, which is how the focus
    // helper recognises something drawn above the stack.
    document.body.appendChild(above);
    above.focus();
    act(() => void nav.showDialog(<Page title="Order" buttons={['pay']} />));
    expect(nav.entries.value).toHaveLength(2);
    expect(focused()).toBe(above);
    act(() => nav.back());
    expect(focused()).toBe(above);
    above.remove();
  });

  it('waits for a lazily drawn title', async () => {
    let show: (v: boolean) => void = () => undefined;
    function Late() {
      const [ready, set] = useState(false);
      show = set;
      // The paragraph already counts as a drawn screen, so the wait tested here is the one for a
      // title. With no heading and no control, focus lands on the sheet's own element.
      return ready ? <h2>Later</h2> : <p>loading</p>;
    }
    render(<NavigationHost />);
    act(() => nav.replaceAll(<Page title="Home" />));
    act(() => void nav.showSheet(<Late />));
    // Meanwhile the sheet itself holds focus, not the page behind it.
    expect(focused()).toBe(document.querySelector('[data-entry="sheet"]'));
    // The heading is noticed by a MutationObserver, whose callback runs as a microtask, hence the
    // await. Focus moves on to the heading because the sheet's element still holds it.
    await act(async () => show(true));
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Later' }));
    expect(screen.getByRole('dialog', { name: 'Later' })).toBeTruthy();
  });
});
