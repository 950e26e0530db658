/*
 * Converts one photo entry between JSON and a typed object, with whole-number sizes and a list of
 * attribution texts. The attributions are the one part that must be present when reading.
 */
import { asObject, readInt, readRequiredTextList, readText } from '../../read';
import { orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';

/**
 * One photo of a place.
 */
export class Photos {
  readonly height?: number;
  /**
   * An entry without "html_attributions" raises RecordReadError, which fails the whole place
   * answer; undefined is possible only through the constructor.
   */
  readonly htmlAttributions?: string[];
  readonly photoReference?: string;
  readonly width?: number;

  constructor(fields: Fields<Photos> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Photos {
    const o = asObject(json, 'Photos');
    return new Photos({
      height: readInt(o, 'height'),
      htmlAttributions: readRequiredTextList(o, 'html_attributions'),
      photoReference: readText(o, 'photo_reference'),
      width: readInt(o, 'width'),
    });
  }

  toJson(): JsonObject {
    // Empty nested records and lists are left out; other empty fields are written as null.
    const json: JsonObject = {};
    json['height'] = orNull(this.height);
    // Spreads into a new array, so changing the JSON later leaves this record untouched.
    if (this.htmlAttributions !== undefined) json['html_attributions'] = [...this.htmlAttributions];
    json['photo_reference'] = orNull(this.photoReference);
    json['width'] = orNull(this.width);
    return json;
  }
}
