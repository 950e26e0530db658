import { useEffect, type ReactElement } from 'react';
import { h, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { useFind } from '../../../../framework/useController';
import { Colors } from '../../../../util/colors';
import { fontBoldWithColorBlack } from '../../../../util/textStyles';
import { LoadingLayer } from '../../../../widget/LoadingLayer';
import { NoItemsAvailable } from '../../../../widget/NoItemsAvailable';
import { PullToRefresh } from '../../../../widget/PullToRefresh';
import { useReloadWhenOnline } from '../../../../widget/useReloadWhenOnline';
import { useRetryWhileFailed } from '../../../../widget/useRetryWhileFailed';
import { OfferController } from '../controllers/OfferController';
import { OfferBannerButton } from '../widget/OfferBannerButton';
import { OfferShimmer } from '../widget/OfferShimmer';

/**
 * The offers page of the dashboard: every active offer as a banner; a tap opens its items.
 * It shows what the home page's loads or its own pull brought; when created it asks again
 * only for a list whose load failed.
 */
export function OfferView(): ReactElement {
  const offers = useFind(OfferController);
  const retry = () => (offers.offerList.length === 0 ? offers.getOfferList() : undefined);
  // A failed load with nothing to show is tried again when the page is shown and when the
  // device is back online.
  useEffect(() => {
    if (offers.offerFailed) retry();
    // Only when the page is created.
  }, []);
  useReloadWhenOnline(retry);
  useRetryWhileFailed(offers.offerList.length === 0 && offers.offerFailed, retry);
  return (
    <div data-testid="offer-view" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', paddingInline: w(16), background: Colors.white }}>
        <h1 style={{ ...fontBoldWithColorBlack, margin: 0 }}>{tr('OFFERS')}</h1>
      </header>
      {offers.offerLoading ? (
        <OfferShimmer />
      ) : (
        <PullToRefresh onRefresh={() => void offers.getOfferList()} style={{ flex: 1, marginInline: w(16) }} testId="offer-scroll">
          {offers.offerList.length === 0 ? (
            <NoItemsAvailable failed={offers.offerFailed} />
          ) : (
            offers.offerList.map((offer, i) => (
              <OfferBannerButton key={offer.id ?? i} offer={offer} offers={offers} eager={i < 6} style={{ width: '100%', marginBottom: h(12) }} />
            ))
          )}
        </PullToRefresh>
      )}
      <LoadingLayer show={offers.offerItemLoading} />
    </div>
  );
}
