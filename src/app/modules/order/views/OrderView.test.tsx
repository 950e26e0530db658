/*
 * Renders the order list over an in-memory store and a stubbed repository call, and checks how
 * orders are split, drawn and opened. A signed-in test fills `box` first, renders, then awaits an
 * empty async `act` so that the list request settles before any card is read. The helpers find
 * cards by section and by `data-order-id`. Controllers and navigation are shared through
 * `registry` and `nav`, so both are reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WAITING_SIGN_DELAY_MS } from '../../../../widget/useWaitingSign';
import { nav } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { box, memoryBackend } from '../../../../framework/store';
import { OrdersData } from '../../../data/model/response/order/OrdersData';
import { OrdersModel } from '../../../data/model/response/order/OrdersModel';
import { MyOrderRepo } from '../../../data/repository/MyOrderRepo';
import { OrderController } from '../controllers/OrderController';
import { OrderView } from './OrderView';

/**
 * Statuses 1, 10 and 8 belong to the active section, 13, 16 and 22 to the previous one, and 25 to
 * neither. Order 7 is active but stands last, which lets a test see that list order is kept. Order
 * 3 has no serial number on purpose, for the "null" text.
 */
const ORDERS = [
  new OrdersData({ id: 1, orderSerialNo: 'A1', status: 1, statusName: 'Pending', orderType: 5, totalCurrencyPrice: '$1.00' }),
  new OrdersData({ id: 2, orderSerialNo: 'A2', status: 10, statusName: 'On the way', orderType: 20 }),
  new OrdersData({ id: 3, status: 13, statusName: 'Delivered', orderType: 20 }),
  new OrdersData({ id: 4, orderSerialNo: 'A4', status: 16, statusName: 'Canceled', orderType: 10 }),
  new OrdersData({ id: 5, orderSerialNo: 'A5', status: 22, statusName: 'Returned', orderType: 5 }),
  new OrdersData({ id: 6, orderSerialNo: 'A6', status: 25, statusName: 'Odd' }),
  new OrdersData({ id: 7, orderSerialNo: 'A7', status: 8, statusName: 'Prepared', orderType: 10 }),
];

/**
 * The stored values are JSON texts, hence the inner quotes of the token: 'ar' is stored as "ar"
 * with its quotes. Await this before rendering, so that the view finds the sign-in state in place.
 */
async function signedIn(languageCode = 'en'): Promise<void> {
  await box.openWith(memoryBackend({ isLogedIn: 'true', token: '"Bearer t"', languageCode: JSON.stringify(languageCode) }));
}

/**
 * `queryAll` gives an empty list for a section without cards, where `getAll` would throw.
 */
const cardsIn = (section: string) => within(screen.getByTestId(section)).queryAllByTestId('order-card');
/**
 * Attributes are text, so the expected ids are strings such as '1'.
 */
const ids = (section: string) => cardsIn(section).map((c) => c.getAttribute('data-order-id'));
const cardOf = (id: number) => document.querySelector<HTMLElement>(`[data-testid="order-card"][data-order-id="${id}"]`)!;

beforeEach(() => {
  // Set anew for each test, because `restoreAllMocks` takes the stub away again; a test may still
  // replace the answer before it renders.
  vi.spyOn(MyOrderRepo, 'getMyOrder').mockResolvedValue(new OrdersModel({ data: ORDERS }));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Without the resets, a controller holding one test's orders could serve the next test.
  registry.reset();
  nav.reset();
});

describe('OrderView', () => {
  it('a customer who is not signed in sees both headings and no cards', async () => {
    await box.openWith(memoryBackend({ isLogedIn: 'false' }));
    render(<OrderView />);
    await act(async () => {});
    // An exact match on the section's whole text: a card, or even a placeholder text, would add to
    // it and fail the test.
    expect(screen.getByTestId('active-orders').textContent).toBe('ACTIVE_ORDERS');
    expect(screen.getByTestId('previous-orders').textContent).toBe('PREVIOUS_ORDERS');
    expect(MyOrderRepo.getMyOrder).not.toHaveBeenCalled();
  });

  it('splits the orders by status, in list order, and leaves out unknown statuses', async () => {
    await signedIn();
    render(<OrderView />);
    await act(async () => {});
    // Order 7 comes after 2 because it does so in the list; order 6, with status 25, is missing
    // from both sections.
    expect(ids('active-orders')).toEqual(['1', '2', '7']);
    expect(ids('previous-orders')).toEqual(['3', '4', '5']);
  });

  // The labels depend on the section as well as on the type: type 5 reads "DELIVERY" on active
  // order 1 but "Delivery" on previous order 5.
  it.each([
    [1, '#ffeec6', 'DELIVERY'],
    [2, '#e1ffed', 'DINEIN'],
    [7, '#e1ffed', 'TAKEAWAY'],
    [3, '#e1ffed', 'Takeaway'],
    [4, '#ffdada', 'Takeaway'],
    [5, '#ffdada', 'Delivery'],
  ])('order %i has badge %s and type label %s', async (id, background, typeLabel) => {
    await signedIn();
    render(<OrderView />);
    await act(async () => {});
    const card = cardOf(id);
    expect(within(card).getByTestId('order-status-badge').getAttribute('data-background')).toBe(background);
    expect(within(card).getByTestId('order-card-type').textContent).toBe(typeLabel);
  });

  it('shows absent texts as "null" and the total after "TOTAL: "', async () => {
    await signedIn();
    render(<OrderView />);
    await act(async () => {});
    // The untranslated key and the missing serial number are joined without a space, as text
    // content ignores visual gaps.
    expect(within(cardOf(3)).getByTestId('order-card-id').textContent).toBe('ORDER_IDnull');
    expect(within(cardOf(1)).getByTestId('order-card-total').textContent).toBe('TOTAL: $1.00');
  });

  it('turns the arrows of active cards only when the stored language is Arabic', async () => {
    await signedIn('ar');
    render(<OrderView />);
    await act(async () => {});
    // React writes the boolean out as the text 'true' or 'false', so strings are compared.
    const flipped = (id: number) => within(cardOf(id)).getByTestId('order-card-arrow').getAttribute('data-flipped');
    expect(flipped(1)).toBe('true');
    expect(flipped(3)).toBe('false');
  });

  it('shows the placeholders while the list loads and the cards when it arrives', async () => {
    await signedIn();
    let arrive: (m: OrdersModel) => void = () => {};
    // The promise runs its executor at once when it is built, so `arrive` already holds the real
    // resolver before the view asks for the list.
    vi.mocked(MyOrderRepo.getMyOrder).mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    render(<OrderView />);
    await act(async () => {});
    expect(screen.getByTestId('active-orders-shimmer')).toBeTruthy();
    expect(screen.getByTestId('previous-orders-shimmer').querySelectorAll('[data-shimmer]')).toHaveLength(7);
    // Resolving inside `act` lets the redraw finish before the next expectations.
    await act(async () => arrive(new OrdersModel({ data: ORDERS })));
    expect(screen.queryByTestId('active-orders-shimmer')).toBeNull();
    expect(ids('active-orders')).toHaveLength(3);
  });

  it('a tapped card fetches its order', async () => {
    await signedIn();
    render(<OrderView />);
    await act(async () => {});
    // The controller is looked up after rendering, when the view has obtained it, and the spy goes
    // on that same instance.
    const orders = registry.find(OrderController);
    const fetch = vi.spyOn(orders, 'showOrderDetails').mockResolvedValue(undefined);
    fireEvent.click(cardOf(2));
    expect(fetch).toHaveBeenCalledWith(2);
  });

  it('a tapped card shows it waits for a slow answer, on that card alone, until the answer comes', async () => {
    await signedIn();
    render(<OrderView />);
    await act(async () => {});
    let answer: () => void = () => {};
    // Stays pending until `answer` is called, which keeps the card waiting for as long as the test
    // needs.
    vi.spyOn(registry.find(OrderController), 'showOrderDetails').mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    // Switched on only after the list has arrived, so that loading runs on real timers and just
    // the sign's delay is faked.
    vi.useFakeTimers();
    try {
      fireEvent.click(cardOf(2));
      act(() => vi.advanceTimersByTime(WAITING_SIGN_DELAY_MS));
      expect(within(cardOf(2)).getByTestId('waiting-sign')).toBeTruthy();
      // Counts over the whole screen, which proves that no other card shows the sign.
      expect(screen.getAllByTestId('waiting-sign')).toHaveLength(1);
      await act(async () => answer());
      expect(screen.queryByTestId('waiting-sign')).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests after
      // it.
      vi.useRealTimers();
    }
  });
});
