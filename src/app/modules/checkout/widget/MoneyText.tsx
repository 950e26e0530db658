import type { CSSProperties, ReactElement } from 'react';
import type { MoneyParts } from '../../../../util/money';

/** An amount with its symbol in a style of its own, symbol before or after as configured. */
export function MoneyText({ money, amountStyle, symbolStyle, testId }: { money: MoneyParts; amountStyle: CSSProperties; symbolStyle: CSSProperties; testId?: string }): ReactElement {
  const symbol = money.symbol === '' ? null : <span style={symbolStyle}>{money.symbol}</span>;
  return (
    <span data-testid={testId} style={{ whiteSpace: 'nowrap', direction: 'ltr', unicodeBidi: 'isolate' }}>
      {money.symbolFirst && symbol}
      <span style={amountStyle}>{money.amount}</span>
      {!money.symbolFirst && symbol}
    </span>
  );
}
