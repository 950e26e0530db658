/*
 * Shows a small map with a fixed pin image laid over its centre and two zoom buttons. The map
 * component loads lazily and reports back through two callbacks: one stores each camera move, the
 * other stores the controller and passes it on to the parent. The zoom buttons read the stored
 * camera, compute a limited zoom and ask the controller to animate there. Camera and controller
 * sit in refs, so panning the map does not re-render this component.
 */
import { lazy, Suspense, useRef, type ReactElement } from 'react';
import { tr } from '../../../../framework/i18n';
import { h, r, w } from '../../../../framework/canvas';
import { assetUrl } from '../../../../util/assetUrl';
import { Colors } from '../../../../util/colors';
import { cameraAt, type CameraPosition, type MapController } from '../../../../widget/map/mapTypes';

/**
 * Created once at module level; calling lazy inside the component would make a new component type
 * on each render and remount the map.
 */
const MapView = lazy(() => import('../../../../widget/map/MapView'));

/** The branch map opens at 17, held to the limits below, so it shows 16. */
export const INITIAL_ZOOM = 17;
/**
 * Both limits are used twice, as the map's own bounds and in the clamp of zoomBy, so the buttons
 * and the map agree.
 */
export const MIN_ZOOM = 0;
export const MAX_ZOOM = 16;

/**
 * onCreated hands the parent the same controller that the zoom buttons use.
 */
export interface BranchMapProps {
  latitude: number;
  longitude: number;
  onCreated: (controller: MapController) => void;
}

/** The takeaway branch's small map with the branch pin over its centre and zoom buttons. */
export function BranchMap({ latitude, longitude, onCreated }: BranchMapProps): ReactElement {
  // Starts at min(17, 16) = 16, the zoom really shown, so a first tap on minus gives 15 even if no
  // camera move has been reported yet. The ref takes its value from the first render only.
  const camera = useRef<CameraPosition>(cameraAt({ latitude, longitude }, Math.min(INITIAL_ZOOM, MAX_ZOOM)));
  const controller = useRef<MapController | null>(null);
  // Keeps the current centre and changes only the zoom: 16 + 1 is held at 16, 0 - 1 at 0. Until
  // the map has delivered its controller, a tap does nothing.
  const zoomBy = (step: number) => {
    const now = camera.current;
    const zoom = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, now.zoom + step));
    void controller.current?.animateCamera({ ...now, zoom });
  };
  // Called as a function, not used as a component; the sign of step picks the label and test id.
  const zoomButton = (label: string, step: number) => (
    <button
      type="button"
      className="hit-44"
      aria-label={tr(step > 0 ? 'ZOOM_IN' : 'ZOOM_OUT')}
      data-testid={step > 0 ? 'map-zoom-in' : 'map-zoom-out'}
      onClick={() => zoomBy(step)}
      style={{ width: w(30), height: w(30), background: Colors.white, color: Colors.dark, fontSize: 18, lineHeight: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {label}
    </button>
  );
  // "isolate" keeps the z-index of 500 local to this box. The pin is shifted by half its width and
  // its full height so its bottom edge marks the centre, and it ignores pointer events so drags
  // reach the map beneath.
  return (
    <div
      data-testid="branch-map-box"
      style={{ position: 'relative', isolation: 'isolate', marginTop: h(12), height: h(160), borderRadius: r(12), overflow: 'hidden', background: Colors.light }}
    >
      <div data-testid="checkout-map" style={{ position: 'absolute', inset: 0 }}>
        <Suspense fallback={null}>
          <MapView
            initialCamera={cameraAt({ latitude, longitude }, INITIAL_ZOOM)}
            minZoom={MIN_ZOOM}
            maxZoom={MAX_ZOOM}
            onCameraMove={(c) => (camera.current = c)}
            onCreated={(c) => {
              // Stored before the parent is told, so the zoom buttons already work if the parent's
              // callback acts on the map at once.
              controller.current = c;
              onCreated(c);
            }}
          />
        </Suspense>
      </div>
      <img
        src={assetUrl('assets/images/marker_branch.png')}
        alt=""
        style={{ position: 'absolute', left: '50%', top: '50%', width: w(30), height: w(40), transform: 'translate(-50%, -100%)', zIndex: 500, pointerEvents: 'none' }}
      />
      <div
        style={{ position: 'absolute', insetInlineEnd: w(8), bottom: h(8), zIndex: 500, display: 'flex', flexDirection: 'column', gap: 1, borderRadius: r(6), overflow: 'hidden', boxShadow: '0 1px 4px rgba(0,0,0,0.25)' }}
      >
        {zoomButton('+', 1)}
        {zoomButton('−', -1)}
      </div>
    </div>
  );
}
