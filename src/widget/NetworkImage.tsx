import { useState, type CSSProperties, type ReactElement } from 'react';
import { settings } from '../config/env';
import { ErrorIcon } from './icons';
import { SHIMMER_PICTURE, ShimmerBox } from './Shimmer';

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
  /** Pictures above the fold load at once; the others when they scroll near. */
  eager?: boolean;
  style?: CSSProperties;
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
  eager,
  style,
}: NetworkImageProps & { address: string | undefined }): ReactElement {
  const [phase, setPhase] = useState<Phase>(address === undefined ? 'failed' : 'loading');
  return (
    <div
      className="network-image"
      data-phase={phase}
      style={{
        position: 'relative',
        flex: 'none',
        width,
        height,
        borderRadius: radius,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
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
          src={address}
          alt=""
          draggable={false}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          style={{
            width: '100%',
            height: '100%',
            objectFit: fit,
            display: 'block',
            opacity: phase === 'loaded' ? 1 : 0,
          }}
        />
      )}
    </div>
  );
}
