/*
 * Turns a banner into a button that hands the offer's slug to the controller passed in by the
 * caller, which loads the items and opens their screen.
 */
import type { CSSProperties, ReactElement } from 'react';
import type { OfferData } from '../../../data/model/response/catalogue/OfferData';
import type { OfferController } from '../controllers/OfferController';
import { OfferBanner } from './offerBanner';

/** An offer's banner as a button: a tap loads the offer's items and opens them. */
export function OfferBannerButton({
  offer,
  offers,
  eager,
  style,
}: {
  offer: OfferData;
  offers: OfferController;
  eager?: boolean;
  style?: CSSProperties;
}): ReactElement {
  // The promise is dropped on purpose: the controller reports failures itself. A missing slug is
  // sent as an empty text.
  return (
    <button
      type="button"
      data-testid="offer-banner"
      aria-label={offer.name ?? ''}
      onClick={() => void offers.getOfferItemList(offer.slug ?? '')}
      style={{ display: 'block', ...style }}
    >
      <OfferBanner image={offer.image} eager={eager} />
    </button>
  );
}
