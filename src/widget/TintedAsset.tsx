import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from '../util/assetUrl';
import './TintedAsset.css';

export interface TintedAssetProps {
  /** Path in the asset tree, e.g. "assets/icons/back.svg". */
  path: string;
  width: string;
  height: string;
  /** CSS colour painted through the picture's shape. */
  color: string;
  style?: CSSProperties;
  /** A picture that points along the reading direction (a back chevron): turned in right-to-left. */
  mirrored?: boolean;
}

/**
 * A bundled picture drawn in one colour: the picture serves as a mask over a plain
 * colour, so one file serves every tint (accent when active, dark when not).
 */
export function TintedAsset({ path, width, height, color, style, mirrored = false }: TintedAssetProps): ReactElement {
  const url = `url("${assetUrl(path)}")`;
  return (
    <span
      aria-hidden="true"
      className={mirrored ? 'tinted-asset mirror-in-rtl' : 'tinted-asset'}
      data-asset={path}
      style={{
        width,
        height,
        backgroundColor: color,
        WebkitMaskImage: url,
        maskImage: url,
        ...style,
      }}
    />
  );
}
