import { useReducer, type ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { registry } from '../../../../framework/registry';
import { useController, useFind } from '../../../../framework/useController';
import { Colors } from '../../../../util/colors';
import { fontMediumProWhite } from '../../../../util/textStyles';
import { SplashController } from '../../splash/controllers/SplashController';
import { CartController } from '../controllers/CartController';
import { orderTypeLabels, selectedLabel } from './orderTypeLabels';

/** The light tint of the segments that are not chosen. */
const UNSELECTED = '#ffc793';

/**
 * Delivery or takeaway, as far as the settings offer both. A tap only stores the choice
 * in the cart; the checkout starts from it and computes the charges itself.
 */
export function OrderTypeToggle(): ReactElement | null {
  const cart = useFind(CartController);
  const splash = useController(registry.findOrRegister(SplashController));
  // The stored choice changes without an update signal, so the toggle redraws itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const labels = orderTypeLabels(splash.configData);
  if (labels.length === 0) return null;
  const selected = selectedLabel(labels, cart.orderTypeIndex);
  const tap = (position: number) => {
    if (labels.length === 2) cart.orderTypeIndex = position;
    else if (labels[0] === 'DELIVERY') cart.orderTypeIndex = 0;
    else return;
    redraw();
  };
  return (
    <div data-testid="order-type-toggle" role="radiogroup" style={{ display: 'flex', borderRadius: r(20), overflow: 'hidden' }}>
      {labels.map((label, position) => (
        <button
          key={label}
          type="button"
          role="radio"
          aria-checked={selected === position}
          data-testid="order-type-option"
          data-selected={selected === position || undefined}
          onClick={() => tap(position)}
          style={{
            minWidth: w(90),
            height: h(40),
            paddingInline: w(12),
            background: selected === position ? Colors.accent : UNSELECTED,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={fontMediumProWhite}>{tr(label)}</span>
        </button>
      ))}
    </div>
  );
}
