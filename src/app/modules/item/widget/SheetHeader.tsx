/*
 * Lays out the top of the item sheet from the item alone, with no state of its own. ItemView
 * places it inside the area that takes the drag-to-close gesture and passes a stable `onClose`, so
 * the memo can skip redraws while quantities and choices change.
 */
import { memo, type ReactElement } from 'react';
import { h, r, sp, w } from '../../../../framework/canvas';
import { Colors } from '../../../../util/colors';
import { textClass } from '../../../../util/textClass';
import { fontMediumProWithCurrency, RUBIK } from '../../../../util/textStyles';
import { Ltr } from '../../../../widget/Ltr';
import { NetworkImage } from '../../../../widget/NetworkImage';
import { OldPrice } from '../../../../widget/OldPrice';
import { SheetCloseButton } from '../../../../widget/SheetCloseButton';
import type { ItemData } from '../../../data/model/response/catalogue/ItemData';

/** The item's picture, name, description and price (the offer's beside the old one), with the close button. */
export const SheetHeader = memo(function SheetHeader({ item, onClose }: { item: ItemData; onClose: () => void }): ReactElement {
  // Only the first offer counts; a missing or empty list gives undefined and the plain price is
  // drawn. An offer without a price text shows an empty price, not the item's own.
  const offer = item.offer?.[0];
  // A missing description and one of spaces only are treated alike: the trimmed text is empty, and
  // a fixed spacer takes the paragraph's place. Other text is printed untrimmed.
  const description = item.description ?? '';
  return (
    <div className="sheet-header">
      <NetworkImage src={item.cover} width={w(80)} height={w(80)} radius={r(12)} eager />
      <div className="sheet-header-text">
        <div className="sheet-title-row">
          <h2 data-testid="sheet-name" dir="auto" className="sheet-name">
            {item.name ?? ''}
          </h2>
          <SheetCloseButton testId="sheet-close" size={24} onClose={onClose} />
        </div>
        {description.trim() === '' ? (
          <div style={{ height: h(65) }} />
        ) : (
          <p dir="auto" className="sheet-description">
            {description}
          </p>
        )}
        <div className="sheet-price-row">
          {offer !== undefined ? (
            <>
              <OldPrice style={{ fontFamily: RUBIK, fontWeight: 500, fontSize: sp(12), color: Colors.secondaryText }}>{item.currencyPrice ?? ''}</OldPrice>
              <Ltr testId="sheet-price" className={textClass(fontMediumProWithCurrency)}>
                {offer.currencyPrice ?? ''}
              </Ltr>
            </>
          ) : (
            <Ltr testId="sheet-price" className={textClass(fontMediumProWithCurrency)}>
              {item.currencyPrice ?? ''}
            </Ltr>
          )}
        </div>
      </div>
    </div>
  );
});
