import type { ReactElement } from 'react';
import { assetUrl } from '../util/assetUrl';
import './LoaderCircle.css';

/**
 * The waiting indicator: the logo in a white disc with a thin spinning ring, over a
 * blurred patch of whatever lies behind. Its size is a fixed share of the screen width
 * (the disc 20 %, the logo's inner disc 15 %), so it keeps its proportions on any screen.
 */
export function LoaderCircle(): ReactElement {
  return (
    <div className="loader-circle" role="progressbar" aria-busy="true">
      <div className="loader-circle__blur" />
      <div className="loader-circle__disc">
        <div className="loader-circle__inner">
          <img className="loader-circle__logo" src={assetUrl('assets/images/logo.png')} alt="" draggable={false} />
        </div>
      </div>
      <svg className="loader-circle__ring" viewBox="0 0 44 44" aria-hidden="true" focusable="false">
        <circle className="loader-circle__track" cx="22" cy="22" r="21" vectorEffect="non-scaling-stroke" />
        <circle
          className="loader-circle__arc"
          cx="22"
          cy="22"
          r="21"
          pathLength={100}
          vectorEffect="non-scaling-stroke"
        />
      </svg>
    </div>
  );
}
