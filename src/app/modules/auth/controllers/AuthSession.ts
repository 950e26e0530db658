import { debugLog } from '../../../../framework/debugLog';
import { tr } from '../../../../framework/i18n';
import { registry } from '../../../../framework/registry';
import type { box } from '../../../../framework/store';
import { APIList, queryValue } from '../../../../util/APIList';
import { customerSessionId } from '../../../data/api/customerSession';
import type { Server } from '../../../data/api/Server';
import { openDashboard, openDashboardOnProfile } from '../../../routes/screens';
import { laterControllers } from '../../splash/bindings/laterControllers';
import { tokenOf } from './authAnswers';
import { showAuthError, showAuthSuccess } from './authMessageBar';
import { clearCustomerSession } from './clearCustomerSession';

/** What the session needs of the sign-in state it belongs to. */
export interface SessionOwner {
  readonly storage: typeof box;
  readonly server: Server;
  /** The next person on this phone must neither see nor reveal a typed password. */
  forgetTypedPasswords(): void;
  update(): void;
}

/**
 * The customer's session on this device, as the store keeps it: "isLogedIn" (only true
 * counts as signed in), "token" (the bearer text that signed requests send) and
 * "justToken" (the raw token of an e-mail sign-in, with which the bearer is renewed).
 * It starts, renews and ends the session, and deals with a token the server refused.
 */
export class AuthSession {
  /** The customer session whose refused token is being dealt with, so it is dealt with once. */
  private refusedIn: number | undefined;
  private refreshing: Promise<void> | undefined;

  constructor(private readonly owner: SessionOwner) {}

  /**
   * Renews the bearer token with the raw token of the last e-mail sign-in. A 201 answer
   * stores the new token; any other answer signs the customer out. No answer at all (no
   * network, server down) keeps the session: being offline at start is not a sign-out.
   */
  renewToken(): Promise<void> {
    // One renewal at a time: the start's and those of refused requests are the same.
    this.refreshing ??= this.sendRenewal().finally(() => (this.refreshing = undefined));
    return this.refreshing;
  }

  private async sendRenewal(): Promise<void> {
    const { storage } = this.owner;
    const raw = storage.read('justToken');
    if (typeof raw !== 'string' || raw === '') {
      debugLog('token refresh skipped: no raw token stored');
      return;
    }
    const response = await this.owner.server.getRequest(APIList.refreshToken + queryValue(raw));
    if (response === undefined) {
      debugLog('token refresh: no answer, session kept');
    } else if (response.status === 201) {
      const token = tokenOf(response.body);
      if (token !== undefined) void storage.write('token', `Bearer ${token}`);
      else debugLog('token refresh: answer without a token, session kept');
    } else {
      void storage.write('isLogedIn', false);
      void storage.remove('token');
    }
    this.owner.update();
  }

  /**
   * An e-mail sign-in: its raw token is kept so that the next start can renew the
   * bearer with it.
   */
  startEmailSession(token: string, message: unknown): void {
    clearCustomerSession();
    void this.owner.storage.write('isLogedIn', true);
    void this.owner.storage.write('justToken', token);
    void this.owner.storage.write('token', `Bearer ${token}`);
    this.openSession(message);
  }

  /**
   * A guest sign-in or the sign-in after a password reset: no raw token of its own, so a
   * raw token that an earlier sign-in left is removed; the next start sends no refresh and
   * keeps this bearer, and never renews another customer's token.
   */
  startSessionWithoutRefresh(token: string, message: unknown): void {
    clearCustomerSession();
    void this.owner.storage.write('isLogedIn', true);
    void this.owner.storage.remove('justToken');
    void this.owner.storage.write('token', `Bearer ${token}`);
    this.openSession(message);
  }

  /** The stored session goes live: profile and dashboard go out signed with the new token. */
  private openSession(message: unknown): void {
    this.owner.forgetTypedPasswords();
    loadProfile();
    this.owner.update();
    showAuthSuccess(message);
    openDashboard();
  }

  /**
   * Ends the session on this device: the flag goes false, both tokens go (a later start
   * must not renew them), and everything the customer owned is forgotten.
   */
  end(): void {
    void this.owner.storage.write('isLogedIn', false);
    void this.owner.storage.remove('token');
    void this.owner.storage.remove('justToken');
    this.owner.forgetTypedPasswords();
    clearCustomerSession();
  }

  /**
   * A signed request was answered 401: the server no longer takes the stored token. A
   * session that can renew its token first tries that, as at start; one that cannot (a
   * guest's, the one after a password reset, a token revoked on the server), or whose
   * renewal is refused, ends as at sign-out, once, with the red message bar and the signed-out
   * profile. The cart stays: the same person is at the phone, and may sign in again and
   * check it out. A renewal that got no answer keeps the session.
   */
  async refused(session: number): Promise<void> {
    const { storage } = this.owner;
    if (this.refusedIn === session || storage.read('isLogedIn') !== true) return;
    this.refusedIn = session;
    const raw = storage.read('justToken');
    if (typeof raw === 'string' && raw !== '') {
      await this.renewToken();
      // Another sign-in or a sign-out meanwhile decided already.
      if (session !== customerSessionId()) return;
      if (storage.read('isLogedIn') === true) {
        this.refusedIn = undefined;
        return;
      }
    }
    this.end();
    this.owner.update();
    openDashboardOnProfile(() => showAuthError(tr('PLEASE_SIGN_IN_AGAIN')));
  }
}

/** Fetches the new customer's profile without waiting for it. */
function loadProfile(): void {
  laterControllers.open(({ ProfileController }) => void registry.findOrRegister(ProfileController).getProfileData());
}
