import { useEffect, useRef, type ReactElement } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { settings } from '../../config/env';
import type { CameraPosition, LatLng, MapHandle } from './mapTypes';

export interface MapViewProps {
  /** Where the map looks when it is created; later changes are not followed. */
  initialCamera: CameraPosition;
  minZoom: number;
  maxZoom: number;
  onCreated?: (controller: MapHandle) => void;
  /** Every step of a camera move: a drag, a pinch, an animation. */
  onCameraMove?: (camera: CameraPosition) => void;
  /** The camera came to rest. */
  onCameraIdle?: () => void;
  /** Draws the device's position (the device-location layer) while set. */
  myLocation?: LatLng;
}

/** The tile address template: the deployment's, else the ordering server's own tiles. */
export function tileUrlTemplate(): string {
  return settings.mapTileUrl || `${settings.baseUrl}/tiles/{z}/{x}/{y}.png`;
}

/** Longest wait for a camera move to report its end. */
const MOVE_END_WAIT_MS = 1500;

/**
 * A tile map filling its box. It draws no markers of its own (a picker lays its pin over
 * the centre); it reports the camera to its screen and lets the screen move it.
 */
export default function MapView({ initialCamera, minZoom, maxZoom, onCreated, onCameraMove, onCameraIdle, myLocation }: MapViewProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const dot = useRef<L.CircleMarker | null>(null);
  const handlers = useRef({ onCameraMove, onCameraIdle });
  handlers.current = { onCameraMove, onCameraIdle };
  const start = useRef({ initialCamera, minZoom, maxZoom, onCreated });

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const { initialCamera: camera, minZoom: min, maxZoom: max, onCreated: created } = start.current;
    const leaflet = L.map(element, {
      center: [camera.target.latitude, camera.target.longitude],
      zoom: Math.min(Math.max(camera.zoom, min), max),
      minZoom: min,
      maxZoom: max,
      zoomControl: false,
      attributionControl: false,
    });
    L.tileLayer(tileUrlTemplate(), { minZoom: min, maxZoom: max }).addTo(leaflet);
    const cameraNow = (): CameraPosition => {
      const c = leaflet.getCenter();
      return { target: { latitude: c.lat, longitude: c.lng }, bearing: 0, tilt: 0, zoom: leaflet.getZoom() };
    };
    // Set while the camera is placed quietly: that move is neither reported nor counted.
    let quiet = false;
    // Every drag, pinch, wheel or animated move starts with "movestart"; a size change does not.
    let moved = false;
    leaflet.on('movestart', () => {
      if (!quiet) moved = true;
    });
    leaflet.on('move', () => {
      if (!quiet) handlers.current.onCameraMove?.(cameraNow());
    });
    leaflet.on('moveend', () => {
      if (!quiet) handlers.current.onCameraIdle?.();
    });
    map.current = leaflet;
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => leaflet.invalidateSize());
    resize?.observe(element);
    const controller: MapHandle = {
      animateCamera: (to) =>
        new Promise<void>((resolve) => {
          if (map.current !== leaflet) return resolve();
          const done = () => {
            clearTimeout(timer);
            resolve();
          };
          const timer = setTimeout(() => {
            leaflet.off('moveend', done);
            resolve();
          }, MOVE_END_WAIT_MS);
          leaflet.once('moveend', done);
          leaflet.setView([to.target.latitude, to.target.longitude], to.zoom, { animate: true });
        }),
      hasBeenMoved: () => moved,
      moveCameraQuietly: (to) => {
        if (map.current !== leaflet) return;
        quiet = true;
        try {
          // Without animation the move and its events run synchronously, so none escapes the flag.
          leaflet.setView([to.target.latitude, to.target.longitude], to.zoom, { animate: false });
        } finally {
          quiet = false;
        }
      },
    };
    created?.(controller);
    return () => {
      resize?.disconnect();
      map.current = null;
      dot.current = null;
      leaflet.remove();
    };
  }, []);

  useEffect(() => {
    const leaflet = map.current;
    if (!leaflet) return;
    if (!myLocation) {
      dot.current?.remove();
      dot.current = null;
      return;
    }
    const at: L.LatLngExpression = [myLocation.latitude, myLocation.longitude];
    if (dot.current) dot.current.setLatLng(at);
    else dot.current = L.circleMarker(at, { radius: 7, color: '#ffffff', weight: 2, fillColor: '#1a73e8', fillOpacity: 1, interactive: false }).addTo(leaflet);
  }, [myLocation?.latitude, myLocation?.longitude]);

  return <div ref={box} data-testid="map-view" style={{ position: 'absolute', inset: 0, background: '#f2efe9' }} />;
}
