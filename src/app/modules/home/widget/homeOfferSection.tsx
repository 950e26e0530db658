import type { ReactElement } from 'react';
import { h } from '../../../../framework/canvas';
import { useFind } from '../../../../framework/useController';
import { OfferController } from '../../offer/controllers/OfferController';
import { OfferBanner } from '../../offer/widget/offerBanner';

/** The offer banners of the home screen; a tap opens the offer's items. */
export function homeOfferSection(): ReactElement {
  return <HomeOfferSection />;
}

function HomeOfferSection(): ReactElement {
  const offers = useFind(OfferController);
  return (
    <section data-testid="home-offer-section" style={{ paddingTop: h(20), display: 'flex', flexDirection: 'column', gap: h(10) }}>
      {offers.offerList.map((offer, i) => (
        <button
          key={offer.id ?? i}
          type="button"
          data-testid="offer-banner"
          aria-label={offer.name ?? ''}
          onClick={() => void offers.getOfferItemList(offer.slug ?? '')}
          style={{ display: 'block' }}
        >
          <OfferBanner image={offer.image} />
        </button>
      ))}
    </section>
  );
}
