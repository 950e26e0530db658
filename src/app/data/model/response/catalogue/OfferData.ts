/*
 * Maps an entry of the offer list between server JSON and typed fields. Unlike Offer, which
 * carries prices for one item or add-on, it describes the offer itself with its amount, period,
 * status and image. The period is held twice, as text and as parsed dates.
 */
import { asObject, readDateTime, readInt, readNum, readText } from '../../read';
import { dateTimeJson, orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';
import type { DateTime } from '../../DateTime';

/**
 * One offer of the offer list.
 */
export class OfferData {
  readonly id?: number;
  readonly name?: string;
  readonly slug?: string;
  readonly amount?: string;
  readonly flatAmount?: string;
  readonly convertAmount?: number;
  /**
   * Plain text that is not parsed or compared with startDate; use the DateTime fields to test
   * whether an offer is running.
   */
  readonly convertStartDate?: string;
  readonly convertEndDate?: string;
  /**
   * Can be undefined, so a period check has to handle an offer without a start or an end.
   */
  readonly startDate?: DateTime;
  readonly endDate?: DateTime;
  readonly status?: number;
  readonly image?: string;

  constructor(fields: Fields<OfferData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OfferData {
    const o = asObject(json, 'OfferData');
    return new OfferData({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      slug: readText(o, 'slug'),
      amount: readText(o, 'amount'),
      flatAmount: readText(o, 'flat_amount'),
      convertAmount: readNum(o, 'convert_amount'),
      convertStartDate: readText(o, 'convert_start_date'),
      convertEndDate: readText(o, 'convert_end_date'),
      startDate: readDateTime(o, 'start_date'),
      endDate: readDateTime(o, 'end_date'),
      status: readInt(o, 'status'),
      image: readText(o, 'image'),
    });
  }

  toJson(): JsonObject {
    // The two DateTime values go through dateTimeJson to become JSON again, while the text dates
    // are written as they were read.
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      slug: orNull(this.slug),
      amount: orNull(this.amount),
      flat_amount: orNull(this.flatAmount),
      convert_amount: orNull(this.convertAmount),
      convert_start_date: orNull(this.convertStartDate),
      convert_end_date: orNull(this.convertEndDate),
      start_date: dateTimeJson(this.startDate),
      end_date: dateTimeJson(this.endDate),
      status: orNull(this.status),
      image: orNull(this.image),
    };
  }
}
