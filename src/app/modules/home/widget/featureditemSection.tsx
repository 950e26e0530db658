/*
 * Renders a heading and a two-column grid of cards from the home controller's featured list,
 * handing each card the shared item card actions.
 */
import type { ReactElement } from 'react';
import { h, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { useFind } from '../../../../framework/useController';
import { fontBold } from '../../../../util/textStyles';
import { itemCardGrid } from '../../../../widget/itemCardGrid';
import { itemCardActions } from '../../item/itemCardActions';
import { HomeController } from '../controllers/HomeController';

/** The first four featured items as grid cards in two columns. */
export function featureditemSection(): ReactElement {
  // The home page calls this function only when the section has content, so the hook lives in a
  // component of its own; called here directly, it would change the page's hook order.
  return <FeaturedItemSection />;
}

function FeaturedItemSection(): ReactElement {
  const home = useFind(HomeController);
  // A shorter list simply gives fewer cards. The slice starts at 0, so a card's index is the same
  // in both lists.
  const items = home.featuredItemList.slice(0, 4);
  return (
    <section data-testid="featured-section">
      <div style={{ height: h(24) }} />
      <h2 style={{ ...fontBold, margin: 0, height: h(24), display: 'flex', alignItems: 'center' }}>{tr('FEATURED_ITEMS')}</h2>
      <div style={{ height: h(16) }} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', columnGap: w(10), rowGap: h(10) }}>
        {items.map((_, i) => itemCardGrid(items, i, itemCardActions, { eagerPicture: true }))}
      </div>
    </section>
  );
}
