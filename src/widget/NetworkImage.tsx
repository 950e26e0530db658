import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { settings } from '../config/env';
import { canvas } from '../framework/canvas';
import { ErrorIcon } from './icons';
import { SHIMMER_PICTURE, ShimmerBox } from './Shimmer';
import './NetworkImage.css';

export interface NetworkImageProps {
  /** The picture's address as the server sent it (absolute, or a path on the server). */
  src: string | undefined;
  /** Size of the box (CSS lengths); the box keeps it while loading, so nothing moves. */
  width: string;
  height: string;
  fit?: 'cover' | 'contain';
  /** CSS border-radius of the box. */
  radius?: string;
  /** Size of the shimmering square shown while loading; the whole box when not given. */
  placeholderSize?: string;
  placeholderColors?: { base: string; highlight: string };
  /**
   * The box's size in design points, for the picture's width and height attributes when a
   * length is not one of the canvas's own (a percentage, say). Derived from `width` and
   * `height` otherwise.
   */
  size?: { width: number; height: number };
  /** Pictures above the fold load at once; the others when they scroll near. */
  eager?: boolean;
  style?: CSSProperties;
}

/** A length as the canvas helpers write it, alone or capped by the parent's width. */
const DESIGN_LENGTH = /^(?:min\(100%, )?calc\(var\(--s([wh]), 1\) \* (\d+(?:\.\d+)?)px\)\)?$/;

/** Design points of a width/height written by `w`/`h`; undefined for any other length. */
function designPoints(length: string): { points: number; axis: 'w' | 'h' } | undefined {
  const match = DESIGN_LENGTH.exec(length.trim());
  if (match === null) return undefined;
  return { points: Number(match[2]), axis: match[1] as 'w' | 'h' };
}

/**
 * The picture's width and height attributes in CSS pixels on the current screen, so the
 * browser knows its size before the file arrives. Absent when a length cannot be told.
 */
export function pictureAttributes(width: string, height: string, size?: { width: number; height: number }): { width: number; height: number } | undefined {
  const { widthRatio, heightRatio } = canvas();
  const scaled = (points: number, axis: 'w' | 'h') => Math.max(1, Math.round(points * (axis === 'w' ? widthRatio : heightRatio)));
  if (size !== undefined) return { width: scaled(size.width, 'w'), height: scaled(size.height, 'h') };
  const across = designPoints(width);
  const down = designPoints(height);
  if (across === undefined || down === undefined) return undefined;
  return { width: scaled(across.points, across.axis), height: scaled(down.points, down.axis) };
}

/** The server's picture address as one the browser can load. */
export function pictureAddress(src: string | undefined): string | undefined {
  if (src === undefined || src.trim() === '') return undefined;
  try {
    return new URL(src, settings.baseUrl + '/').toString();
  } catch {
    return undefined;
  }
}

/**
 * A picture from the ordering server. It relies on the browser's HTTP cache (the server's
 * cache headers decide how long a picture is kept), loads lazily unless asked otherwise,
 * shows a shimmering square while it loads and an error icon when it fails.
 */
export function NetworkImage(props: NetworkImageProps): ReactElement {
  const address = pictureAddress(props.src);
  // Keyed on the address, so a recycled box with another picture starts over.
  return <NetworkImageBox key={address ?? ''} {...props} address={address} />;
}

type Phase = 'loading' | 'loaded' | 'failed';

function NetworkImageBox({
  address,
  width,
  height,
  fit = 'cover',
  radius,
  placeholderSize,
  placeholderColors = SHIMMER_PICTURE,
  size,
  eager,
  style,
}: NetworkImageProps & { address: string | undefined }): ReactElement {
  const [phase, setPhase] = useState<Phase>(address === undefined ? 'failed' : 'loading');
  const picture = useRef<HTMLImageElement>(null);
  // A picture the browser holds already (warmed, or drawn before) is complete as soon as
  // its element has its address: shown in the first frame, with no placeholder that the
  // load event would take away a frame later.
  useLayoutEffect(() => {
    const img = picture.current;
    if (img !== null && img.complete && img.naturalWidth > 0) setPhase((now) => (now === 'loading' ? 'loaded' : now));
  }, []);
  const attributes = pictureAttributes(width, height, size);
  return (
    <div
      className="network-image"
      data-phase={phase}
      style={{ width, height, borderRadius: radius, ...style }}
    >
      {phase === 'loading' && (
        <ShimmerBox
          width={placeholderSize ?? '100%'}
          height={placeholderSize ?? '100%'}
          colors={placeholderColors}
          style={{ position: 'absolute' }}
        />
      )}
      {phase === 'failed' && address !== undefined && <ErrorIcon size={24} className="network-image__error" />}
      {address !== undefined && phase !== 'failed' && (
        <img
          ref={picture}
          src={address}
          alt=""
          width={attributes?.width}
          height={attributes?.height}
          draggable={false}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          style={{ objectFit: fit, opacity: phase === 'loaded' ? 1 : 0 }}
        />
      )}
    </div>
  );
}
