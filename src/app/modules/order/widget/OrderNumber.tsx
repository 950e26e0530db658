import type { ReactElement } from 'react';
import { tr } from '../../../../framework/i18n';
import { Ltr } from '../../../../widget/Ltr';

/**
 * The translated "ORDER_ID" label and the order's serial number. The tables end the label
 * with the number sign; it belongs to the number, so "#" and the serial are one
 * left-to-right isolate and read "#1001" in every language rather than "1001#".
 */
export function OrderNumber({ serial }: { serial: string }): ReactElement {
  const label = tr('ORDER_ID');
  const sign = label.endsWith('#') ? '#' : '';
  return (
    <>
      {label.slice(0, label.length - sign.length)}
      <Ltr>{sign + serial}</Ltr>
    </>
  );
}
