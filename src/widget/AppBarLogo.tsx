import type { ReactElement } from 'react';
import { assetUrl } from '../util/assetUrl';

/** The app's square mark at the start of a top bar, as high as the bar comfortably holds. */
export function AppBarLogo(): ReactElement {
  return <img src={assetUrl('assets/images/app_logo.png')} alt="" width={40} height={40} style={{ width: 40, height: 40, flex: 'none' }} draggable={false} />;
}
