import type { ReactElement } from 'react';
import { h, w } from '../framework/canvas';
import { tr } from '../framework/i18n';
import { assetUrl } from '../util/assetUrl';
import { fontMedium } from '../util/textStyles';

/**
 * Shown in place of an empty item or offer list; with `failed`, in place of a list whose
 * load failed before anything arrived, saying so rather than calling the menu empty.
 */
export function NoItemsAvailable({ failed = false }: { failed?: boolean }): ReactElement {
  return (
    <div
      className="no-items"
      data-testid={failed ? 'load-failed' : 'no-items'}
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: h(60),
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <img
        src={assetUrl('assets/images/search_not_found.png')}
        alt=""
        draggable={false}
        style={{ width: w(120), height: h(120), objectFit: 'contain', flex: 'none' }}
      />
      <div style={{ height: h(32), flex: 'none' }} />
      <div style={fontMedium}>{tr(failed ? 'SOMETHING_WRONG' : 'NO_ITEM_AVAILABLE')}</div>
      <div style={{ height: h(16), flex: 'none' }} />
      <div style={{ height: h(8), flex: 'none' }} />
    </div>
  );
}
