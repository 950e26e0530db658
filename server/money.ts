import type { SettingsRecord } from './types.ts';

/** Rounds to the settings' number of decimals, so stored amounts match what is shown. */
export function roundMoney(settings: SettingsRecord, amount: number): number {
  const factor = 10 ** digits(settings);
  return Math.round((amount + Number.EPSILON) * factor) / factor;
}

/** Display text of an amount: "$12.50" with the symbol before (position 5) or after (10). */
export function formatMoney(settings: SettingsRecord, amount: number): string {
  const symbol = String(settings.site_default_currency_symbol ?? '');
  const text = roundMoney(settings, amount).toFixed(digits(settings));
  return settings.site_currency_position === 10 ? text + symbol : symbol + text;
}

/** Plain decimal text of an amount ("12.50"), as the server writes its text prices. */
export function plainMoney(settings: SettingsRecord, amount: number): string {
  return roundMoney(settings, amount).toFixed(digits(settings));
}

function digits(settings: SettingsRecord): number {
  const n = Number.parseInt(String(settings.site_digit_after_decimal_point ?? '2'), 10);
  return Number.isInteger(n) && n >= 0 && n <= 6 ? n : 2;
}
