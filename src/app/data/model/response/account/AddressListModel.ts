import { readOptListEnvelope } from '../../read';
import { optListJson } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';
import { AddressListData } from './AddressListData';

/**
 * An answer holding the saved addresses under "data". An absent or null "data" gives
 * no list at all, which is not the same as an empty address book.
 */
export class AddressListModel {
  readonly data?: AddressListData[];

  constructor(fields: Fields<AddressListModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AddressListModel {
    return new AddressListModel({ data: readOptListEnvelope(json, AddressListData.fromJson) });
  }

  toJson(): JsonObject {
    return { data: optListJson(this.data) };
  }
}
