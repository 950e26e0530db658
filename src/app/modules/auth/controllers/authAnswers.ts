import { debugLog } from '../../../../framework/debugLog';
import { answerJson } from '../../../data/api/answerMessage';
import { isJsonObject } from '../../../data/model/read';
import { LoginModel } from '../../../data/model/response/account/LoginModel';

/**
 * How the account requests read their answers. Every reader gives nothing for a body or a
 * part that is not there or not of its shape, so the caller shows its own fallback.
 */

/** A sign-in answer that carries a token and the customer record, or nothing. */
export function readLogin(body: unknown): (LoginModel & { token: string }) | undefined {
  try {
    const model = LoginModel.fromJson(body);
    return typeof model.token === 'string' && model.token !== '' ? (model as LoginModel & { token: string }) : undefined;
  } catch (error) {
    debugLog('sign-in answer not readable', error);
    return undefined;
  }
}

/** The "errors" → "validation" text of a refused sign-in. */
export function validationText(body: unknown): string | undefined {
  const errors = isJsonObject(body) ? body.errors : undefined;
  if (!isJsonObject(errors)) return undefined;
  const value = errors.validation;
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return undefined;
}

/** The first message the server gave for one field ("errors" → field → first entry). */
export function fieldError(body: unknown, field: string): string | undefined {
  if (!isJsonObject(body) || !isJsonObject(body.errors)) return undefined;
  const entries = body.errors[field];
  const first = Array.isArray(entries) ? entries[0] : entries;
  return typeof first === 'string' ? first : undefined;
}

/** A token as the answers give it: a text that is not empty, or a number as its text. */
export function tokenText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The new token of a renewal answer: its "token" text, when there is one. */
export function tokenOf(body: string): string | undefined {
  const json = answerJson(body);
  const token = isJsonObject(json) ? json.token : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}
