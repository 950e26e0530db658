/*
 * Converts a full menu item between server JSON and typed fields. Plain values are read directly,
 * and the attributes, extras, add-ons and offers are each built by their own class, so one call
 * yields the whole tree. The variations are the exception: they pass through without being turned
 * into objects of a class.
 */
import { asObject, readAny, readInt, readList, readNum, readText } from '../../read';
import { listJson, orNull } from '../../write';
import type { JsonObject, JsonValue } from '../../Json';
import type { Fields } from '../../Fields';
import { ItemAttribute } from './ItemAttribute';
import { Extra } from './Extra';
import { Addon } from './Addon';
import { Offer } from './Offer';

/**
 * One menu item with its prices, display texts, options and offers.
 * "variations" is kept exactly as the server sent it: an object keyed by attribute id
 * (decimal text) whose values are arrays of that attribute's options.
 */
export class ItemData {
  readonly id?: number;
  readonly name?: string;
  readonly slug?: string;
  readonly flatPrice?: string;
  /**
   * The number to use in arithmetic; the flat, currency and plain prices beside it are text.
   */
  readonly convertPrice?: number;
  readonly currencyPrice?: string;
  readonly price?: string;
  readonly itemType?: number;
  readonly status?: number;
  readonly description?: string;
  readonly caution?: string;
  readonly thumb?: string;
  readonly cover?: string;
  readonly preview?: string;
  /**
   * Look up options by the attribute's id as text: an attribute with id 7 has its options under
   * "7". The type says nothing about the shape, so check it before indexing.
   */
  readonly variations?: JsonValue;
  readonly itemAttributes?: ItemAttribute[];
  readonly extras?: Extra[];
  readonly addons?: Addon[];
  /**
   * Holds offers on the item itself; each add-on has a list of its own with the same Offer type.
   */
  readonly offer?: Offer[];

  constructor(fields: Fields<ItemData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ItemData {
    const o = asObject(json, 'ItemData');
    return new ItemData({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      slug: readText(o, 'slug'),
      flatPrice: readText(o, 'flat_price'),
      convertPrice: readNum(o, 'convert_price'),
      currencyPrice: readText(o, 'currency_price'),
      price: readText(o, 'price'),
      itemType: readInt(o, 'item_type'),
      status: readInt(o, 'status'),
      description: readText(o, 'description'),
      caution: readText(o, 'caution'),
      thumb: readText(o, 'thumb'),
      cover: readText(o, 'cover'),
      preview: readText(o, 'preview'),
      variations: readAny(o, 'variations'),
      itemAttributes: readList(o, 'itemAttributes', ItemAttribute.fromJson),
      extras: readList(o, 'extras', Extra.fromJson),
      addons: readList(o, 'addons', Addon.fromJson),
      offer: readList(o, 'offer', Offer.fromJson),
    });
  }

  toJson(): JsonObject {
    // The variations go through orNull because they are still raw JSON, while the four lists hold
    // class instances and need listJson.
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      slug: orNull(this.slug),
      flat_price: orNull(this.flatPrice),
      convert_price: orNull(this.convertPrice),
      currency_price: orNull(this.currencyPrice),
      price: orNull(this.price),
      item_type: orNull(this.itemType),
      status: orNull(this.status),
      description: orNull(this.description),
      caution: orNull(this.caution),
      thumb: orNull(this.thumb),
      cover: orNull(this.cover),
      preview: orNull(this.preview),
      variations: orNull(this.variations),
      itemAttributes: listJson(this.itemAttributes),
      extras: listJson(this.extras),
      addons: listJson(this.addons),
      offer: listJson(this.offer),
    };
  }
}
