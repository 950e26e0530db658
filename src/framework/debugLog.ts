/**
 * Diagnostics for development builds only. Anything that looks like a credential is
 * blanked before printing, so a token, a password or a one-time code never reaches the log.
 */
const SECRET_KEYS = /^(token|justtoken|password|password_confirmation|code|otp|authorization|access_token|device_token)$/i;
/** The same names inside texts: JSON members and address or form parameters. */
const SECRET_NAMES = 'token|justToken|password|password_confirmation|code|otp|access_token|device_token';
const JSON_TEXT_MEMBER = new RegExp(`("(?:${SECRET_NAMES})"\\s*:\\s*)"(?:\\\\.|[^"\\\\])*"`, 'gi');
const JSON_BARE_MEMBER = new RegExp(`("(?:${SECRET_NAMES})"\\s*:\\s*)(?!["\\s])[^,}\\]\\s]+`, 'gi');
const PARAMETER = new RegExp(`([?&](?:${SECRET_NAMES})=)[^&\\s"']+`, 'gi');
/** Nesting beyond this is not walked; it is left out rather than printed unchecked. */
const MAX_DEPTH = 4;

function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return value
      .replace(/Bearer\s+[^\s"',}]+/gi, 'Bearer ***')
      .replace(JSON_TEXT_MEMBER, '$1"***"')
      .replace(JSON_BARE_MEMBER, '$1***')
      .replace(PARAMETER, '$1***');
  }
  if (value instanceof Error) return redact(`${value.name}: ${value.message}`);
  if (value && typeof value === 'object') {
    if (depth >= MAX_DEPTH) return '[…]';
    if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = SECRET_KEYS.test(key) ? '***' : redact(v, depth + 1);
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
