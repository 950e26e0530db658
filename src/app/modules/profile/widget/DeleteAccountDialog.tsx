import type { ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { nav, useNavEntry } from '../../../../framework/navigation';
import { Colors } from '../../../../util/colors';
import { fontMedium, fontProfile } from '../../../../util/textStyles';
import { useFind } from '../../../../framework/useController';
import { LoadingLayer } from '../../../../widget/LoadingLayer';
import { ProfileController } from '../controllers/ProfileController';

/**
 * Asks before the account goes; shown with `dismissible: false`, so a tap beside the box
 * does not close it. "DELETE" leaves the dialog open under the waiting layer while the
 * request is out; a successful deletion starts the app over, a refusal shows its message
 * above the dialog.
 */
export function DeleteAccountDialog(): ReactElement {
  const entry = useNavEntry();
  const profile = useFind(ProfileController);
  // Closes this dialog itself; a message bar showing above it stays.
  const close = () => (entry ? nav.close(entry.id) : nav.pop());
  return (
    <div
      data-testid="delete-account-dialog"
      style={{
        width: w(300),
        maxInlineSize: 'calc(100% - 48px)',
        background: Colors.white,
        borderRadius: r(12),
        padding: `${h(24)} ${w(20)} ${h(20)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(20),
        boxShadow: '0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14)',
      }}
    >
      <p role="heading" aria-level={2} style={{ ...fontProfile, margin: 0, textAlign: 'center' }}>{tr('ARE_YOU_SURE_DELETE_THIS_ACCOUNT')}</p>
      <div style={{ display: 'flex', gap: w(12) }}>
        <button
          type="button"
          data-testid="delete-account-close"
          onClick={close}
          style={{ ...fontMedium, flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', height: h(44), borderRadius: r(22), border: `1px solid ${Colors.light}`, color: Colors.dark }}
        >
          {tr('CLOSE')}
        </button>
        <button
          type="button"
          data-testid="delete-account-confirm"
          disabled={profile.isSaving}
          onClick={() => profile.deleteAccount()}
          style={{ ...fontMedium, flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', height: h(44), borderRadius: r(22), background: Colors.accent, color: Colors.white }}
        >
          {tr('DELETE')}
        </button>
      </div>
      <LoadingLayer show={profile.isSaving} />
    </div>
  );
}
