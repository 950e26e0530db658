import type { CSSProperties, ReactElement } from 'react';
import { tr } from '../../../../framework/i18n';
import './OrderTypeSegments.css';
import type { OrderTypeChoice } from '../controllers/orderTypeChoice';

/**
 * The segments of an order-type choice as one radio group, the chosen one marked; the cart
 * and the checkout draw the same choice each in its own look.
 */
export function OrderTypeSegments({
  choice,
  onChoose,
  testId,
  segmentTestId,
  style,
  segmentStyle,
  labelStyle,
}: {
  choice: OrderTypeChoice;
  onChoose: (index: number) => void;
  testId: string;
  segmentTestId: string;
  style: CSSProperties;
  segmentStyle: (selected: boolean) => CSSProperties;
  labelStyle: (selected: boolean) => CSSProperties;
}): ReactElement {
  return (
    <div role="radiogroup" data-testid={testId} className="order-type-segments" style={{ display: 'flex', ...style }}>
      {choice.segments.map(({ key, index }) => {
        const selected = choice.chosen === index;
        return (
          <button
            key={key}
            type="button"
            role="radio"
            aria-checked={selected}
            data-testid={segmentTestId}
            data-selected={selected || undefined}
            className="hit-44"
            onClick={() => onChoose(index)}
            style={segmentStyle(selected)}
          >
            <span style={labelStyle(selected)}>{tr(key)}</span>
          </button>
        );
      })}
    </div>
  );
}
