import { debugLog } from '../../../../framework/debugLog';
import { launcher } from '../../../../platform/launcher';
import { decimalOrUndefined } from '../../../data/model/read';
import type { Branch } from '../../../data/model/response/order/Branch';

/**
 * Driving directions to the branch in the map app (its web page when the app is missing).
 * A branch whose coordinates are not decimal texts opens nothing: directions to a guessed
 * place would send the customer the wrong way.
 */
export async function openBranchDirections(branch: Branch | undefined): Promise<void> {
  const latitude = decimalOrUndefined(branch?.latitude);
  const longitude = decimalOrUndefined(branch?.longitude);
  if (latitude === undefined || longitude === undefined) {
    debugLog('directions not opened: no readable branch position', branch?.latitude, branch?.longitude);
    return;
  }
  try {
    const available = await launcher().isMapAppAvailable();
    await launcher().showDirections({ latitude, longitude }, available);
  } catch (error) {
    debugLog('directions not opened', error);
  }
}
