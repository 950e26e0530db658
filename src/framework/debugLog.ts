/**
 * Diagnostics for development builds only. Anything that looks like a credential is
 * blanked before printing, so a token, a password or a one-time code never reaches the log.
 */
/** A name is a credential's when it holds one of these words: `api_token`, `otp_code`, `newPassword`… */
const SECRET_WORD = /token|password|otp|code|authorization/i;
const NAME = String.raw`[A-Za-z0-9_.-]*(?:token|password|otp|code|authorization)[A-Za-z0-9_.-]*`;
/**
 * Such a name with its value in a text: a JSON member, a quoted or bare key with a colon,
 * or an address or form parameter (`name=value`, at the start or after any separator).
 * The value is a double- or single-quoted text (escapes included) or a bare run.
 */
const MEMBER = new RegExp(
  String.raw`(^|[^A-Za-z0-9_.-])(["']?)(${NAME})\2(\s*[:=]\s*)("(?:\\.|[^"\\])*"|'(?:\\.|[^'\\])*'|[^\s,;&}\])"']+)`,
  'gi',
);
/** Nesting beyond this is not walked; it is left out rather than printed unchecked. */
const MAX_DEPTH = 4;

function blank(value: string): string {
  if (value.startsWith('"')) return '"***"';
  if (value.startsWith("'")) return "'***'";
  return '***';
}

function redactText(text: string): string {
  return text
    .replace(/Bearer\s+[^\s"',}]+/gi, 'Bearer ***')
    .replace(MEMBER, (_all, before: string, quote: string, name: string, separator: string, value: string) => `${before}${quote}${name}${quote}${separator}${blank(value)}`);
}

function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  // The name stays readable; the message is a text like any other.
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  if (value && typeof value === 'object') {
    if (depth >= MAX_DEPTH) return '[…]';
    if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = SECRET_WORD.test(key) ? '***' : redact(v, depth + 1);
    return out;
  }
  return value;
}

export function isDevelopment(): boolean {
  return import.meta.env.DEV && import.meta.env.MODE !== 'test';
}

/** Prints in development builds only, with credentials blanked. */
export function debugLog(...parts: unknown[]): void {
  if (!isDevelopment()) return;
  console.debug(...parts.map((p) => redact(p)));
}

export { redact as redactForLog };
