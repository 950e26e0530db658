/*
 * Stacks an image and an `h1` in one column with spacing from the canvas helpers, keeping no state
 * and showing the title exactly as the caller passes it.
 */
import type { ReactElement } from 'react';
import { h, w } from '../../../../framework/canvas';
import { assetUrl } from '../../../../util/assetUrl';
import { fontBlack } from '../../../../util/textStyles';

/** The brand logo over the screen's centred title. */
export function AuthHeading({ title }: { title: string }): ReactElement {
  // The empty `alt` marks the logo as decoration, so screen readers skip it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(8) }}>
      <img src={assetUrl('assets/images/app_logo.png')} alt="" draggable={false} style={{ width: w(96), height: w(96) }} />
      <div style={{ height: h(24) }} />
      <h1 data-testid="auth-title" style={{ ...fontBlack, margin: 0, textAlign: 'center' }}>
        {title}
      </h1>
      <div style={{ height: h(24) }} />
    </div>
  );
}
