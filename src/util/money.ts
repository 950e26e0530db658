import type { ConfigData } from '../app/data/model/response/settings/ConfigData';

/**
 * Amounts that the app prints itself (totals, line prices), with the currency symbol and
 * the number of decimals of the server settings. The server's own display texts (keys with
 * "currency" in their names) are shown as they come and never pass through here.
 *
 * An amount is handed to the screens as its two parts, because the symbol and the digits
 * are often drawn in different text styles; `moneyText` joins them (no blank between).
 */
export interface MoneyParts {
  readonly symbol: string;
  readonly amount: string;
  readonly symbolFirst: boolean;
}

/** The settings value by which the symbol stands before the amount. */
export const SYMBOL_BEFORE = 5;

/** Widest number of decimals a formatted amount may carry. */
export const MAX_DECIMALS = 20;

export function moneyText(parts: MoneyParts): string {
  return parts.symbolFirst ? parts.symbol + parts.amount : parts.amount + parts.symbol;
}

/** The configured symbol; none is shown while the settings hold none. */
export function currencySymbol(config: ConfigData): string {
  return config.siteDefaultCurrencySymbol ?? '';
}

/** Whether the settings put the symbol before the amounts the app formats itself. */
export function symbolBefore(config: ConfigData): boolean {
  return config.siteCurrencyPosition === SYMBOL_BEFORE;
}

/**
 * The configured number of decimals of the cart and checkout totals: a whole number in
 * text. Absent or unreadable counts as 0; the value is held to 0..20.
 */
export function configuredDecimals(config: ConfigData): number {
  return decimalsSetting(config) ?? 0;
}

/** The decimals the settings name, or nothing while they name none (not loaded yet). */
function decimalsSetting(config: ConfigData): number | undefined {
  const text = config.siteDigitAfterDecimalPoint?.trim() ?? '';
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  return clampDecimals(Number(text));
}

function clampDecimals(decimals: number): number {
  if (!Number.isFinite(decimals)) return 0;
  return Math.min(MAX_DECIMALS, Math.max(0, Math.trunc(decimals)));
}

/** `amount` with exactly `decimals` digits after the point. */
export function fixed(amount: number, decimals: number): string {
  return amount.toFixed(clampDecimals(decimals));
}

/**
 * The shortest decimal text that reads back as the same number, with one zero after the
 * point for whole numbers: 12 -> "12.0", 12.5 -> "12.5", 0.1 + 0.2 -> "0.30000000000000004".
 */
export function shortestDecimal(amount: number): string {
  if (Number.isInteger(amount) && Math.abs(amount) < 1e21) return `${Object.is(amount, -0) ? '-0' : amount}.0`;
  return String(amount);
}

/** A total of the cart or the checkout: configured decimals, symbol where configured. */
export function totalMoney(amount: number, config: ConfigData): MoneyParts {
  return { symbol: currencySymbol(config), amount: fixed(amount, configuredDecimals(config)), symbolFirst: symbolBefore(config) };
}

/** The item sheet's running total: two decimals, symbol where configured. */
export function sheetMoney(amount: number, config: ConfigData): MoneyParts {
  return { symbol: currencySymbol(config), amount: fixed(amount, 2), symbolFirst: symbolBefore(config) };
}

/**
 * A cart line's price (one piece): two decimals when the symbol comes first, otherwise the
 * shortest text of the number followed by the symbol.
 */
export function linePriceMoney(amount: number, config: ConfigData): MoneyParts {
  const first = symbolBefore(config);
  return { symbol: currencySymbol(config), amount: first ? fixed(amount, 2) : shortestDecimal(amount), symbolFirst: first };
}

/** The view-cart bar's subtotal: the symbol always before, two decimals. */
export function barMoney(amount: number, config: ConfigData): MoneyParts {
  return { symbol: currencySymbol(config), amount: fixed(amount, 2), symbolFirst: true };
}

/**
 * An amount of the cart or the order rounded to the configured decimals (halves away from
 * zero, on the decimal digits as written, so 1.005 gives 1.01), so that the number sent is
 * the number `fixed` shows. While the settings name no decimals it is kept as it is, so an
 * early computation loses nothing.
 */
export function roundAmount(amount: number, config: ConfigData): number {
  const decimals = decimalsSetting(config);
  if (decimals === undefined || !Number.isFinite(amount)) return amount;
  const rounded = Math.sign(amount) * shiftPoint(Math.round(shiftPoint(Math.abs(amount), decimals)), -decimals);
  return rounded === 0 ? 0 : rounded;
}

/** `value` times 10 to the power `places`, worked on its decimal digits to avoid binary drift. */
function shiftPoint(value: number, places: number): number {
  const [digits, exponent] = value.toExponential().split('e');
  return Number(`${digits}e${Number(exponent) + places}`);
}
