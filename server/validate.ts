import type { Json } from './types.ts';

export function isEmail(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim());
}

/** A phone number as typed, without spaces or dashes; undefined when it is not 6 to 15 digits. */
export function normalisePhone(value: Json | undefined): string | undefined {
  if (typeof value !== 'string') return undefined;
  const digits = value.replace(/[\s-]/g, '');
  return /^\d{6,15}$/.test(digits) ? digits : undefined;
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
