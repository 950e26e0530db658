/*
 * Converts the place inside a details answer, together with its nested address components,
 * geometry and photos. fromJson hands each nested value to the reader of its own class, and an
 * error in one of them fails the whole place. toJson walks the same fields in a fixed order and
 * calls toJson on the nested records.
 */
import { asObject, readInt, readOptList, readOptObject, readRequiredTextList, readText } from '../../read';
import { orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';
import { AddressComponents } from './AddressComponents';
import { Geometry } from './Geometry';
import { Photos } from './Photos';

/**
 * The place of a place-details answer.
 */
export class Result {
  /**
   * Stays undefined when the key is missing, unlike the catalogue lists that become empty; photos
   * behaves the same way.
   */
  readonly addressComponents?: AddressComponents[];
  readonly adrAddress?: string;
  readonly formattedAddress?: string;
  readonly geometry?: Geometry;
  readonly icon?: string;
  readonly iconBackgroundColor?: string;
  readonly iconMaskBaseUri?: string;
  readonly name?: string;
  readonly photos?: Photos[];
  readonly placeId?: string;
  readonly reference?: string;
  /**
   * The one field that a place must have: a missing or null "types", or an element that is not
   * text, fails the read.
   */
  readonly types?: string[];
  readonly url?: string;
  /**
   * Whole numbers only, so 360 reads and 5.5 fails.
   */
  readonly utcOffset?: number;
  readonly website?: string;

  constructor(fields: Fields<Result> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Result {
    const o = asObject(json, 'Result');
    return new Result({
      addressComponents: readOptList(o, 'address_components', AddressComponents.fromJson),
      adrAddress: readText(o, 'adr_address'),
      formattedAddress: readText(o, 'formatted_address'),
      geometry: readOptObject(o, 'geometry', Geometry.fromJson),
      icon: readText(o, 'icon'),
      iconBackgroundColor: readText(o, 'icon_background_color'),
      iconMaskBaseUri: readText(o, 'icon_mask_base_uri'),
      name: readText(o, 'name'),
      photos: readOptList(o, 'photos', Photos.fromJson),
      placeId: readText(o, 'place_id'),
      reference: readText(o, 'reference'),
      types: readRequiredTextList(o, 'types'),
      url: readText(o, 'url'),
      utcOffset: readInt(o, 'utc_offset'),
      website: readText(o, 'website'),
    });
  }

  /**
   * The order of these assignments is the key order of the output, and the round-trip test
   * compares the serialized text, so moving a line breaks it.
   */
  toJson(): JsonObject {
    // Empty nested records and lists are left out; other empty fields are written as null.
    const json: JsonObject = {};
    if (this.addressComponents !== undefined) json['address_components'] = this.addressComponents.map((e) => e.toJson());
    json['adr_address'] = orNull(this.adrAddress);
    json['formatted_address'] = orNull(this.formattedAddress);
    // A geometry that is present but holds nothing is still written, as {}, because only undefined
    // is skipped.
    if (this.geometry !== undefined) json['geometry'] = this.geometry.toJson();
    json['icon'] = orNull(this.icon);
    json['icon_background_color'] = orNull(this.iconBackgroundColor);
    json['icon_mask_base_uri'] = orNull(this.iconMaskBaseUri);
    json['name'] = orNull(this.name);
    if (this.photos !== undefined) json['photos'] = this.photos.map((e) => e.toJson());
    json['place_id'] = orNull(this.placeId);
    json['reference'] = orNull(this.reference);
    // Copies the array so the JSON does not share it; an empty array is still written as [].
    if (this.types !== undefined) json['types'] = [...this.types];
    json['url'] = orNull(this.url);
    json['utc_offset'] = orNull(this.utcOffset);
    json['website'] = orNull(this.website);
    return json;
  }
}
