import type { ReactElement } from 'react';
import { LoaderCircle } from './LoaderCircle';

/**
 * The translucent white layer a screen lays over its content while it waits, with the
 * loader in its middle. It takes the taps meant for the content underneath, so nothing
 * is started twice while a request runs.
 */
export function LoadingLayer({ show }: { show: boolean }): ReactElement | null {
  if (!show) return null;
  return (
    <div
      className="loading-layer"
      data-testid="loading-layer"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 50,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(255, 255, 255, 0.6)',
      }}
    >
      <LoaderCircle />
    </div>
  );
}
