/*
 * Renders a heading and a column of list cards from the home controller's popular list, handing
 * each card the shared item card actions.
 */
import type { ReactElement } from 'react';
import { h } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { useFind } from '../../../../framework/useController';
import { fontBold } from '../../../../util/textStyles';
import { itemCardList } from '../../../../widget/itemCardList';
import { itemCardActions } from '../../item/itemCardActions';
import { HomeController } from '../controllers/HomeController';

/** The first four popular items as list cards. */
export function popularItemSection(): ReactElement {
  // An element rather than a direct call, because the page runs this function conditionally and
  // the hook needs a component of its own.
  return <PopularItemSection />;
}

function PopularItemSection(): ReactElement {
  const home = useFind(HomeController);
  // Fewer than four items give fewer cards; the list in the controller is left untouched.
  const items = home.popularItemList.slice(0, 4);
  return (
    <section data-testid="popular-section">
      <div style={{ height: h(24) }} />
      <h2 style={{ ...fontBold, margin: 0, height: h(24), display: 'flex', alignItems: 'center' }}>{tr('MOST_POPULAR_ITEMS')}</h2>
      <div style={{ height: h(13) }} />
      {items.map((_, i) => itemCardList(items, i, itemCardActions))}
    </section>
  );
}
