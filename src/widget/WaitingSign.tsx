import type { ReactElement } from 'react';
import { w } from '../framework/canvas';
import { Spinner } from './Spinner';
import './WaitingSign.css';

/**
 * The waiting ring over the part that was tapped (a card, an order card), on a light veil;
 * it takes no tap itself.
 */
export function WaitingSign(): ReactElement {
  return (
    <span className="waiting-sign" data-testid="waiting-sign">
      <Spinner size={w(24)} />
    </span>
  );
}
