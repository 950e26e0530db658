/** Plain JSON values as the server reads and writes them. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * The records below extend this, so a field they do not declare can still be read as `Json`, and
 * each declared field must itself be a JSON value.
 */
export type JsonObject = { [key: string]: Json };

/** A catalogue item as it is kept in the fixtures (only the fields the server computes with are typed). */
export interface ItemRecord extends JsonObject {
  id: number;
  name: string;
  status: number;
  convert_price: number;
  cover: string;
  /**
   * Keyed by attribute id as text, since JSON object keys are strings.
   */
  variations: { [attributeId: string]: VariationOption[] };
  itemAttributes: { id: number; name: string; status: number }[];
  extras: ExtraRecord[];
  offer: { id: number; name: string; convert_price: number }[];
}

export interface VariationOption extends JsonObject {
  id: number;
  item_id: number;
  item_attribute_id: number;
  name: string;
  convert_price: number;
}

export interface ExtraRecord extends JsonObject {
  id: number;
  item_id: number;
  name: string;
  /**
   * A text, unlike the numeric `convert_price` of items and variations. It needs converting before
   * a sum: "10" + 5 would give "105".
   */
  price: string;
}

export interface BranchRecord extends JsonObject {
  id: number;
  name: string;
  latitude: string;
  longitude: string;
  status: number;
}

export interface AddressRecord extends JsonObject {
  id: number;
  /**
   * The owning customer's id; `ServerState.removeCustomer` drops addresses by it.
   */
  user_id: number;
  label: string;
  address: string;
  apartment: string;
  latitude: string;
  longitude: string;
}

export interface ProfileRecord extends JsonObject {
  id: number;
  name: string;
  first_name: string;
  last_name: string;
  phone: string;
  /**
   * Lookups ignore case, and an empty address matches no customer.
   */
  email: string;
  username: string;
  balance: string;
  currency_balance: string;
  image: string | null;
  role_id: number;
  country_code: string;
  order: number;
  create_date: string;
  update_date: string;
}

export interface CouponRecord extends JsonObject {
  id: number;
  code: string;
  convert_discount: number;
  discount_type: number;
  start_date: string;
  end_date: string;
  minimum_order_convert_amount: number;
  maxmium_convert_discount: number;
  limit_per_user: number;
}

export interface OrderItemRecord extends JsonObject {
  /**
   * Unique across orders, not just within one: the line counter starts from the highest id found
   * in all of them.
   */
  id: number;
  order_id: number;
  item_id: number;
}

export interface OrderRecord extends JsonObject {
  id: number;
  order_serial_no: string;
  order_type: number;
  status: number;
  status_name: string;
  payment_status: number;
  payment_method: number;
  /**
   * Its `id` ties the order to a customer in `ServerState.ordersOf`.
   */
  user: JsonObject;
  branch: BranchRecord;
  order_items: OrderItemRecord[];
  /**
   * Null counts as id 0 when a reset looks for the highest transaction id.
   */
  transaction: JsonObject | null;
}

/** The settings record: every value is a text or an integer code. */
export type SettingsRecord = { [key: string]: string | number | null };
