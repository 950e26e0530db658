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
 * arrived already), as a sheet of the screen below, which stays usable; a sheet that is
 * open gives way to it. Resolves when the sheet closes.
 */
export function openItemSheet(options: ItemSheetOptions = {}): Promise<unknown> {
  return nav.showSheet(<ItemSheet transparent={options.transparent} />, { modal: false });
}
