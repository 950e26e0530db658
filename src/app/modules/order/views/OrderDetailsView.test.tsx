/*
 * Renders the order details screen inside the navigation host with real order and splash
 * controllers in the registry, whose requests are stubbed or never started. A case usually writes
 * an order into the controller with `show`, puts the screen on the stack with `open`, and then
 * reads elements by test id or clicks them. Taps are judged by the controller call, the page on
 * top or the fake launcher's records. The controllers are registered before any rendering, and
 * `show` replaces the same observable that the open screen follows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, NavigationHost } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { setLauncher, type Launcher } from '../../../../platform/launcher';
import { Branch } from '../../../data/model/response/order/Branch';
import { ItemExtra } from '../../../data/model/response/order/ItemExtra';
import { ItemVariation } from '../../../data/model/response/order/ItemVariation';
import { OrderDetailsData } from '../../../data/model/response/order/OrderDetailsData';
import { OrderItem } from '../../../data/model/response/order/OrderItem';
import { Transaction } from '../../../data/model/response/order/Transaction';
import { User } from '../../../data/model/response/order/User';
import { ConfigData } from '../../../data/model/response/settings/ConfigData';
import { CountryInfoData } from '../../../data/model/response/settings/CountryInfoData';
import { SplashController } from '../../splash/controllers/SplashController';
import { OrderController } from '../controllers/OrderController';
import { methodText } from '../widget/paymentMethodText';
import { OrderDetailsView } from './OrderDetailsView';
import { putStatusStep } from '../../../../../tests/helpers/orderState';

let orders: OrderController;
let splash: SplashController;

const branch = new Branch({ name: 'Gulshan', phone: '1711000001', latitude: '23.79', longitude: '90.41' });

/**
 * The case's fields are spread last, so they can replace the defaults, the branch included. Id 7
 * matches the `orderId` that `open` gives the screen.
 */
function show(fields: ConstructorParameters<typeof OrderDetailsData>[0]): void {
  orders.orderDetailsData.value = new OrderDetailsData({ id: 7, branch, user: new User({ firstName: 'Amina' }), ...fields });
}

function open(): ReturnType<typeof render> {
  // The host is mounted empty and the screen pushed afterwards inside `act`, so React has finished
  // rendering it when the function returns.
  const view = render(<NavigationHost />);
  act(() => {
    nav.push(<OrderDetailsView orderId={7} />);
  });
  return view;
}

/**
 * Null means the element is absent, while an empty string means it is there without text; the
 * tables below rely on that difference.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

beforeEach(() => {
  vi.spyOn(SplashController.prototype, 'onInit').mockImplementation(() => {});
  // A `function` rather than an arrow, because `this` must be the controller: the stub hands back
  // the configuration model it already holds and asks no server.
  vi.spyOn(SplashController.prototype, 'getConfiguration').mockImplementation(async function (this: SplashController) {
    return this.configModel;
  });
  splash = registry.register(new SplashController());
  // Gateway 5 is the value with which the pay button can appear; the payment table below replaces
  // it to show the button going away.
  splash.configData = new ConfigData({ siteOnlinePaymentGateway: 5 });
  splash.countryInfoData = new CountryInfoData({ callingCode: '+880' });
  orders = registry.register(new OrderController());
});
afterEach(() => {
  // Emptying the stack takes an open screen down, which is a React update and so belongs inside
  // `act`.
  act(() => nav.reset());
  vi.restoreAllMocks();
  registry.reset();
});

describe('status block', () => {
  // Each row gives status, headline, animation file, sentence and whether the stepper shows.
  // Statuses 16 and 22 keep only a headline. Status 19 and the unknown 40 fall back to the placed
  // order's headline and sentence, but without an animation.
  it.each([
    [1, 'ESTIMATED_DELIVERY_TIME', 'assets/animation/confirmed.json', 'YOUR_ORDER_IS_PLACED Amina', true],
    [4, 'ESTIMATED_DELIVERY_TIME', 'assets/animation/confirmed.json', 'YOUR_ORDER_IS_ACCEPTED', true],
    [7, 'ESTIMATED_DELIVERY_TIME', 'assets/animation/preparing.json', 'THE_CHEF_IS_PREPARING_YOUR_FOOD', true],
    [8, 'ESTIMATED_DELIVERY_TIME', 'assets/animation/prepared.gif', 'YOUR_ORDER_IS_READY_FOR_DELIVERY', true],
    [10, 'ESTIMATED_DELIVERY_TIME', 'assets/animation/processing.json', 'THE_DELIVERY_MAN_IS_ON_THE_WAY', true],
    [13, 'YOUR_ORDER_HAS_BEEN_DELIVERED', 'assets/animation/delivered.json', 'ENJOY_YOUR_FOOD', true],
    [16, 'ORDER_HAS_BEEN_CANCELLED', null, null, false],
    [19, 'ESTIMATED_DELIVERY_TIME', null, 'YOUR_ORDER_IS_PLACED Amina', true],
    [22, 'ORDER_RETURNED', null, null, false],
    [40, 'ESTIMATED_DELIVERY_TIME', null, 'YOUR_ORDER_IS_PLACED Amina', true],
  ])('status %i: %s, %s, %s, stepper %s', (status, headline, animation, sentence, stepper) => {
    show({ status, orderType: 5, preparationTime: 30 });
    open();
    expect(text('status-headline')).toBe(headline);
    // A missing animation block, a missing `svg` and a missing attribute all end as null, which is
    // what the rows without an animation expect.
    expect(screen.queryByTestId('status-animation')?.querySelector('svg')?.getAttribute('data-asset') ?? null).toBe(animation);
    expect(text('status-sentence')).toBe(sentence);
    expect(screen.queryByTestId('stepper-delivery') !== null).toBe(stepper);
    if (headline === 'ESTIMATED_DELIVERY_TIME') expect(text('estimated-time')).toBe('30 minutes');
  });

  it('shows the takeaway stepper for every order type but delivery', () => {
    // Type 20 is neither the delivery rows' 5 nor the takeaway rows' 10, so the takeaway stepper
    // proves to be the fallback and not tied to one type.
    show({ status: 4, orderType: 20 });
    open();
    expect(screen.getByTestId('stepper-takeaway')).toBeTruthy();
    expect(screen.queryByTestId('stepper-delivery')).toBeNull();
  });
});

describe('payment and buttons', () => {
  // The first row sets a transaction and a counter method together to show that the transaction
  // wins. A note is added in brackets, as in method 2 with `visa` giving `CARD (visa)`. Without
  // either source the order type decides, and type 25 leaves the text empty.
  it.each([
    ['transaction first', { transaction: new Transaction({ paymentMethod: 'Card (online)' }), orderType: 10, posPaymentMethod: 1 }, 'Card (online)'],
    ['counter cash', { orderType: 10, posPaymentMethod: 1 }, 'CASH'],
    ['counter card with note', { orderType: 10, posPaymentMethod: 2, posPaymentNote: 'visa' }, 'CARD (visa)'],
    ['mobile banking', { orderType: 15, posPaymentMethod: 3, posPaymentNote: 'x' }, 'MOBILE_BANKING (x)'],
    ['takeaway without a counter method', { orderType: 10 }, 'CASH_ON_DELIVERY'],
    ['another order type', { orderType: 25 }, ''],
  ])('method: %s', (_label, fields, expected) => {
    expect(methodText(new OrderDetailsData(fields))).toBe(expected);
  });

  // In these rows the pay button needs three things at once: a payment status other than 5,
  // gateway 5, and an order status other than 16, 19 or 22. So a missing payment status with order
  // status 13 still offers it. Cancelling depends on the order status alone: 1 offers it, the
  // other statuses listed do not.
  it.each([
    // paymentStatus, status, gateway -> pay now, cancel, paid text
    [10, 1, 5, true, true, 'STATUS UNPAID'],
    [10, 1, 10, false, true, 'STATUS UNPAID'],
    [undefined, 13, 5, true, false, 'STATUS '],
    // Closed without being served: nothing is left to pay for.
    [10, 16, 5, false, false, 'STATUS UNPAID'],
    [10, 19, 5, false, false, 'STATUS UNPAID'],
    [10, 22, 5, false, false, 'STATUS UNPAID'],
    [5, 1, 5, false, true, 'STATUS PAID'],
    [10, 19, undefined, false, false, 'STATUS UNPAID'],
  ])('payment %s, status %s, gateway %s: pay %s, cancel %s', (paymentStatus, status, gateway, pay, cancel, stateText) => {
    // Set before `open`, so the screen's first render already sees this row's gateway.
    splash.configData = new ConfigData({ siteOnlinePaymentGateway: gateway });
    show({ paymentStatus, status, orderType: 5 });
    open();
    expect(screen.queryByTestId('pay-now') !== null).toBe(pay);
    expect(screen.queryByTestId('cancel-order') !== null).toBe(cancel);
    // Label and value stand side by side without a space, so `STATUSUNPAID` is split into `STATUS
    // UNPAID` to be readable in the table. Without a payment status only the label is left, which
    // becomes `STATUS ` with a trailing space.
    expect(text('payment-status')?.replace('STATUS', 'STATUS ')).toBe(stateText);
    // The bar itself stays even in the rows where it holds neither button.
    expect(screen.getByTestId('order-action-bar')).toBeTruthy();
  });

  it("PAY_NOW opens the payment page for the screen's order, not from the checkout", () => {
    show({ paymentStatus: 10, status: 4, orderType: 5 });
    open();
    fireEvent.click(screen.getByTestId('pay-now'));
    const top = nav.topPage()!;
    // The page is recognised by its component's name, so this test needs no import of the payment
    // view.
    expect((top.element.type as { name: string }).name).toBe('PaymentView');
    expect(top.element.props).toEqual({ fromCheckout: false, orderId: 7 });
  });

  it('"CANCEL_ORDER" asks first: "No" cancels nothing, "Yes" cancels the shown order', async () => {
    show({ status: 1, orderType: 10 });
    open();
    // The stub keeps a confirmed cancellation from sending a request; the button's path to the
    // controller is what counts here.
    const cancel = vi.spyOn(orders, 'orderCancel').mockResolvedValue(undefined);
    fireEvent.click(screen.getByTestId('cancel-order'));
    // A tap on the scrim beside the dialog must not close it: only one of the two answers does.
    fireEvent.click(document.querySelector('.nav-scrim')!);
    expect(screen.getByTestId('cancel-order-dialog')).toBeTruthy();
    fireEvent.click(screen.getByTestId('cancel-no'));
    // The answer reaches the screen through a promise, so an empty async `act` lets the pending
    // work finish before the dialog and the call are checked.
    await act(async () => {});
    expect(screen.queryByTestId('cancel-order-dialog')).toBeNull();
    expect(cancel).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('cancel-order'));
    fireEvent.click(screen.getByTestId('cancel-yes'));
    await act(async () => {});
    expect(cancel).toHaveBeenCalledWith(7);
  });
});

describe('order lines', () => {
  it('writes variations, extras and instructions as the line gives them', () => {
    // The first line carries two of everything to show the separators; the second has one
    // variation, no extras and an empty instruction to show what is left out.
    show({
      status: 4,
      orderItems: [
        new OrderItem({
          itemName: 'Burger',
          quantity: 2,
          price: '$10.00',
          itemVariations: [new ItemVariation({ variationName: 'Size', name: 'Large' }), new ItemVariation({ variationName: 'Bun', name: 'Brioche' })],
          itemExtras: [new ItemExtra({ name: 'Cheese' }), new ItemExtra({ name: 'Bacon' })],
          instruction: 'no pickles',
        }),
        new OrderItem({ itemName: 'Cola', quantity: 1, itemVariations: [new ItemVariation({ variationName: 'Size', name: 'Small' })], instruction: '' }),
      ],
    });
    open();
    const lines = screen.getAllByTestId('order-line');
    // Both lines use the same test ids, so the search is limited to one line; a search of the
    // whole screen would find two matches.
    const inLine = (i: number, id: string) => lines[i].querySelector(`[data-testid="${id}"]`)?.textContent ?? null;
    expect(inLine(0, 'line-variations')).toBe('Size : Large, Bun : Brioche.');
    // Extras are joined by a bare comma, variations by a comma and a space, and both end in a full
    // stop. The `EXTRAS` label runs straight into the first name because `textContent` adds no
    // space between elements.
    expect(inLine(0, 'line-extras')).toBe('EXTRASCheese,Bacon.');
    expect(inLine(0, 'line-instruction')).toBe('INSTRUCTION : no pickles');
    expect(inLine(0, 'line-quantity')).toBe('2');
    expect(inLine(1, 'line-variations')).toBe('Size : Small.');
    expect(inLine(1, 'line-extras')).toBeNull();
    // An empty instruction counts as none: its row is absent rather than shown with a bare label.
    expect(inLine(1, 'line-instruction')).toBeNull();
  });
});

describe('push marker and closing', () => {
  // Only a marker equal to the screen's own id 7 starts a fetch, and it is emptied so that the
  // same message does not reload twice. A foreign id, an empty text and `null` written as text
  // stay as they were.
  it.each([
    ['7', 1, ''],
    ['8', 0, '8'],
    ['', 0, ''],
    ['null', 0, 'null'],
  ])('marker "%s" starts %i fetches and leaves "%s"', async (marker, fetches, after) => {
    show({ status: 4 });
    // Only the inner fetch is replaced. `reloadPushedOrder` still runs for real, and it is the
    // method that empties the marker.
    const fetch = vi.spyOn(orders, 'loadOrderDetails').mockResolvedValue(undefined);
    open();
    // The marker arrives while the screen is already open, so this checks its reaction to a change
    // and not to a value found on opening.
    act(() => {
      orders.notePushedOrder(marker);
    });
    await act(async () => {});
    expect(fetch).toHaveBeenCalledTimes(fetches);
    if (fetches > 0) expect(fetch).toHaveBeenCalledWith(7);
    expect(orders.pushedOrderId.value).toBe(after);
  });

  it('closing the screen writes "null" into the marker and puts the step back to 0', () => {
    show({ status: 10 });
    // `show` writes the order straight into the observable, and only a fetch derives the step from
    // the status, so the helper has to set the step that closing must clear.
    putStatusStep(orders, 4);
    render(<NavigationHost />);
    act(() => {
      // A page underneath gives `back` somewhere to go; its reappearance shows that the details
      // screen really closed.
      nav.push(<div data-testid="below" />);
      nav.push(<OrderDetailsView orderId={7} />);
    });
    expect(orders.statusStepIndex.value).toBe(4);
    act(() => nav.back());
    expect(screen.getByTestId('below')).toBeTruthy();
    // The text `null` equals no order id, so a details screen opened later does not take the old
    // message for its own.
    expect(orders.pushedOrderId.value).toBe('null');
    expect(orders.statusStepIndex.value).toBe(0);
  });

  it('covers the body with the waiting layer while the controller works', () => {
    show({ status: 4 });
    open();
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    act(() => {
      // The flag is raised directly, without a request, so the layer can be looked at for as long
      // as the test needs.
      orders.detailsLoading.value = true;
    });
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
  });
});

describe('branch buttons', () => {
  // Stands in for the device: it records the addresses and destinations it is asked to open
  // instead of leaving the app. `canOpen` decides whether an address counts as openable, while a
  // map app is always reported as present.
  function fakeLauncher(canOpen = true): Launcher & { opened: string[]; directions: unknown[] } {
    const opened: string[] = [];
    const directions: unknown[] = [];
    return {
      opened,
      directions,
      canOpenUrl: async () => canOpen,
      // `push` returns the new length; `void` discards it so that the promise yields nothing.
      openUrl: async (url) => void opened.push(url),
      isMapAppAvailable: async () => true,
      showDirections: async (destination, available) => void directions.push({ ...destination, available }),
    };
  }

  // A call needs all three: a calling code, a phone number and a device that can open the address.
  // The first row joins `+880` and `1711000001` into `tel:+8801711000001`; each further row takes
  // one condition away and expects nothing to open.
  it.each([
    ['+880', '1711000001', true, ['tel:+8801711000001']],
    [undefined, '1711000001', true, []],
    ['+880', '1711000001', false, []],
    ['+880', '', true, []],
  ])('calling code %s, phone %j, openable %s: opens %j', async (callingCode, phone, canOpen, expected) => {
    splash.countryInfoData = new CountryInfoData({ callingCode });
    const fake = fakeLauncher(canOpen);
    // `setLauncher` returns the launcher it replaces. Putting that back in `finally` keeps the
    // fake out of later cases even when an expectation fails.
    const previous = setLauncher(fake);
    try {
      // Copies the shared branch with only the phone changed, so the constant used by the other
      // cases stays untouched.
      show({ status: 4, orderType: 5, branch: new Branch({ ...branch, phone }) });
      open();
      fireEvent.click(screen.getByTestId('branch-call'));
      // The launcher is asked asynchronously whether it can open the address, so the pending
      // promises must settle before the record is read.
      await act(async () => {});
      expect(fake.opened).toEqual(expected);
    } finally {
      setLauncher(previous);
    }
  });

  it('directions only for takeaway, to the branch coordinates; a bad coordinate opens nothing', async () => {
    const fake = fakeLauncher();
    const previous = setLauncher(fake);
    try {
      show({ status: 4, orderType: 5 });
      const view = open();
      expect(screen.queryByTestId('branch-directions')).toBeNull();
      // The first screen and its stack entry are both removed, or the second `open` would put
      // another details screen on top of the old one.
      view.unmount();
      act(() => nav.reset());
      show({ status: 4, orderType: 10 });
      open();
      fireEvent.click(screen.getByTestId('branch-directions'));
      await act(async () => {});
      // The branch holds its coordinates as text, `23.79` and `90.41`; they reach the launcher as
      // numbers.
      expect(fake.directions).toEqual([{ latitude: 23.79, longitude: 90.41, available: true }]);
      // The branch changes under the open screen, which follows the observable. `north` is not a
      // number, and the readable longitude does not make up for it, so the count stays at the one
      // request made before.
      act(() => show({ status: 4, orderType: 10, branch: new Branch({ latitude: 'north', longitude: '90' }) }));
      fireEvent.click(screen.getByTestId('branch-directions'));
      await act(async () => {});
      expect(fake.directions).toHaveLength(1);
    } finally {
      setLauncher(previous);
    }
  });
});
