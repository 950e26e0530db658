/*
 * Offers two buttons and hands the choice to the code that awaits the dialog. It keeps no state of
 * its own: it looks up its navigation entry and closes that entry with a boolean, which becomes
 * the caller's result.
 */
import type { ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { nav, useNavEntry } from '../../../../framework/navigation';
import { Colors } from '../../../../util/colors';
import { fontMedium, fontMediumProWhite, RUBIK } from '../../../../util/textStyles';

/**
 * The question before an order is cancelled, shown with `nav.showDialog`: it closes with
 * true for "Yes" and false for "No"; a tap beside it does nothing.
 */
export function CancelOrderDialog(): ReactElement {
  const entry = useNavEntry();
  const onAnswer = (yes: boolean) => {
    // Closes by its own id, so the answer goes to this dialog's entry. Drawn without an entry, the
    // buttons do nothing.
    if (entry) nav.close(entry.id, yes);
  };
  // `as const` keeps 'center' a literal type; widened to string, it would not fit the buttons'
  // `style`.
  const button = { flex: 1, height: h(44), borderRadius: r(8), fontFamily: RUBIK, textAlign: 'center' } as const;
  return (
    <div data-testid="cancel-order-dialog" style={{ width: w(300), padding: `${h(24)} ${w(20)} ${h(20)}`, borderRadius: r(12) }}>
      <p role="heading" aria-level={2} style={{ ...fontMedium, textAlign: 'center', margin: `0 0 ${h(20)}` }}>{tr('ARE_YOU_SURE_TO_CANCEL_THIS_ORDER')}</p>
      <div style={{ display: 'flex', gap: w(12) }}>
        <button type="button" data-testid="cancel-no" onClick={() => onAnswer(false)} style={{ ...button, ...fontMedium, border: `1px solid ${Colors.light}`, background: Colors.white }}>
          {tr('No')}
        </button>
        <button type="button" data-testid="cancel-yes" onClick={() => onAnswer(true)} style={{ ...button, ...fontMediumProWhite, background: Colors.accent }}>
          {tr('Yes')}
        </button>
      </div>
    </div>
  );
}
