/*
 * Checks the money helpers against tables of settings and expected results. `config` builds the
 * settings from a symbol position and a decimals text. Rounding cases go through `roundAmount`,
 * while display cases send one amount through four helpers and join the parts with `moneyText`, so
 * a row shows where totals, the item sheet, cart lines and the bar differ.
 */
import { describe, expect, it } from 'vitest';
import { ConfigData } from '../app/data/model/response/settings/ConfigData';
import { barMoney, configuredDecimals, fixed, linePriceMoney, moneyText, roundAmount, sheetMoney, shortestDecimal, totalMoney } from './money';

const config = (position: number | undefined, decimals: string | undefined, symbol = '$') =>
  new ConfigData({ siteCurrencyPosition: position, siteDigitAfterDecimalPoint: decimals, siteDefaultCurrencySymbol: symbol });

describe('money', () => {
  // Halves are judged on the written digits: 1.005 becomes 100.5, rounds to 101 and shifts back to
  // 1.01. Multiplying by 100 in binary lands just below 100.5 and would give 1.
  it.each`
    amount                | decimals     | rounded
    ${3.3778725987590756} | ${'2'}       | ${3.38}
    ${1.005}              | ${'2'}       | ${1.01}
    ${0.1 + 0.2}          | ${'2'}       | ${0.3}
    ${2.675}              | ${'2'}       | ${2.68}
    ${-1.005}             | ${'2'}       | ${-1.01}
    ${4.5}                | ${'0'}       | ${5}
    ${12.34567}           | ${'3'}       | ${12.346}
    ${1e-7}               | ${'2'}       | ${0}
    ${3.3778725987590756} | ${undefined} | ${3.3778725987590756}
  `('rounds $amount to $decimals decimals as $rounded, which its shown text reads back as', ({ amount, decimals, rounded }) => {
    const c = config(5, decimals);
    const result = roundAmount(amount, c);
    expect(result).toBe(rounded);
    // Without a setting the amount stays unrounded while `configuredDecimals` gives 0, so `fixed`
    // would print 3 for 3.3778725987590756 and the read-back could not match.
    if (decimals !== undefined) expect(Number(fixed(result, configuredDecimals(c)))).toBe(result);
  });

  // Only the total follows the decimals setting: 4.5 at 0 decimals is $5 there but $4.50 in the
  // other three. Any position but 5 puts the symbol last, except in the bar.
  it.each`
    amount    | position | decimals | total         | sheet        | line         | bar
    ${12}     | ${5}     | ${'2'}   | ${'$12.00'}   | ${'$12.00'}  | ${'$12.00'}  | ${'$12.00'}
    ${12}     | ${10}    | ${'2'}   | ${'12.00$'}   | ${'12.00$'}  | ${'12.0$'}   | ${'$12.00'}
    ${12.5}   | ${10}    | ${'3'}   | ${'12.500$'}  | ${'12.50$'}  | ${'12.5$'}   | ${'$12.50'}
    ${4.5}    | ${5}     | ${'0'}   | ${'$5'}       | ${'$4.50'}   | ${'$4.50'}   | ${'$4.50'}
    ${13.5}   | ${7}     | ${'1'}   | ${'13.5$'}    | ${'13.50$'}  | ${'13.5$'}   | ${'$13.50'}
    ${0.1 + 0.2} | ${10} | ${'2'}   | ${'0.30$'}    | ${'0.30$'}   | ${'0.30000000000000004$'} | ${'$0.30'}
    ${7}      | ${undefined} | ${undefined} | ${'7$'} | ${'7.00$'} | ${'7.0$'}    | ${'$7.00'}
  `('$amount at position $position with $decimals decimals', ({ amount, position, decimals, total, sheet, line, bar }) => {
    const c = config(position, decimals);
    expect(moneyText(totalMoney(amount, c))).toBe(total);
    expect(moneyText(sheetMoney(amount, c))).toBe(sheet);
    expect(moneyText(linePriceMoney(amount, c))).toBe(line);
    expect(moneyText(barMoney(amount, c))).toBe(bar);
  });

  // '2.5' fails the whole-number pattern and falls back to 0, while '-1' matches it and is clamped
  // up to 0.
  it.each([
    ['2', 2],
    [' 3 ', 3],
    ['0', 0],
    [undefined, 0],
    ['', 0],
    ['two', 0],
    ['2.5', 0],
    ['-1', 0],
    ['25', 20],
    ['999999', 20],
  ])('reads the decimals setting %j as %d', (text, decimals) => {
    expect(configuredDecimals(config(5, text))).toBe(decimals);
  });

  it('writes a huge decimals setting without failing', () => {
    // `toFixed` throws a RangeError above 100 digits, so 400 must be cut to 20 before the call.
    expect(totalMoney(1, config(5, '400')).amount).toBe('1.' + '0'.repeat(20));
  });

  it('shows an amount without a symbol while the settings hold none', () => {
    // Built directly because the default in `config` would supply '$' even if undefined were
    // passed as the symbol.
    expect(moneyText(totalMoney(3, new ConfigData({ siteCurrencyPosition: 5, siteDigitAfterDecimalPoint: '2' })))).toBe('3.00');
  });

  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [1234567.891, '1234567.891'],
  ])('writes %d as %s', (amount, text) => {
    expect(shortestDecimal(amount)).toBe(text);
  });
});
