import type { ReactElement } from 'react';
import { h, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { useFind } from '../../../../framework/useController';
import { CartController } from '../controllers/CartController';
import { lineDetailLabel, lineDetailText, sidewaysStrip } from './cartStyles';

/**
 * The extras row of the cart line at `index` (the checkout's summary shows it too): the
 * "EXTRAS" label and the extras' names, a comma after each but the last, a full stop
 * after the last. Empty when the line has no extras.
 */
export function cartVariationSection(index: number): ReactElement {
  return <CartVariationSection index={index} />;
}

function CartVariationSection({ index }: { index: number }): ReactElement | null {
  const cart = useFind(CartController);
  const extras = cart.cartLines[index]?.itemExtras;
  if (extras === undefined || extras.length === 0) return null;
  return (
    <div data-testid="line-extras" style={{ display: 'flex', alignItems: 'center', marginTop: h(8) }}>
      <span style={{ ...lineDetailLabel, flex: 'none', whiteSpace: 'pre' }}>{tr('EXTRAS')}</span>
      <div style={{ ...sidewaysStrip, width: w(220), height: h(15) }}>
        {extras.map((extra, i) => (
          <span key={i} style={{ ...lineDetailText, flex: 'none', whiteSpace: 'pre' }}>
            {(extra.name ?? '') + (i === extras.length - 1 ? '.' : ',')}
          </span>
        ))}
      </div>
    </div>
  );
}
