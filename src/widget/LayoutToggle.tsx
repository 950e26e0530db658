import { useState, type ReactElement } from 'react';
import { w } from '../framework/canvas';
import { tr } from '../framework/i18n';
import { box } from '../framework/store';
import { Colors } from '../util/colors';
import { TintedAsset } from './TintedAsset';

/** Store key of the list-or-grid preference shared by the menu, search and offer items. */
export const VIEW_VALUE = 'viewValue';
export const LIST_VIEW = 0;
export const GRID_VIEW = 1;

/** Writes the list layout as the preference when none is stored yet. */
export function ensureViewValue(): void {
  if (box.read(VIEW_VALUE) === undefined) void box.write(VIEW_VALUE, LIST_VIEW);
}

/**
 * The stored preference, and a setter that stores a new one and redraws the caller. The
 * screen's first build already reads the list default when nothing was stored yet (a
 * fresh install), rather than drawing no items until something else redraws it.
 */
export function useViewValue(): [unknown, (value: number) => void] {
  useState(ensureViewValue);
  const [, redraw] = useState(0);
  const value = box.read(VIEW_VALUE);
  const set = (next: number) => {
    void box.write(VIEW_VALUE, next);
    redraw((n) => n + 1);
  };
  return [value, set];
}

/** The list and grid icons; the stored layout's icon is drawn in the accent colour. */
export function LayoutToggle({ value, onChange }: { value: unknown; onChange: (value: number) => void }): ReactElement {
  const icon = (path: string, mine: number, label: string) => (
    <button
      type="button"
      className="hit-44"
      aria-label={tr(label === 'list' ? 'LIST_LAYOUT' : 'GRID_LAYOUT')}
      aria-pressed={value === mine}
      data-testid={`layout-${label}`}
      onClick={() => onChange(mine)}
      style={{ display: 'flex', flex: 'none' }}
    >
      <TintedAsset path={path} width={w(20)} height={w(20)} color={value === mine ? Colors.accent : Colors.dark} />
    </button>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', flex: 'none', gap: w(18), minWidth: w(66) }}>
      {icon('assets/icons/list_icon.svg', LIST_VIEW, 'list')}
      {icon('assets/icons/grid_icon.svg', GRID_VIEW, 'grid')}
    </div>
  );
}
