import { useEffect, useRef, type ReactElement } from 'react';
import { h, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { nav, useNavEntry } from '../../../../framework/navigation';
import { APIList } from '../../../../util/APIList';
import { fontBoldWithColorBlack } from '../../../../util/textStyles';
import { customSnackbar } from '../../../../widget/customSnackbar';
import { ArgbColors, Colors } from '../../../../util/colors';
import { MyInAppBrowser } from '../widget/MyInAppBrowser';
import './PaymentView.css';

export interface PaymentViewProps {
  /** Opened from the order-confirmed dialog (true) or from the order details screen. */
  fromCheckout: boolean;
  orderId?: number;
}

/** The payment page's address of one order. */
export function paymentPageUrl(orderId: number | undefined): string {
  return `${APIList.paymentUrl}${orderId === undefined ? 'null' : String(orderId)}/pay`;
}

/**
 * The app page under the payment page's in-app browser: an orange page with a waiting
 * ring, seen only while the browser is not over it. It opens the browser once, when first
 * shown, and closes it when the page goes away.
 */
export function PaymentView({ fromCheckout, orderId }: PaymentViewProps): ReactElement {
  const entry = useNavEntry();
  const state = useRef<{ paymentPageUrl: string; browser?: MyInAppBrowser }>({ paymentPageUrl: '' });

  useEffect(() => {
    const leavePage = () => {
      if (entry && nav.entries.value.some((e) => e.id === entry.id)) nav.close(entry.id);
      else nav.pop();
    };
    state.current.paymentPageUrl = paymentPageUrl(orderId);
    const browser = new MyInAppBrowser(fromCheckout, orderId, leavePage);
    state.current.browser = browser;
    // Opened after the first frame, so the page shows at once.
    const timer = setTimeout(() => {
      if (!browser.openUrl(state.current.paymentPageUrl)) {
        browser.isActive = false;
        leavePage();
        customSnackbar(tr('ERROR'), tr('PAYMENT_FAILED'), ArgbColors.error);
      }
    }, 0);
    return () => {
      clearTimeout(timer);
      browser.dispose();
    };
    // One browser for the life of the page, whatever redraws it.
  }, []);

  return (
    <div data-testid="payment-page" data-order-id={orderId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.accent }}>
      <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', paddingInline: w(16), background: Colors.white }}>
        <h1 style={{ ...fontBoldWithColorBlack, margin: 0 }}>{tr('DIGITAL_PAYMENT')}</h1>
      </header>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span className="payment-wait" data-testid="payment-wait" style={{ width: w(36), height: w(36), marginBottom: h(56) }} />
      </div>
    </div>
  );
}
