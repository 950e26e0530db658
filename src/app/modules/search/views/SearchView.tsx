/*
 * Draws the search screen: a field, a count with a layout switch, and the results. The typed text
 * is state of this view, while the results live in the shared `SearchController`, which outlasts a
 * visit; mounting therefore runs an empty filter to bring the two in line. Each keystroke goes
 * through `change` to `filterItem`, which replaces `searchResults` and calls for a redraw. What
 * fills the result area follows from the results, the state of the list load and the stored
 * layout, in that order.
 */
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { useBackArrow } from '../../../../framework/useBackArrow';
import { registry } from '../../../../framework/registry';
import { useController } from '../../../../framework/useController';
import { Colors, ReadableColors } from '../../../../util/colors';
import { fontBoldWithColor, fontBoldWithColorBlack, fontRegularLite } from '../../../../util/textStyles';
import { GRID_VIEW, LIST_VIEW, LayoutToggle, useViewValue } from '../../../../widget/LayoutToggle';
import { NoItemsAvailable } from '../../../../widget/NoItemsAvailable';
import { PullToRefresh } from '../../../../widget/PullToRefresh';
import { useReloadWhenOnline } from '../../../../widget/useReloadWhenOnline';
import { useRetryWhileFailed } from '../../../../widget/useRetryWhileFailed';
import { ViewCartBar } from '../../cart/widget/ViewCartBar';
import { TintedAsset } from '../../../../widget/TintedAsset';
import { SearchController } from '../controllers/SearchController';
import { searchItemSectionGrid, searchItemSectionList } from './searchSections';

/** Finds menu items by name among all active items; results as list or grid cards. */
export function SearchView(): ReactElement {
  const backArrow = useBackArrow();
  // The controller is shared through the registry, so its results from an earlier visit are still
  // there at the first render.
  const search = useController(registry.findOrRegister(SearchController));
  const [text, setText] = useState('');
  const [viewValue, setViewValue] = useViewValue();

  // Every visit opens with all items and an empty field, whatever the last one left.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the previous visit's results are replaced
    // before the customer could see them. The run also starts a fresh load of the items.
    search.filterItem('');
  }, [search]);

  // The field and the filter have to change together: the controller keeps its own copy of the
  // last text and uses it when a missing list arrives.
  const change = (next: string) => {
    setText(next);
    search.filterItem(next);
  };

  const refresh = () => {
    search.filterItem('');
    search.getData();
    void search.homeController.getItemDataList();
  };

  // `getData` does not replace `searchResults` itself. Results already shown stay until the next
  // filter run; only when the controller had no list does the arriving one get filtered and shown.
  useReloadWhenOnline(() => search.getData());
  // A text that matches nothing does not start retries: `loadFailed` also needs the controller's
  // copy of the list to be empty. With three items loaded and "xyz" typed there are no results,
  // yet the condition is false.
  useRetryWhileFailed(search.searchResults.length === 0 && search.loadFailed, () => search.getData());

  const results = search.searchResults;
  // The order of the branches matters. Empty results are settled first, as placeholder or notice,
  // whatever the layout; a pending list under an unknown layout gets the list placeholder. With
  // results present, a stored value that is neither grid nor list leaves `area` null, and only the
  // count and the switch are drawn.
  let area: ReactElement | null = null;
  // Until the list has come there is nothing to find yet: the placeholder, not "no item".
  if (results.length === 0 && search.listPending) area = viewValue === GRID_VIEW ? searchItemSectionGrid(results, true) : searchItemSectionList(results, true);
  else if (results.length === 0) area = <NoItemsAvailable failed={search.loadFailed} />;
  else if (viewValue === GRID_VIEW) area = searchItemSectionGrid(results, search.loading);
  else if (viewValue === LIST_VIEW) area = searchItemSectionList(results, search.loading);

  // `minHeight: 0` lets the middle column shrink below the height of its content, so the results
  // scroll inside it while the header, the field and the cart bar keep their places. The gap above
  // the cards is drawn only when there are results and a layout to show them in, so neither the
  // placeholder nor the notice is pushed down by it.
  return (
    <div data-testid="search-view" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', background: Colors.white, paddingInline: w(16), gap: w(16) }}>
        <button type="button" className="hit-44" aria-label={tr('BACK')} data-testid="back" onClick={backArrow} style={{ display: 'flex' }}>
          <TintedAsset path="assets/icons/back.svg" width={w(24)} height={w(24)} color={Colors.accent} mirrored />
        </button>
        <button type="button" data-testid="search-title" onClick={() => search.getData()} style={fontBoldWithColorBlack}>
          Search
        </button>
      </header>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingInline: w(16) }}>
        <label
          style={{
            flex: 'none',
            height: h(52),
            display: 'flex',
            alignItems: 'center',
            border: `1px solid ${ReadableColors.fieldBorder}`,
            borderRadius: r(12),
            paddingInline: w(12),
            gap: w(8),
          }}
        >
          <TintedAsset path="assets/icons/icon_search.svg" width={w(18)} height={w(18)} color={Colors.secondaryText} />
          <input
            type="text"
            data-testid="search-input"
            value={text}
            placeholder={tr('SEARCH')}
            enterKeyHint="search"
            autoComplete="off"
            onChange={(e) => change(e.target.value)}
            style={{ ...fontRegularLite, flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', height: '100%', padding: 0 }}
          />
          {text !== '' && (
            <button type="button" className="hit-44" aria-label={tr('CLEAR_SEARCH')} data-testid="search-clear" onClick={() => change('')} style={{ display: 'flex' }}>
              <TintedAsset path="assets/images/close_circle.png" width={w(20)} height={w(20)} color={Colors.accent} />
            </button>
          )}
        </label>
        <PullToRefresh onRefresh={refresh} style={{ flex: 1 }} testId="search-scroll">
          <div style={{ height: h(34), display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: h(8) }}>
            <div data-testid="search-count" style={fontBoldWithColor}>
              {`${results.length} ${tr('ITEMS_AVAILABLE')}`}
            </div>
            <LayoutToggle value={viewValue} onChange={setViewValue} />
          </div>
          {results.length > 0 && area !== null && <div style={{ height: h(17) }} />}
          {area}
        </PullToRefresh>
      </div>
      <ViewCartBar />
    </div>
  );
}
