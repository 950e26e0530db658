/*
 * Converts the country part of the settings between the server's snake_case JSON and a typed
 * record, reading through the shared helpers and writing null for a field that is undefined.
 */
import { asObject, readText } from '../../read';
import { orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';

/**
 * The record of the shop's country: calling code and flag.
 */
export class CountryInfoData {
  readonly callingCode?: string;
  readonly flagEmoji?: string;
  readonly flagSvg?: string;
  readonly flagSvgPath?: string;
  readonly capital?: string;
  readonly nationality?: string;

  constructor(fields: Fields<CountryInfoData> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Throws instead of returning a partial record: a calling_code given as the number 880 makes the
   * reading fail.
   */
  static fromJson(json: unknown): CountryInfoData {
    const o = asObject(json, 'CountryInfoData');
    return new CountryInfoData({
      callingCode: readText(o, 'calling_code'),
      flagEmoji: readText(o, 'flag_emoji'),
      flagSvg: readText(o, 'flag_svg'),
      flagSvgPath: readText(o, 'flag_svg_path'),
      capital: readText(o, 'capital'),
      nationality: readText(o, 'nationality'),
    });
  }

  /**
   * The property order here is the order of the written keys, which the settings tests compare.
   */
  toJson(): JsonObject {
    return {
      calling_code: orNull(this.callingCode),
      flag_emoji: orNull(this.flagEmoji),
      flag_svg: orNull(this.flagSvg),
      flag_svg_path: orNull(this.flagSvgPath),
      capital: orNull(this.capital),
      nationality: orNull(this.nationality),
    };
  }
}
