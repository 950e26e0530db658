/*
 * Converts one id and name pair, plus the name of its attribute, between JSON and a typed object.
 */
import { asObject, readInt, readText } from '../../read';
import { orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';

/**
 * One preset variation of an add-on: the option's and the attribute's names.
 */
export class VariationName {
  readonly id?: number;
  readonly name?: string;
  /**
   * Stored in JSON as "attribute_name": the entry { id: 3, name: 'Large', attribute_name: 'Size' }
   * gives name 'Large' and attributeName 'Size', and toJson restores the underscore key.
   */
  readonly attributeName?: string;

  constructor(fields: Fields<VariationName> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VariationName {
    const o = asObject(json, 'VariationName');
    return new VariationName({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      attributeName: readText(o, 'attribute_name'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      attribute_name: orNull(this.attributeName),
    };
  }
}
