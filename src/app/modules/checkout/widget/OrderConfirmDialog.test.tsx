import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHost, nav } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { DEMO_CONFIG, startCartTestBed, type CartTestBed } from '../../../../../tests/helpers/cartTestBed';
import { OrderDetailsData } from '../../../data/model/response/order/OrderDetailsData';
import { CountryInfoData } from '../../../data/model/response/settings/CountryInfoData';
import { ConfigData } from '../../../data/model/response/settings/ConfigData';
import { DashboardView } from '../../dashboard/views/DashboardView';
import { OrderController } from '../../order/controllers/OrderController';
import { PaymentView } from '../../payment/views/PaymentView';
import { CheckoutState } from '../CheckoutState';
import { setLauncher, type Launcher } from '../../../../platform/launcher';
import { callBranch } from '../../order/widget/callBranch';
import { Screens } from '../../../routes/screens';
import { messageBars } from '../../../../widget/customSnackbar';

// Vitest hoists this above the imports, so the DashboardView imported here is the stub itself and
// the identity checks on nav.topType() compare against it.
vi.mock('../../dashboard/views/DashboardView', () => ({ DashboardView: () => <div data-testid="dashboard" /> }));

let bed: CartTestBed;
let orders: OrderController;
/**
 * Order ids in the order they were requested, filled by both stubbed detail methods.
 */
let detailsAsked: number[];

// The test bed comes first because placed later writes to its splash controller, and the host must
// be rendered before a page is pushed for it to show.
beforeEach(() => {
  bed = startCartTestBed();
  orders = new OrderController();
  // The stubs are put on the instance before it is registered, so nobody can get the controller
  // from the registry with its real methods still in place.
  orders.onInit = () => {};
  detailsAsked = [];
  orders.getOrderDetails = async (id: number) => {
    detailsAsked.push(id);
    return undefined;
  };
  orders.showOrderDetails = async (id: number) => {
    detailsAsked.push(id);
  };
  // The dialog calls findOrRegister, which now finds this instance instead of creating a real one.
  registry.register(orders);
  render(<NavigationHost />);
  // Stands for the checkout page; its presence or absence later tells whether the stack was
  // replaced.
  act(() => void nav.push(<div data-testid="checkout-stand" />));
});
// Navigation, registry and message bars live outside the components, so without these resets one
// test's screens and bars would leak into the next.
afterEach(() => {
  nav.reset();
  registry.reset();
  messageBars.reset();
  vi.restoreAllMocks();
});

/**
 * Settings are written before the callback runs, because the dialog reads them while rendering.
 * The call is wrapped in act so the new screens are rendered by the time the helper returns and
 * tests can assert at once.
 */
function placed(orderType: number | undefined, online: number | undefined) {
  bed.splash.configData = new ConfigData({ ...DEMO_CONFIG, siteOnlinePaymentGateway: online });
  const order = OrderDetailsData.fromJson({ id: 1005, order_type: orderType, branch: { name: 'Coriva Gulshan', phone: '1711000000' } });
  act(() => new CheckoutState(() => {}).callback(true, order));
}

/**
 * Gives undefined when the element is absent, which lets the table below expect "no line" simply
 * as undefined.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent;

describe('the order confirmation', () => {
  // topType names the dashboard although a dialog lies above it, so it answers for pages and not
  // for dialogs.
  it('replaces the whole stack with a fresh dashboard and shows the dialog over it', () => {
    placed(10, 5);
    expect(nav.entries.value.map((e) => e.kind)).toEqual(['page', 'dialog']);
    expect(nav.topType()).toBe(DashboardView);
    expect(screen.queryByTestId('checkout-stand')).toBeNull();
    expect(screen.getByTestId('order-confirm-dialog')).toBeTruthy();
  });

  it("keeps the dialog when the dashboard's code cannot be fetched: the red message bar says so, over the screen that is there", () => {
    // Skips the real opening and calls only the failure callback, as if the screen's code could
    // not be loaded.
    vi.spyOn(Screens.dashboard, 'open').mockImplementation((_use, failed) => failed?.(new Error('offline')));
    placed(10, 5);
    expect(screen.getByTestId('checkout-stand')).toBeTruthy();
    expect(nav.entries.value.map((e) => e.kind)).toEqual(['page', 'dialog']);
    expect(screen.getByTestId('order-confirm-dialog')).toBeTruthy();
    expect(messageBars.current.value?.bar.message).toBe('LOST_CONNECTION_DESCRIPTION');
  });

  it('shows nothing when the placement did not succeed', () => {
    act(() => new CheckoutState(() => {}).callback(false, new OrderDetailsData()));
    expect(screen.getByTestId('checkout-stand')).toBeTruthy();
    expect(screen.queryByTestId('order-confirm-dialog')).toBeNull();
  });

  // Type 5 is treated as delivery and 10 as takeaway; 7 is neither, so it gets no line but still
  // the TAKEAWAY label, since the dialog tests that label against delivery only. PAY_NOW appears
  // for setting 5 and not for 10 or undefined.
  it.each([
    [5, undefined, 'CONFIRMED_COD', 'DELIVERY', false],
    [5, 10, 'CONFIRMED_COD', 'DELIVERY', false],
    [5, 5, 'CONFIRMED_COD_1', 'DELIVERY', true],
    [10, 5, 'CONFIRMED_PNP', 'TAKEAWAY', true],
    [7, 5, undefined, 'TAKEAWAY', true],
  ])('order type %s with payment setting %s: line %s, label %s, pay now %s', (type, online, line, label, payNow) => {
    placed(type, online);
    expect(text('confirm-line')).toBe(line);
    expect(text('confirm-type')).toBe(label);
    expect(text('confirm-branch')).toBe('Coriva Gulshan');
    expect(screen.queryByTestId('confirm-pay-now') !== null).toBe(payNow);
    expect(text('confirm-details')).toBe('GO_TO_ORDER_DETAILS');
  });

  it('"GO_TO_ORDER_DETAILS" closes the dialog and fetches the order', () => {
    placed(5, 10);
    act(() => void fireEvent.click(screen.getByTestId('confirm-details')));
    expect(screen.queryByTestId('order-confirm-dialog')).toBeNull();
    expect(detailsAsked).toEqual([1005]);
    expect(nav.topType()).toBe(DashboardView);
  });

  it('"PAY_NOW" closes the dialog and opens the payment page over the order\'s details once they are here', async () => {
    placed(10, 5);
    let answer: () => void = () => {};
    // Holds the promise open until the test calls answer, which first pushes a details page and
    // then resolves. That gap makes it possible to look at the stack while the details are still
    // on their way.
    orders.getOrderDetails = (id: number) => {
      detailsAsked.push(id);
      return new Promise((resolve) => {
        answer = () => {
          nav.push(<div data-testid="details-stand" />);
          resolve(undefined);
        };
      });
    };
    act(() => void fireEvent.click(screen.getByTestId('confirm-pay-now')));
    expect(detailsAsked).toEqual([1005]);
    expect(screen.queryByTestId('order-confirm-dialog')).toBeNull();
    // Not before the details: leaving the payment page must come back to them.
    expect(nav.topType()).toBe(DashboardView);
    // Releases the details; the payment page opens in a later step of payNow, hence the waiting
    // below.
    await act(async () => answer());
    await vi.waitFor(() => expect(nav.topPage()?.screenType).toBe(PaymentView));
    expect(nav.topPage()?.element.props).toEqual({ orderId: 1005, fromCheckout: true });
    // Lists the stack from bottom to top, naming an entry by its test id if it has one and by its
    // screen type otherwise.
    expect(nav.entries.value.map((e) => (e.element.props as { 'data-testid'?: string })['data-testid'] ?? e.screenType)).toEqual([DashboardView, 'details-stand', PaymentView]);
  });

  it('the close icon leaves the dashboard with no order screen', () => {
    placed(5, 5);
    act(() => void fireEvent.click(screen.getByTestId('confirm-close')));
    expect(nav.entries.value).toHaveLength(1);
    expect(detailsAsked).toEqual([]);
  });
});

describe('calling the branch', () => {
  let opened: string[];
  let canOpen: boolean;
  let previous: Launcher;
  beforeEach(() => {
    opened = [];
    canOpen = true;
    // setLauncher returns the launcher it replaces, which afterEach puts back. The stub reads
    // canOpen at call time, so a test can change the answer halfway through.
    previous = setLauncher({
      canOpenUrl: async () => canOpen,
      openUrl: async (url) => void opened.push(url),
      isMapAppAvailable: async () => false,
      showDirections: async () => {},
    });
  });
  afterEach(() => void setLauncher(previous));

  // Three more calls follow the first, lacking the code, the phone and a dialer in turn, so a
  // count still at one proves that none of them dialled.
  it('dials the calling code and the phone joined, and nothing without them or without a dialer', async () => {
    await callBranch('+880', '1711000000');
    expect(opened).toEqual(['tel:+8801711000000']);
    await callBranch(undefined, '1711000000');
    await callBranch('+880', undefined);
    canOpen = false;
    await callBranch('+880', '1711000000');
    expect(opened).toHaveLength(1);
  });

  // The phone comes from the branch in placed and only the code from the country record. Dialling
  // is asynchronous, hence the waitFor.
  it('the call button takes the calling code from the country record and leaves the dialog open', async () => {
    bed.splash.countryInfoData = new CountryInfoData({ callingCode: '+880' });
    placed(5, 5);
    act(() => void fireEvent.click(screen.getByTestId('confirm-call')));
    await vi.waitFor(() => expect(opened).toEqual(['tel:+8801711000000']));
    expect(screen.getByTestId('order-confirm-dialog')).toBeTruthy();
  });
});
