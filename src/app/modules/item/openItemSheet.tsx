import type { ReactElement } from 'react';
import { nav } from '../../../framework/navigation';
import { Colors } from '../../../util/colors';
import { Screens, lazyPage } from '../../routes/screens';

export interface ItemSheetOptions {
  /** The sheet's own backdrop is left out, so the panel's rounded top corners show. */
  transparent?: boolean;
}

/** The frame a bottom sheet paints behind the item sheet's panel. */
function ItemSheet({ transparent }: ItemSheetOptions): ReactElement {
  return (
    <div data-testid="item-sheet-frame" style={{ background: transparent ? 'transparent' : Colors.white }}>
      {lazyPage(Screens.item, {})}
    </div>
  );
}

/**
 * Shows the item sheet for the item the home controller holds now (its details must have
 * arrived already). A sheet that is open is closed first: one sheet at a time.
 * Resolves when the sheet closes.
 */
export function openItemSheet(options: ItemSheetOptions = {}): Promise<unknown> {
  const top = nav.top();
  if (top?.kind === 'sheet') nav.close(top.id);
  return nav.showSheet(<ItemSheet transparent={options.transparent} />);
}
