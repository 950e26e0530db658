/*
 * Renders the list and grid cards and checks what they show and what a tap, a press or a key leads
 * to. Most cases go through the real `itemCardActions`, with the controller's `getItemDetails`,
 * the item sheet and the message bar replaced by mocks, so a case decides when and how a load ends
 * and then looks at which mock was called. The last group hands the cards actions made in the test
 * instead, to show that the cards depend on nothing but what they are given. The mocks are shared
 * by the whole file and are renewed or cleared before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHost, nav } from '../framework/navigation';
import { registry } from '../framework/registry';
import { ItemData } from '../app/data/model/response/catalogue/ItemData';
import { Offer } from '../app/data/model/response/catalogue/Offer';
import { HomeController, type ItemDetailsLoad } from '../app/modules/home/controllers/HomeController';
import { ItemRepo } from '../app/data/repository/ItemRepo';
import { tr } from '../framework/i18n';
import { ArgbColors } from '../util/colors';
import { countWords } from './countWords';
import { itemCardGrid } from './itemCardGrid';
import { itemCardList } from './itemCardList';
import { itemCardActions } from '../app/modules/item/itemCardActions';
import { pictureAttributes } from './NetworkImage';
import { WAITING_SIGN_DELAY_MS } from './useWaitingSign';
import { h, w } from '../framework/canvas';

/**
 * `vi.mock` calls are lifted above the imports, so their factories can only use variables that
 * exist by then; `vi.hoisted` lifts these mocks as well. As plain constants they could be read
 * before they are set.
 */
const openItemSheet = vi.hoisted(() => vi.fn());
vi.mock('../app/modules/item/openItemSheet', () => ({ openItemSheet }));
const messageBar = vi.hoisted(() => vi.fn());
vi.mock('./customSnackbar', () => ({ customSnackbar: messageBar }));

/**
 * Has both its own price and an offer, so a card must show $8.50 as the old price and $6.80 as the
 * current one.
 */
const burger = new ItemData({
  id: 7,
  name: 'Classic Beef Burger',
  description: 'Grilled beef patty',
  caution: 'Contains gluten.',
  currencyPrice: '$8.50',
  cover: '/images/items/burger.svg',
  offer: [new Offer({ id: 1, currencyPrice: '$6.80' })],
});
/**
 * The empty offer list matters: `offer?.[0]` is then undefined, just as with no list, and the card
 * falls back to `currencyPrice`. It also has no description.
 */
const fries = new ItemData({ id: 8, name: 'Fries', currencyPrice: '$3.00', offer: [] });

let details: ReturnType<typeof vi.fn>;

// `details` is made anew so that no answer set by one case carries over. The spy sits on the
// prototype, so it also catches instances created later. The two module mocks live as long as the
// file, so their recorded calls are cleared here.
beforeEach(() => {
  details = vi.fn();
  vi.spyOn(HomeController.prototype, 'getItemDetails').mockImplementation(details as never);
  openItemSheet.mockClear();
  messageBar.mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
  act(() => nav.reset());
});

describe('countWords', () => {
  // Blanks at the ends and runs of blanks or tabs add no words; splitting on single spaces would
  // count too many.
  it.each([
    ['', 0],
    ['   ', 0],
    ['  pizza  ', 1],
    ['big  cheese\tpizza', 3],
    ['one two three four', 4],
  ])('%j has %i words', (text, words) => {
    expect(countWords(text)).toBe(words);
  });
});

describe('card pictures', () => {
  // The list card's numbers come from its canvas width and height. The grid picture is "100%"
  // wide, which gives no number, so its 159 comes from the `size` the card passes along.
  it.each([
    ['list', itemCardList, { width: '90', height: '98' }],
    ['grid', itemCardGrid, { width: '159', height: '90' }],
  ])('%s card: the picture carries its size and loads lazily unless the card is on the first screen', (_, card, size) => {
    render(
      <>
        <div data-testid="lazy">{card([burger], 0, itemCardActions)}</div>
        <div data-testid="eager">{card([burger], 0, itemCardActions, { eagerPicture: true })}</div>
      </>,
    );
    const lazy = screen.getByTestId('lazy').querySelector('.network-image img')!;
    const eager = screen.getByTestId('eager').querySelector('.network-image img')!;
    expect({ width: lazy.getAttribute('width'), height: lazy.getAttribute('height') }).toEqual(size);
    expect([lazy.getAttribute('loading'), eager.getAttribute('loading')]).toEqual(['lazy', 'eager']);
  });

  // An explicit size supplies the numbers where the width is a percentage; without one, "100%"
  // yields no attributes at all. For a `min()` width the canvas length inside it counts, here 328.
  it.each([
    [w(90), h(98), undefined, { width: 90, height: 98 }],
    [`min(100%, ${w(328)})`, h(84), undefined, { width: 328, height: 84 }],
    ['100%', h(90), { width: 159, height: 90 }, { width: 159, height: 90 }],
    ['100%', h(90), undefined, undefined],
  ])('picture attributes of %s by %s', (width, height, size, expected) => {
    expect(pictureAttributes(width, height, size)).toEqual(expected);
  });
});

describe('item cards', () => {
  it.each([
    ['list', itemCardList],
    ['grid', itemCardGrid],
  ])('%s card: an offer strikes the price through; no offer shows one price', (_, card) => {
    render(<div>{[card([burger, fries], 0, itemCardActions), card([burger, fries], 1, itemCardActions)]}</div>);
    // The pattern matches only the boxes, whose test id is their `kind`, and they come in document
    // order: the burger first, then the fries.
    const [withOffer, without] = screen.getAllByTestId(/^item-card-/);
    // Struck through, and read as the old price rather than a second bare amount.
    const old = withOffer.querySelector('[data-testid="old-price"]')!;
    expect(old.tagName).toBe('DEL');
    expect(old.textContent).toBe(`${tr('OLD_PRICE')} $8.50`);
    // The hidden label ends in a space so that it does not run into the amount when read aloud.
    expect(old.querySelector('.visually-hidden')?.textContent).toBe(`${tr('OLD_PRICE')} `);
    expect(withOffer.querySelector('[data-testid="price"]')?.textContent).toBe('$6.80');
    expect(without.querySelector('[data-testid="old-price"]')).toBeNull();
    expect(without.querySelector('[data-testid="price"]')?.textContent).toBe('$3.00');
  });

  it.each([
    ['list', itemCardList],
    ['grid', itemCardGrid],
  ])('%s card: one control named by the item and its current price, no control inside another', (_, card) => {
    render(<div>{[card([burger, fries], 0, itemCardActions), card([burger, fries], 1, itemCardActions)]}</div>);
    expect(screen.getByRole('button', { name: 'Classic Beef Burger, $6.80' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fries, $3.00' })).toBeTruthy();
    for (const button of document.querySelectorAll('button')) {
      expect(button.querySelector('button, [role="button"], a, input')).toBeNull();
      // The search starts at the parent because `closest` also tests the element it is called on,
      // and each button would find itself.
      expect(button.parentElement!.closest('button, [role="button"]')).toBeNull();
    }
    // The box itself is no control: the card's one control is the button over it.
    for (const box of screen.getAllByTestId(/^item-card-/)) {
      expect(box.getAttribute('role')).toBeNull();
      expect(box.hasAttribute('tabindex')).toBe(false);
    }
  });

  it('shows nothing, not the word null, for an absent description', () => {
    render(
      <>
        <div>{itemCardList([fries], 0, itemCardActions)}</div>
        <div>{itemCardGrid([fries], 0, itemCardActions)}</div>
      </>,
    );
    expect(document.body.textContent).not.toMatch(/null|undefined/);
    expect(screen.queryAllByTestId('item-description')).toHaveLength(0);
  });

  // The limit is fewer than four words: "Big Cheese Pizza" has three and leaves two lines, while
  // the fourth word "Deluxe" brings it down to one.
  it.each([
    ['Big Cheese Pizza', 2],
    ['Big Cheese Pizza Deluxe', 1],
  ])('grid card "%s" gives the description %i line(s)', (name, lines) => {
    render(itemCardGrid([new ItemData({ id: 1, name, description: 'words '.repeat(30) })], 0, itemCardActions));
    expect(screen.getByTestId('item-description').dataset.lines).toBe(String(lines));
  });

  // Only the list card's ADD button asks for a clear background. The other taps reach `open`
  // without options, and the sheet is then opened with an empty object.
  it.each([
    ['a tap on the list card', 'item-card-list', {}],
    ['the list card add button', 'item-add', { transparent: true }],
    ['a tap on the grid card', 'item-card-grid', {}],
    // What Enter and Space on the card's one control come to.
    ["the card's own button", 'item-open', {}],
  ])('%s opens the sheet only after the details of that item arrived', async (_, testId, options) => {
    let arrive: (load: ItemDetailsLoad) => void = () => {};
    // The promise stays pending until the case calls `arrive`, which makes it possible to check
    // that no sheet opens in between.
    details.mockImplementation(() => new Promise<ItemDetailsLoad>((resolve) => (arrive = resolve)));
    render(testId === 'item-card-grid' ? itemCardGrid([burger], 0, itemCardActions) : itemCardList([burger], 0, itemCardActions));
    fireEvent.click(screen.getByTestId(testId));
    // A click with no press before it (as from a key) brings no request of its own.
    expect(details).toHaveBeenCalledWith(7, undefined);
    expect(openItemSheet).not.toHaveBeenCalled();
    // The async `act` lets the promise callbacks that follow the answer run before the next check.
    await act(async () => arrive('arrived'));
    expect(openItemSheet).toHaveBeenCalledTimes(1);
    expect(openItemSheet).toHaveBeenCalledWith(options);
  });

  // The press handlers sit on the box, so a press on ADD bubbles up to them. The (i) lies in the
  // same box but carries `data-not-item-press`, and a press there must send nothing.
  it.each([
    ['the card', 'item-card-list', true],
    ['the ADD button', 'item-add', true],
    ['the (i), which opens the caution instead', 'item-details-icon', false],
  ])('a press on %s sends the details request that its click then takes', async (_, testId, sends) => {
    const fetched = vi.spyOn(ItemRepo, 'getItemDetails').mockResolvedValue(undefined);
    details.mockResolvedValue('arrived');
    render(itemCardList([burger], 0, itemCardActions));
    const target = screen.getByTestId(testId);
    fireEvent.pointerDown(target, { isPrimary: true, button: 0, pointerId: 1 });
    // Checked before the click, which proves that the press alone sends the request.
    expect(fetched.mock.calls).toEqual(sends ? [[7]] : []);
    fireEvent.pointerUp(target, { isPrimary: true, button: 0, pointerId: 1 });
    await act(async () => fireEvent.click(target));
    if (sends) expect(details).toHaveBeenCalledWith(7, expect.objectContaining({ itemId: 7 }));
    else expect(details).not.toHaveBeenCalled();
    // Still one request after the click: it hands on the one already under way instead of sending
    // a second.
    expect(fetched).toHaveBeenCalledTimes(sends ? 1 : 0);
  });

  it.each([
    ['the list card', 'item-card-list'],
    ['the list card add button', 'item-add'],
  ])('%s shows the waiting sign on that card once the details take longer than 300 ms, until they come', async (_, testId) => {
    vi.useFakeTimers();
    try {
      let arrive: (load: ItemDetailsLoad) => void = () => {};
      details.mockImplementation(() => new Promise<ItemDetailsLoad>((resolve) => (arrive = resolve)));
      render(<>{[itemCardList([burger, fries], 0, itemCardActions), itemCardList([burger, fries], 1, itemCardActions)]}</>);
      const [card, other] = screen.getAllByTestId('item-card-list');
      fireEvent.click(screen.getAllByTestId(testId)[0]);
      // Stops one millisecond short of the delay, then steps over it, so both sides of the limit
      // are tested.
      act(() => vi.advanceTimersByTime(WAITING_SIGN_DELAY_MS - 1));
      expect(screen.queryByTestId('waiting-sign')).toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(card.querySelector('[data-testid="waiting-sign"]')).not.toBeNull();
      expect(card.getAttribute('aria-busy')).toBe('true');
      // Each card keeps its own waiting state, so the neighbour must stay unmarked.
      expect(other.querySelector('[data-testid="waiting-sign"]')).toBeNull();
      await act(async () => arrive('arrived'));
      expect(screen.queryByTestId('waiting-sign')).toBeNull();

      // An answer within the moment shows nothing at all.
      details.mockResolvedValue('arrived');
      await act(async () => fireEvent.click(card));
      act(() => vi.advanceTimersByTime(WAITING_SIGN_DELAY_MS * 2));
      expect(screen.queryByTestId('waiting-sign')).toBeNull();
    } finally {
      // Runs even when a check fails, so later cases do not inherit the frozen clock.
      vi.useRealTimers();
    }
  });

  // Both results keep the sheet shut, but only "failed" tells the user; an overtaken load ends
  // silently.
  it.each([
    ['failed', 1],
    ['overtaken', 0],
  ] as const)('opens nothing when the load %s; a failure says so in the message bar', async (load, bars) => {
    details.mockResolvedValue(load);
    render(itemCardList([burger], 0, itemCardActions));
    await act(async () => fireEvent.click(screen.getByTestId('item-card-list')));
    expect(details).toHaveBeenCalledTimes(1);
    expect(openItemSheet).not.toHaveBeenCalled();
    expect(messageBar).toHaveBeenCalledTimes(bars);
    if (bars) expect(messageBar).toHaveBeenCalledWith(tr('ERROR'), tr('SOMETHING_WRONG'), ArgbColors.error);
  });

  // The grid's chip has no click handler of its own, so its click bubbles to the box and opens the
  // item once. With a handler that did not stop the click, the item would load twice.
  it('the grid add button is part of the card: one load, default sheet', async () => {
    details.mockResolvedValue('arrived');
    render(itemCardGrid([burger], 0, itemCardActions));
    await act(async () => fireEvent.click(screen.getByTestId('item-add')));
    expect(details).toHaveBeenCalledTimes(1);
    expect(openItemSheet).toHaveBeenCalledWith({});
  });

  it('the details icon opens the caution sheet at once, without a load, in place of an open sheet', async () => {
    render(
      <>
        <NavigationHost />
        {itemCardList([burger], 0, itemCardActions)}
      </>,
    );
    // `void` drops the return value, so `act` is not handed a promise that it would expect to be
    // awaited.
    act(() => void nav.showSheet(<div data-testid="other-sheet" />, { modal: false }));
    expect(screen.getByTestId('other-sheet')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('item-details-icon')));
    expect(details).not.toHaveBeenCalled();
    expect(screen.queryByTestId('other-sheet')).toBeNull();
    expect(screen.getByTestId('item-caution').textContent).toContain('Contains gluten.');
    act(() => fireEvent.click(screen.getByTestId('item-caution-close')));
    expect(screen.queryByTestId('item-caution')).toBeNull();
  });
});

describe('cards with the actions they are handed', () => {
  // Here the options are seen as the card passes them: undefined for a tap on the box, not the
  // empty object that the item sheet receives in the cases above.
  it.each([
    ['list card, its own ADD button', itemCardList, 'item-add', { transparent: true }],
    ['list card, a tap on the box', itemCardList, 'item-card-list', undefined],
    ['grid card, its ADD chip (a tap on the card)', itemCardGrid, 'item-add', undefined],
  ])('%s: calls the open it is handed with the item, and lays the press handlers on the box', async (_, card, testId, options) => {
    const opened: unknown[][] = [];
    const pressed: number[] = [];
    const actions = {
      open: async (...args: unknown[]) => void opened.push(args),
      pressHandlers: (item: ItemData) => ({ onPointerDown: () => void pressed.push(item.id!) }),
    };
    render(card([burger], 0, actions));
    fireEvent.pointerDown(screen.getByTestId(testId), { isPrimary: true, button: 0, pointerId: 1 });
    await act(async () => fireEvent.click(screen.getByTestId(testId)));
    // One press is recorded even when it lands on the ADD button, because it bubbles to the box
    // that holds the handlers.
    expect(pressed).toEqual([7]);
    expect(opened).toEqual([[burger, options]]);
    expect(details).not.toHaveBeenCalled();
  });
});
