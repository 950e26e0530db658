import { tr } from '../../../../framework/i18n';
import { ArgbColors } from '../../../../util/colors';
import { customSnackbar } from '../../../../widget/customSnackbar';

/** The account screens' outcomes in the message bar: green for success, red for a refusal. */
export function showAuthSuccess(message: unknown, title = tr('SUCCESS')): void {
  customSnackbar(title, message, ArgbColors.success);
}

export function showAuthError(message: unknown, title = tr('ERROR')): void {
  customSnackbar(title, message, ArgbColors.error);
}

/** A dead network or an answer that cannot be read gets one plain message. */
export function showUnusableAnswer(): void {
  showAuthError(tr('SOMETHING_WRONG'));
}
