import type { ReactElement, ReactNode } from 'react';
import { textClass } from '../../../../util/textClass';
import { fontRegularBold } from '../../../../util/textStyles';

/** A titled part of the item sheet; `ownTitle` marks a title of the server's (an attribute name). */
export function SheetSection({ title, ownTitle = false, testId, children }: { title: string; ownTitle?: boolean; testId: string; children: ReactNode }): ReactElement {
  return (
    <section data-testid={testId} className="sheet-section">
      <h3 dir={ownTitle ? 'auto' : undefined} className={`sheet-section-title ${textClass(fontRegularBold)}`}>
        {title}
      </h3>
      {children}
    </section>
  );
}
