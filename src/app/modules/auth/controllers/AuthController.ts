import { settings } from '../../../../config/env';
import { Controller } from '../../../../framework/Controller';
import { debugLog } from '../../../../framework/debugLog';
import { Observable } from '../../../../framework/Observable';
import { box } from '../../../../framework/store';
import { APIList, queryValue } from '../../../../util/APIList';
import { Server } from '../../../data/api/Server';
import { LoginModel } from '../../../data/model/response/account/LoginModel';

/**
 * The customer's sign-in state on this device. The rest of the app reads two store
 * values written here: "isLogedIn" (only true counts as signed in) and "token" (the
 * bearer text that signed requests send).
 */
export class AuthController extends Controller {
  /** The sign-in form's fields. */
  readonly emailInput = new Observable<string>(settings.loginEmail);
  readonly passwordInput = new Observable<string>(settings.loginPassword);
  readonly storage = box;
  readonly server = new Server();
  loginModel = new LoginModel();
  isLoading = false;

  override onInit(): void {
    const signedIn = this.storage.read('isLogedIn');
    if (signedIn === undefined) void this.storage.write('isLogedIn', false);
    else if (signedIn === true) void this.getRefreshToken();
    if (!this.storage.has('viewValue')) void this.storage.write('viewValue', 0);
  }

  /**
   * Renews the bearer token with the raw token of the last e-mail sign-in. A 201 answer
   * stores the new token; any other answer signs the customer out. No answer at all (no
   * network, server down) keeps the session: being offline at start is not a sign-out.
   */
  async getRefreshToken(): Promise<void> {
    const raw = this.storage.read('justToken');
    if (typeof raw !== 'string' || raw === '') {
      debugLog('token refresh skipped: no raw token stored');
      return;
    }
    const response = await this.server.getRequest(APIList.refreshToken + queryValue(raw));
    if (response === undefined) {
      debugLog('token refresh: no answer, session kept');
    } else if (response.status === 201) {
      const token = tokenOf(response.body);
      if (token !== undefined) void this.storage.write('token', `Bearer ${token}`);
      else debugLog('token refresh: answer without a token, session kept');
    } else {
      void this.storage.write('isLogedIn', false);
      void this.storage.remove('token');
    }
    this.update();
  }

  /** Registers this device's push token for the signed-in customer; failures are silent. */
  postDeviceToken(token: string): void {
    this.isLoading = true;
    this.update();
    const answer = this.server.postRequestWithToken(APIList.token, { body: JSON.stringify({ token }) });
    // The waiting layer is not kept up for this background registration.
    this.isLoading = false;
    this.update();
    void answer
      .then(
        (response) => {
          if (response?.status === 200) debugLog('device token registered', response.body);
        },
        () => undefined,
      )
      .finally(() => {
        this.isLoading = false;
        this.update();
      });
  }
}

function tokenOf(body: string): string | undefined {
  try {
    const json: unknown = JSON.parse(body);
    const token = json && typeof json === 'object' ? (json as Record<string, unknown>).token : undefined;
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  }
}
