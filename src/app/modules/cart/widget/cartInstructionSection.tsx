import type { ReactElement } from 'react';
import { tr } from '../../../../framework/i18n';
import { useFind } from '../../../../framework/useController';
import { CartController } from '../controllers/CartController';
import { lineDetailLabel, lineDetailText, twoLines } from './cartStyles';

/**
 * The instruction row of the cart line at `index` (the checkout's summary shows it too):
 * the customer's note behind its label. Empty when the line has no note.
 */
export function cartInstructionSection(index: number): ReactElement {
  return <CartInstructionSection index={index} />;
}

function CartInstructionSection({ index }: { index: number }): ReactElement | null {
  const cart = useFind(CartController);
  const instruction = cart.cartLines[index]?.instruction;
  if (instruction === undefined || instruction === '') return null;
  return (
    <div data-testid="line-instruction" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span style={{ ...lineDetailLabel, flex: 'none', whiteSpace: 'pre' }}>
        {tr('INSTRUCTION')}
        {' : '}
      </span>
      {/* As wide as the device less 140 points, whatever the scale. */}
      <span dir="auto" style={{ ...lineDetailText, ...twoLines, width: 'calc(var(--screen-w, 100vw) - 140px)' }}>
        {instruction}
      </span>
    </div>
  );
}
