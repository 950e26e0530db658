import type { ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { NetworkImage } from '../../../../widget/NetworkImage';

/** An offer's banner picture, 328 by 84 with round corners, cropped to fill. */
export function OfferBanner({ image, eager }: { image: string | undefined; eager?: boolean }): ReactElement {
  return (
    <NetworkImage
      src={image}
      width={`min(100%, ${w(328)})`}
      height={h(84)}
      radius={r(16)}
      placeholderSize={w(60)}
      eager={eager}
    />
  );
}
