/*
 * Shows one offer's banner, name and item cards from what OfferController already holds, and
 * starts no request itself. The controller's getOfferItemList fills offerItemModel and
 * offerItemList before it opens this screen, so both are ready at the first render. The user's
 * layout choice picks grid or list cards, and an empty item list gives the no-items view instead.
 */
import type { ReactElement } from 'react';
import { h, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { useBackArrow } from '../../../../framework/useBackArrow';
import { useFind } from '../../../../framework/useController';
import { Colors } from '../../../../util/colors';
import { fontBoldWithColor } from '../../../../util/textStyles';
import { GRID_VIEW, LIST_VIEW, LayoutToggle, useViewValue } from '../../../../widget/LayoutToggle';
import { NoItemsAvailable } from '../../../../widget/NoItemsAvailable';
import { ViewCartBar } from '../../cart/widget/ViewCartBar';
import { TintedAsset } from '../../../../widget/TintedAsset';
import { OfferController } from '../controllers/OfferController';
import { OfferBanner } from '../widget/offerBanner';
import { OfferShimmer } from '../widget/OfferShimmer';
import { offerItemSectionGrid } from '../widget/offerItemSectionGrid';
import { offerItemSectionList } from '../widget/offerItemSectionList';

/** The items of the offer opened last, under its banner and name. */
export function OfferItemView(): ReactElement {
  const backArrow = useBackArrow();
  const offers = useFind(OfferController);
  const [viewValue, setViewValue] = useViewValue();

  // Undefined on a controller that has not yet loaded an offer; the banner then gets no image and
  // the name is an empty string.
  const offer = offers.offerItemModel.data;
  // An offer that arrives without items is stored as an empty array, so the length test below
  // needs no undefined check.
  const items = offers.offerItemList;
  // Any other view value keeps this null, and a filled item list then shows only the spacers
  // around it.
  let layout: ReactElement | null = null;
  if (viewValue === GRID_VIEW) layout = offerItemSectionGrid(items);
  else if (viewValue === LIST_VIEW) layout = offerItemSectionList(items);

  // The placeholder follows offerLoading, which getOfferList sets, not the flag for an offer's
  // items; header and cart bar stay in place meanwhile. In the loaded branch, minHeight 0 lets the
  // flex children shrink below their content's height. Without it the item area would grow with
  // its cards instead of scrolling under the fixed banner and name row.
  return (
    <div data-testid="offer-item-view" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', paddingInline: w(16), gap: w(11), background: Colors.white }}>
        <button type="button" className="hit-44" aria-label={tr('BACK')} data-testid="back" onClick={backArrow} style={{ display: 'flex' }}>
          <TintedAsset path="assets/icons/back.svg" width={w(24)} height={w(24)} color={Colors.accent} mirrored />
        </button>
        <h1 style={{ ...fontBoldWithColor, margin: 0 }}>{tr('OFFERS')}</h1>
      </header>
      {offers.offerLoading ? (
        <OfferShimmer />
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingInline: w(16) }}>
          <OfferBanner image={offer?.image} eager />
          <div style={{ height: h(10), flex: 'none' }} />
          <div style={{ height: h(34), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
            <div dir="auto" data-testid="offer-name" style={{ ...fontBoldWithColor, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {offer?.name ?? ''}
            </div>
            <LayoutToggle value={viewValue} onChange={setViewValue} />
          </div>
          <div data-testid="offer-items-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {items.length > 0 ? (
              <>
                <div style={{ height: h(17) }} />
                {layout}
                <div style={{ height: h(64) }} />
              </>
            ) : (
              <NoItemsAvailable />
            )}
          </div>
        </div>
      )}
      <ViewCartBar />
    </div>
  );
}
