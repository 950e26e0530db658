/*
 * Renders a heading with a "view all" button above a sideways scrolling row of category tiles. The
 * tiles come from the menu controller's list, while the home page decides whether to show this
 * section from the home controller's list. The two can differ, so the section falls back to the
 * shimmer itself when the menu's list is empty. A tile opens the menu at its own position in that
 * same list, and "view all" opens it at 0.
 */
import type { ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { useFind } from '../../../../framework/useController';
import { Colors } from '../../../../util/colors';
import { fontBold, fontRegularBoldwithColor, fontSmallBold } from '../../../../util/textStyles';
import { NetworkImage } from '../../../../widget/NetworkImage';
import type { CategoryData } from '../../../data/model/response/catalogue/CategoryData';
import { MenuuController } from '../../menu/controllers/MenuuController';
import { openMenu } from '../../../routes/screens';
import { menuSectionShimmer } from './menuSectionShimmer';



/** The home screen's category strip; each tile opens the menu at its category. */
export function homeMenuSection(): ReactElement {
  // Returned as an element so that the hook inside belongs to that component and not to the home
  // page, which calls this function conditionally.
  return <HomeMenuSection />;
}

function HomeMenuSection(): ReactElement {
  const menu = useFind(MenuuController);
  // The strip's negative margin of w(16) cancels the page's side padding, so tiles scroll right to
  // the page's edges. Its own w(12) padding plus a tile's w(4) start margin makes 16 again, which
  // lines the first tile up with the heading. A category without an id uses its index as key.
  return (
    <section data-testid="home-menu-section">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ ...fontBold, margin: 0 }}>{tr('OUR_MENU')}</h2>
        <button
          type="button"
          data-testid="view-all"
          className="hit-44"
          onClick={() => openMenu(0)}
          style={{
            ...fontRegularBoldwithColor,
            background: 'rgba(238, 127, 26, 0.118)',
            borderRadius: r(16),
            padding: `${h(4)} ${w(8)}`,
          }}
        >
          {tr('VIEW_ALL')}
        </button>
      </div>
      <div style={{ height: h(12) }} />
      {menu.categoryList.length === 0 ? (
        menuSectionShimmer()
      ) : (
        <div
          data-testid="home-category-strip"
          style={{ height: h(110), display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', marginInline: `calc(-1 * ${w(16)})`, paddingInline: w(12) }}
        >
          {menu.categoryList.map((category, index) => (
            <CategoryTile key={category.id ?? index} category={category} onTap={() => openMenu(index)} />
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * One category's picture and name. The h(10) margins above and below give the shadow room, since
 * the strip hides vertical overflow: 80 + 2 × 10 = 100 fits its height of 110. Long names are cut
 * after two lines, and a missing name leaves the text empty.
 */
function CategoryTile({ category, onTap }: { category: CategoryData; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      data-testid="home-category-tile"
      onClick={onTap}
      style={{
        flex: 'none',
        width: w(90),
        height: h(80),
        margin: `${h(10)} 0`,
        marginInlineStart: w(4),
        marginInlineEnd: w(10),
        background: 'rgba(255, 255, 255, 0.8)',
        borderRadius: r(16),
        boxShadow: '0 0 10px 3px #f7f7fc',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <NetworkImage src={category.cover} width={w(40)} height={h(30)} fit="contain" eager />
      <div style={{ height: h(8), flex: 'none' }} />
      <div dir="auto"
        style={{
          ...fontSmallBold,
          textAlign: 'center',
          paddingInline: w(8),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          color: Colors.black,
        }}
      >
        {category.name ?? ''}
      </div>
    </button>
  );
}
