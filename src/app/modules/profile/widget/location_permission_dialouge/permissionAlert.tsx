import type { ReactElement } from 'react';
import { h, r, w } from '../../../../../framework/canvas';
import { tr } from '../../../../../framework/i18n';
import { nav, useNavEntry } from '../../../../../framework/navigation';
import { appSettings, BROWSER_SETTINGS_HINT } from '../../../../../platform/appSettings';
import { assetUrl } from '../../../../../util/assetUrl';
import { ArgbColors, Colors } from '../../../../../util/colors';
import { fontMedium, fontMediumPro, fontMediumProWhite } from '../../../../../util/textStyles';
import { customSnackbar } from '../../../../../widget/customSnackbar';

/** The dialog's title; it stays in English whatever the language, so it reads left to right. */
export const PERMISSION_TITLE = 'Location permission is not enabled!';

/**
 * The dialog shown when the location permission was refused for good: the system will not
 * ask again, so it offers the app's settings page. "CANCEL" closes it and then runs
 * `onCancel` (going on without a position). Returned unshown; the caller shows it with
 * `nav.showDialog`. It gives no result.
 */
export function permissionAlert(onCancel?: () => void): ReactElement {
  return <LocationPermissionDialog onCancel={onCancel} />;
}

function LocationPermissionDialog({ onCancel }: { onCancel: (() => void) | undefined }): ReactElement {
  const entry = useNavEntry();
  const close = () => {
    if (entry) nav.close(entry.id);
    else nav.back();
    onCancel?.();
  };
  const enable = async () => {
    // The dialog stays open: coming back from the settings finds it still showing.
    if (!(await appSettings().open())) customSnackbar(tr('ERROR'), BROWSER_SETTINGS_HINT, ArgbColors.error);
  };
  return (
    <div
      data-testid="location-permission-dialog"
      style={{ width: w(300), padding: `${h(24)} ${w(20)} ${h(20)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(16) }}
    >
      <img src={assetUrl('assets/icons/location_service.svg')} alt="" style={{ width: w(96), height: w(96) }} />
      <h2 id="location-permission-title" dir="ltr" style={{ ...fontMedium, color: Colors.dark, textAlign: 'center' }}>
        {PERMISSION_TITLE}
      </h2>
      <div style={{ display: 'flex', gap: w(12), width: '100%' }}>
        <button
          type="button"
          data-testid="permission-cancel"
          onClick={close}
          style={{ ...fontMediumPro, flex: 1, height: h(44), display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: r(22), border: `1px solid ${Colors.light}`, color: Colors.dark, background: Colors.white }}
        >
          {tr('CANCEL')}
        </button>
        <button
          type="button"
          data-testid="permission-enable"
          onClick={() => void enable()}
          style={{ ...fontMediumProWhite, flex: 1, height: h(44), display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: r(22), background: Colors.accent }}
        >
          {tr('ENABLE')}
        </button>
      </div>
    </div>
  );
}
