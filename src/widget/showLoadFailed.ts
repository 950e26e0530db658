import { tr } from '../framework/i18n';
import { ArgbColors } from '../util/colors';
import { customSnackbar } from './customSnackbar';

/** The message bar of a tap whose load failed without a message of the server's own. */
export function showLoadFailed(): void {
  customSnackbar(tr('ERROR'), tr('SOMETHING_WRONG'), ArgbColors.error);
}
