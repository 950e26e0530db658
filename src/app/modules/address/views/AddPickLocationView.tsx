import type { ReactElement } from 'react';
import { StandInPage } from '../../dashboard/widget/StandInPage';

/** The map page on which a new address is picked (its map comes with the address screens). */
export function AddPickLocationView(): ReactElement {
  return <StandInPage titleKey="ADDRESS" testId="pick-location-page" withBack />;
}
