/*
 * Draws the row of category tiles and sends a tap on one to MenuuController. The strip keeps no
 * selection of its own: the marked tile is worked out on each render from the controller's fields
 * and the starting index handed down by the view. A tap passes the tile's position to
 * chooseCategory, and the mark moves when a later render reads changed fields.
 */
import type { ReactElement } from 'react';
import { h, r, sp, w } from '../../../../framework/canvas';
import { useFind } from '../../../../framework/useController';
import { Colors } from '../../../../util/colors';
import { RUBIK } from '../../../../util/textStyles';
import { NetworkImage } from '../../../../widget/NetworkImage';
import { MenuuController } from '../controllers/MenuuController';

/** The menu's category strip; the current category is marked in the accent colour. */
export function menuSection(initialCategoryIndex: number): ReactElement {
  // MenuView calls this function in only one branch of its render, so a hook run directly here
  // would break React's fixed hook order. Returning an element gives useFind a component of its
  // own.
  return <MenuSection initialCategoryIndex={initialCategoryIndex} />;
}

function MenuSection({ initialCategoryIndex }: { initialCategoryIndex: number }): ReactElement {
  const menu = useFind(MenuuController);
  // While useInitialIndex is true the caller's index wins: with a starting index of 2 and
  // selectedCategoryIndex 0, tile 2 is marked. Once it is false, the same values mark tile 0.
  const current = menu.useInitialIndex ? initialCategoryIndex : menu.selectedCategoryIndex;
  const tap = (index: number) => menu.chooseCategory(index);
  return (
    <div data-testid="menu-section">
      <div style={{ height: h(12) }} />
      <div
        role="tablist"
        data-testid="menu-category-strip"
        style={{ height: h(80), display: 'flex', gap: w(14), overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}
      >
        {menu.categoryList.map((category, index) => {
          // Tiles are matched by position, not id, so an index outside the list marks none.
          const selected = index === current;
          return (
            <button
              key={category.id ?? index}
              type="button"
              role="tab"
              aria-selected={selected}
              data-testid="menu-category-tile"
              onClick={() => tap(index)}
              style={{ flex: 'none', width: w(90), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <NetworkImage src={category.cover} width={w(40)} height={h(30)} fit="contain" eager />
              <div style={{ height: h(8), flex: 'none' }} />
              <div dir="auto"
                style={{
                  fontFamily: RUBIK,
                  fontWeight: 500,
                  fontSize: sp(11),
                  textAlign: 'center',
                  color: selected ? Colors.accent : Colors.black,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  overflowWrap: 'anywhere',
                }}
              >
                {category.name ?? ''}
              </div>
              <div style={{ flex: 1 }} />
              <div style={{ flex: 'none', width: '100%', height: h(4), borderRadius: r(4), background: selected ? Colors.accent : Colors.white }} />
            </button>
          );
        })}
      </div>
      <div style={{ height: h(2), background: Colors.light }} />
    </div>
  );
}
