import type { box } from '../../../../framework/store';
import type { LoginModel } from '../../../data/model/response/account/LoginModel';
import type { AnswerHandler } from './AuthRequests';
import type { AuthSession } from './AuthSession';

/** What the sign-up and password-reset steps use of the sign-in state they drive. */
export interface AuthDesk {
  readonly storage: typeof box;
  readonly session: AuthSession;
  /** Posts at once; the answer is handled when it arrives. */
  send(body: Record<string, unknown>, address: string, handle: AnswerHandler): void;
  /** Shows or ends the account screens' waiting layer. */
  setLoading(value: boolean): void;
  /** The stored calling code of the shop's country, JSON null before the first country load. */
  countryCode(): unknown;
  /** Keeps the record of an accepted sign-in. */
  keepLogin(model: LoginModel): void;
  /** Signs in by e-mail and password, with the sign-in form holding them. */
  signInWith(email: string, password: string): void;
  update(): void;
}
