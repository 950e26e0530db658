import { text } from './http.ts';
import type { Json, JsonObject } from './types.ts';

export function isEmail(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim());
}

/** A phone number as typed, without spaces or dashes; undefined when it is not 6 to 15 digits. */
export function normalisePhone(value: Json | undefined): string | undefined {
  if (typeof value !== 'string') return undefined;
  const digits = value.replace(/[\s-]/g, '');
  return /^\d{6,15}$/.test(digits) ? digits : undefined;
}

/**
 * The name, e-mail and phone fields that registration and the profile form share: texts
 * trimmed, the phone as `normalisePhone` gives it. Each route checks them by its own rules.
 */
export function contactFields(body: JsonObject): { first: string; last: string; email: string; phone: string | undefined } {
  return {
    first: text(body.first_name).trim(),
    last: text(body.last_name).trim(),
    email: text(body.email).trim(),
    phone: normalisePhone(body.phone),
  };
}

/** The calling code the app sends next to phone numbers; JSON null when the app has none. */
export function callingCode(value: Json | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Collects per-field messages; the first one becomes the answer's "message". */
export class FieldErrors {
  readonly errors: Record<string, string[]> = {};

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  get first(): string | undefined {
    return Object.values(this.errors)[0]?.[0];
  }
}
