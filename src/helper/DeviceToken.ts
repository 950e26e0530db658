import { debugLog } from '../framework/debugLog';
import { push } from '../platform/push';

/**
 * Obtains this device's push token and has it registered for the signed-in customer, by
 * `postToken` (the account's own request, handed in by the screen that starts this).
 */
export class DeviceToken {
  constructor(private readonly postToken: (token: string) => void) {}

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
    this.postToken(token);
    return token;
  }
}
