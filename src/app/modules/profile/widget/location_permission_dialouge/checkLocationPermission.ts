import { tr } from '../../../../../framework/i18n';
import { nav } from '../../../../../framework/navigation';
import { deviceLocation, type LocationPermission } from '../../../../../platform/location';
import { ArgbColors } from '../../../../../util/colors';
import { customSnackbar } from '../../../../../widget/customSnackbar';
import { permissionAlert } from './permissionAlert';

/**
 * The check before a map picker opens: asks for the location permission when it may still
 * be asked, then runs `action`. The picker copes without a position (the customer drags the
 * map or searches a place), so a refusal only says so first: a plain refusal shows the
 * message bar and opens the picker; a refusal for good shows the permission dialog with its
 * way to the settings, whose "CANCEL" opens the picker.
 */
export async function checkLocationPermission(action: () => void): Promise<void> {
  const location = deviceLocation();
  let permission: LocationPermission = await location.checkPermission().catch((): LocationPermission => 'unknown');
  if (permission === 'denied') permission = await location.requestPermission().catch((): LocationPermission => 'denied');
  if (permission === 'denied') {
    customSnackbar(tr('ERROR'), tr('LOCATION_SERVICE_DENIED'), ArgbColors.error);
    action();
    return;
  }
  if (permission === 'deniedForever') {
    void nav.showDialog(permissionAlert(action));
    return;
  }
  action();
}
