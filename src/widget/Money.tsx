import type { CSSProperties, ReactElement } from 'react';
import type { MoneyParts } from '../util/money';
import { Ltr } from './Ltr';

/**
 * An amount the app formats itself, drawn as one left-to-right isolate with the symbol on
 * the side the settings give; the symbol may take a style of its own (the currency face).
 */
export function Money({
  parts,
  style,
  symbolStyle,
  testId,
}: {
  parts: MoneyParts;
  style?: CSSProperties;
  symbolStyle?: CSSProperties;
  testId?: string;
}): ReactElement {
  const symbol = parts.symbol === '' ? null : <span style={symbolStyle}>{parts.symbol}</span>;
  return (
    <Ltr testId={testId} style={{ whiteSpace: 'nowrap', ...style }}>
      {parts.symbolFirst && symbol}
      {parts.amount}
      {!parts.symbolFirst && symbol}
    </Ltr>
  );
}
