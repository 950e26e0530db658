import type { ConfigData } from '../../../data/model/response/settings/ConfigData';
import { configuredDecimals, currencySymbol, fixed, type MoneyParts } from '../../../../util/money';

/** The settings value by which the symbol follows the amount. */
export const SYMBOL_AFTER = 10;
export const SYMBOL_BEFORE = 5;

/**
 * An amount of the checkout's amounts box: the configured decimals; the symbol before the
 * amount (position 5), after it (10), and left out for any other position.
 */
export function checkoutMoney(amount: number, config: ConfigData): MoneyParts {
  const position = config.siteCurrencyPosition;
  const symbol = position === SYMBOL_BEFORE || position === SYMBOL_AFTER ? currencySymbol(config) : '';
  return { symbol, amount: fixed(amount, configuredDecimals(config)), symbolFirst: position === SYMBOL_BEFORE };
}
