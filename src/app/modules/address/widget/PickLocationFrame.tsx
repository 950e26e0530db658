import { lazy, Suspense, type ReactElement, type ReactNode } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { nav, useNavEntry } from '../../../../framework/navigation';
import { assetUrl } from '../../../../util/assetUrl';
import { ArgbColors, argb, Colors } from '../../../../util/colors';
import { fontMediumProWhite, fontRegular } from '../../../../util/textStyles';
import { TintedAsset } from '../../../../widget/TintedAsset';
import type { MapViewProps } from '../../../../widget/map/MapView';
import { Spinner } from '../../../../widget/Spinner';

// The map and its library load only when a picker opens.
const MapView = lazy(() => import('../../../../widget/map/MapView'));

export interface PickLocationFrameProps {
  map: MapViewProps;
  isLoading: boolean;
  placeText: string;
  onSearch: () => void;
  onMyLocation: () => void;
  onConfirm: () => void;
  /** The sheet laid over the bottom of the page while open. */
  sheet: ReactNode;
  testId: string;
}

/**
 * The page both address pickers share: the map with a pin fixed over its centre, the bar
 * with the back button and the place text that opens the search, the my-location button
 * and "CONFIRM_LOCATION", and the page's sheet over the bottom while it is open.
 */
export function PickLocationFrame({ map, isLoading, placeText, onSearch, onMyLocation, onConfirm, sheet, testId }: PickLocationFrameProps): ReactElement {
  const entry = useNavEntry();
  const back = () => nav.backFrom(entry);
  const backButton = (
    <button
      key="back"
      type="button"
      className="hit-44"
      aria-label={tr('BACK')}
      data-testid="back"
      onClick={back}
      style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', width: w(40), height: w(40), borderRadius: '50%', background: Colors.white, boxShadow: '0 2px 8px rgba(0,0,0,0.12)' }}
    >
      <TintedAsset path="assets/icons/back.svg" width={w(22)} height={w(22)} color={Colors.dark} mirrored />
    </button>
  );
  const searchBox = (
    <button
      key="search"
      type="button"
      data-testid="search-box"
      onClick={onSearch}
      style={{ flex: 1, minWidth: 0, height: w(40), display: 'flex', alignItems: 'center', gap: w(8), paddingInline: w(12), borderRadius: r(8), background: Colors.white, boxShadow: '0 2px 8px rgba(0,0,0,0.12)' }}
    >
      <TintedAsset path="assets/icons/location_icon.svg" width={w(18)} height={w(18)} color={Colors.accent} />
      <span data-testid="place-text" dir="auto" style={{ ...fontRegular, flex: 1, minWidth: 0, textAlign: 'start', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: Colors.dark }}>
        {placeText}
      </span>
      <TintedAsset path="assets/icons/icon_search.svg" width={w(18)} height={w(18)} color={Colors.dark} />
    </button>
  );
  return (
    <div data-testid={testId} style={{ position: 'relative', isolation: 'isolate', width: '100%', height: '100%', overflow: 'hidden', background: '#f2efe9' }}>
      <Suspense fallback={null}>
        <MapView {...map} />
      </Suspense>
      <div data-testid="map-centre" style={{ position: 'absolute', left: '50%', top: '50%', zIndex: 500, pointerEvents: 'none' }}>
        {isLoading ? (
          <div style={{ transform: 'translate(-50%, -50%)' }}>
            <Spinner size={w(32)} />
          </div>
        ) : (
          // The pin's tip sits on the map's centre.
          <img src={assetUrl('assets/images/marker_user.png')} alt="" data-testid="centre-pin" style={{ display: 'block', width: w(36), height: w(48), transform: 'translate(-50%, -100%)' }} />
        )}
      </div>
      {/* The bar follows the page's direction: in Arabic the back button stands on the right. */}
      <div style={{ position: 'absolute', insetInline: 0, top: 0, zIndex: 600, display: 'flex', gap: w(10), padding: `${h(12)} ${w(16)}` }}>
        {backButton}
        {searchBox}
      </div>
      <div style={{ position: 'absolute', insetInline: 0, bottom: h(20), zIndex: 600, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(12), paddingInline: w(16) }}>
        <button
          type="button"
          className="hit-44"
          aria-label={tr('MY_LOCATION')}
          data-testid="my-location"
          onClick={onMyLocation}
          style={{ alignSelf: 'flex-end', width: w(40), height: w(40), borderRadius: '50%', background: Colors.white, boxShadow: '0 2px 8px rgba(0,0,0,0.18)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <MyLocationIcon />
        </button>
        <button
          type="button"
          data-testid="confirm-location"
          data-busy={isLoading || undefined}
          onClick={onConfirm}
          style={{ ...fontMediumProWhite, width: '100%', height: h(48), display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: r(24), background: isLoading ? argb(ArgbColors.secondaryText) : Colors.accent }}
        >
          {tr('CONFIRM_LOCATION')}
        </button>
      </div>
      {sheet}
    </div>
  );
}

/** Cross-hairs in a ring: the usual mark of "go to my position". */
function MyLocationIcon(): ReactElement {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke={Colors.dark} strokeWidth="1.8" strokeLinecap="round" aria-hidden="true">
      <circle cx="12" cy="12" r="6.5" />
      <circle cx="12" cy="12" r="2" fill={Colors.dark} />
      <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3" />
    </svg>
  );
}

/** The bottom sheet of a picker page, over the map's lower part; the map stays above it. */
export function PickerSheet({ children, testId }: { children: ReactNode; testId: string }): ReactElement {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        zIndex: 700,
        maxHeight: '70%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        background: Colors.white,
        borderStartStartRadius: r(20),
        borderStartEndRadius: r(20),
        boxShadow: '0 -6px 16px rgba(0,0,0,0.12)',
        padding: `${h(20)} ${w(16)} ${h(24)}`,
        animation: 'nav-sheet-in 250ms ease-out',
      }}
    >
      {children}
    </div>
  );
}
