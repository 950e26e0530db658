import { debugLog } from '../framework/debugLog';
import { registry } from '../framework/registry';
import { AuthController } from '../app/modules/auth/controllers/AuthController';
import { push } from '../platform/push';

/** Obtains this device's push token and has it registered for the signed-in customer. */
export class DeviceToken {
  /**
   * The token, or nothing when none could be had; then nothing is posted, so a real token
   * registered earlier is never overwritten by a placeholder. The token is not logged.
   */
  async getDeviceToken(): Promise<string | undefined> {
    let token: string | undefined;
    try {
      token = await push.getToken();
    } catch (error) {
      debugLog('device token not available', error);
      return undefined;
    }
    if (token === undefined || token === '') return undefined;
    debugLog('device token obtained');
    registry.find(AuthController).postDeviceToken(token);
    return token;
  }
}
