import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { tr } from '../framework/i18n';

/**
 * A price struck through because an offer replaced it. A reader hears it as the old
 * price (the words are there for it alone), not as a second bare amount.
 */
export function OldPrice({ children, style, testId }: { children: ReactNode; style?: CSSProperties; testId?: string }): ReactElement {
  return (
    <del data-testid={testId} style={style}>
      <span className="visually-hidden">{`${tr('OLD_PRICE')} `}</span>
      <bdi dir="ltr">{children}</bdi>
    </del>
  );
}
