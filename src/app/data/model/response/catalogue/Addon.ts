/*
 * Converts an add-on with its nested variation names and offers between server JSON and typed
 * fields. Plain values are read key by key, while the two lists are handed to the readers of
 * VariationName and Offer. Writing runs the other way, with listJson for the lists and orNull for
 * the rest. The prices are taken over as sent: nothing here adds up a total or checks that the
 * different forms of a price agree.
 */
import { asObject, readAny, readInt, readList, readNum, readText } from '../../read';
import { listJson, orNull } from '../../write';
import type { JsonObject, JsonValue } from '../../Json';
import type { Fields } from '../../Fields';
import { VariationName } from './VariationName';
import { Offer } from './Offer';

/**
 * An item that can be added to a menu item as a cart line of its own.
 */
export class Addon {
  readonly id?: number;
  readonly itemId?: number;
  readonly itemAddonId?: number;
  readonly itemName?: string;
  readonly addonItemName?: string;
  /**
   * The item price, the variation total and the total each come in four forms: plain, flat,
   * convert and currency. The plain form is text here but a number for the two totals.
   */
  readonly addonItemPrice?: string;
  readonly addonItemFlatPrice?: string;
  /**
   * Already a number, so it can be used in arithmetic without parsing, unlike the flat and
   * currency forms beside it.
   */
  readonly addonItemConvertPrice?: number;
  readonly addonItemCurrencyPrice?: string;
  readonly addonItemStatus?: number;
  readonly variationTotal?: number;
  readonly variationTotalFlatPrice?: string;
  readonly variationTotalConvertPrice?: number;
  readonly variationTotalCurrencyPrice?: string;
  readonly total?: number;
  readonly totalFlatPrice?: string;
  readonly totalConvertPrice?: number;
  readonly totalCurrencyPrice?: string;
  readonly variationNames?: VariationName[];
  readonly thumb?: string;
  readonly cover?: string;
  readonly preview?: string;
  /**
   * Accepts whatever JSON value the server sends, so narrow its type before use; ItemData reads
   * its own "caution" strictly as text.
   */
  readonly caution?: JsonValue;
  readonly offer?: Offer[];

  constructor(fields: Fields<Addon> = {}) {
    // The copy is shallow: an array passed in is shared with the caller, and changing it later
    // changes this add-on too.
    Object.assign(this, fields);
  }

  /**
   * ItemData passes this method to readList as a bare function, so it must not depend on "this".
   */
  static fromJson(json: unknown): Addon {
    const o = asObject(json, 'Addon');
    return new Addon({
      id: readInt(o, 'id'),
      itemId: readInt(o, 'item_id'),
      itemAddonId: readInt(o, 'item_addon_id'),
      itemName: readText(o, 'item_name'),
      addonItemName: readText(o, 'addon_item_name'),
      addonItemPrice: readText(o, 'addon_item_price'),
      addonItemFlatPrice: readText(o, 'addon_item_flat_price'),
      addonItemConvertPrice: readNum(o, 'addon_item_convert_price'),
      addonItemCurrencyPrice: readText(o, 'addon_item_currency_price'),
      addonItemStatus: readInt(o, 'addon_item_status'),
      variationTotal: readInt(o, 'variation_total'),
      variationTotalFlatPrice: readText(o, 'variation_total_flat_price'),
      variationTotalConvertPrice: readNum(o, 'variation_total_convert_price'),
      variationTotalCurrencyPrice: readText(o, 'variation_total_currency_price'),
      total: readNum(o, 'total'),
      totalFlatPrice: readText(o, 'total_flat_price'),
      totalConvertPrice: readNum(o, 'total_convert_price'),
      totalCurrencyPrice: readText(o, 'total_currency_price'),
      variationNames: readList(o, 'variation_names', VariationName.fromJson),
      thumb: readText(o, 'thumb'),
      cover: readText(o, 'cover'),
      preview: readText(o, 'preview'),
      caution: readAny(o, 'caution'),
      offer: readList(o, 'offer', Offer.fromJson),
    });
  }

  toJson(): JsonObject {
    // The two lists need listJson because their entries are class instances that have to become
    // plain JSON first. Every other value is already JSON or absent, and absent becomes null.
    return {
      id: orNull(this.id),
      item_id: orNull(this.itemId),
      item_addon_id: orNull(this.itemAddonId),
      item_name: orNull(this.itemName),
      addon_item_name: orNull(this.addonItemName),
      addon_item_price: orNull(this.addonItemPrice),
      addon_item_flat_price: orNull(this.addonItemFlatPrice),
      addon_item_convert_price: orNull(this.addonItemConvertPrice),
      addon_item_currency_price: orNull(this.addonItemCurrencyPrice),
      addon_item_status: orNull(this.addonItemStatus),
      variation_total: orNull(this.variationTotal),
      variation_total_flat_price: orNull(this.variationTotalFlatPrice),
      variation_total_convert_price: orNull(this.variationTotalConvertPrice),
      variation_total_currency_price: orNull(this.variationTotalCurrencyPrice),
      total: orNull(this.total),
      total_flat_price: orNull(this.totalFlatPrice),
      total_convert_price: orNull(this.totalConvertPrice),
      total_currency_price: orNull(this.totalCurrencyPrice),
      variation_names: listJson(this.variationNames),
      thumb: orNull(this.thumb),
      cover: orNull(this.cover),
      preview: orNull(this.preview),
      caution: orNull(this.caution),
      offer: listJson(this.offer),
    };
  }
}
