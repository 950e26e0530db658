/*
 * Stacks one banner button per offer held by OfferController. The home page includes it only when
 * offers exist and are not loading, so it has neither a placeholder nor an empty state.
 */
import type { ReactElement } from 'react';
import { h } from '../../../../framework/canvas';
import { useFind } from '../../../../framework/useController';
import { OfferController } from '../../offer/controllers/OfferController';
import { OfferBannerButton } from '../../offer/widget/OfferBannerButton';

/** The offer banners of the home screen; a tap opens the offer's items. */
export function homeOfferSection(): ReactElement {
  return <HomeOfferSection />;
}

/**
 * The controller found here is handed on to each button, so the banners all work on the instance
 * that supplied the list.
 */
function HomeOfferSection(): ReactElement {
  const offers = useFind(OfferController);
  return (
    <section data-testid="home-offer-section" style={{ paddingTop: h(20), display: 'flex', flexDirection: 'column', gap: h(10) }}>
      {offers.offerList.map((offer, i) => (
        <OfferBannerButton key={offer.id ?? i} offer={offer} offers={offers} />
      ))}
    </section>
  );
}
