/*
 * Reads one complete order from the server's JSON into a typed record and writes it back under the
 * same 29 keys. fromJson insists on an object, then reads key by key and hands nested records and
 * order lines to their own classes, so a bad value deep inside, such as a line quantity of 1.5,
 * fails the whole order. toJson mirrors it in a fixed key order. The field list and both methods
 * must change together, because a key left out of either method is lost on a round trip.
 */
import { asObject, readAny, readInt, readList, readOptObject, readText } from '../../read';
import { listJson, orNull, recordJson } from '../../write';
import type { JsonObject, JsonValue } from '../../Json';
import type { Fields } from '../../Fields';
import { User } from './User';
import { OrderAddress } from './OrderAddress';
import { Branch } from './Branch';
import { Transaction } from './Transaction';
import { OrderItem } from './OrderItem';

/**
 * One order in full, as the order-details, order-placement and cancellation answers
 * give it. Here "order_items" is the list of lines and "transaction" a record.
 */
export class OrderDetailsData {
  readonly id?: number;
  readonly orderSerialNo?: string;
  /**
   * Accepted without a check of its kind: 'abc' and 12 both read, so a caller must narrow the type
   * before using it.
   */
  readonly token?: JsonValue;
  /**
   * Prices are kept as text and may carry a currency symbol, as in '$18.00', so they suit display
   * rather than sums.
   */
  readonly subtotalCurrencyPrice?: string;
  readonly discountCurrencyPrice?: string;
  readonly deliveryChargeCurrencyPrice?: string;
  readonly totalCurrencyPrice?: string;
  readonly orderType?: number;
  readonly orderDatetime?: string;
  readonly orderDate?: string;
  readonly orderTime?: string;
  readonly deliveryDate?: string;
  readonly deliveryTime?: string;
  readonly paymentMethod?: number;
  readonly paymentStatus?: number;
  readonly isAdvanceOrder?: number;
  readonly preparationTime?: number;
  /**
   * Reading does not compare this code with the values in OrderStatus, so code that branches on it
   * needs a case for an unknown number.
   */
  readonly status?: number;
  readonly statusName?: string;
  readonly reason?: JsonValue;
  readonly user?: User;
  readonly orderAddress?: OrderAddress;
  readonly branch?: Branch;
  readonly deliveryBoy?: JsonValue;
  readonly coupon?: JsonValue;
  readonly transaction?: Transaction;
  /**
   * Reading gives an empty list when the key is absent, but a record built directly through the
   * constructor can still leave this undefined.
   */
  readonly orderItems?: OrderItem[];
  readonly posPaymentMethod?: number;
  readonly posPaymentNote?: string;

  constructor(fields: Fields<OrderDetailsData> = {}) {
    // The copy is shallow: nested records and the line list stay shared with the object passed in,
    // and readonly guards them only at compile time.
    Object.assign(this, fields);
  }

  /**
   * OrderDetailsModel passes this method on as a bare function, so it must name its class and not
   * rely on "this". The nested fromJson methods below are handed over in the same way.
   */
  static fromJson(json: unknown): OrderDetailsData {
    const o = asObject(json, 'OrderDetailsData');
    return new OrderDetailsData({
      id: readInt(o, 'id'),
      orderSerialNo: readText(o, 'order_serial_no'),
      token: readAny(o, 'token'),
      subtotalCurrencyPrice: readText(o, 'subtotal_currency_price'),
      discountCurrencyPrice: readText(o, 'discount_currency_price'),
      deliveryChargeCurrencyPrice: readText(o, 'delivery_charge_currency_price'),
      totalCurrencyPrice: readText(o, 'total_currency_price'),
      orderType: readInt(o, 'order_type'),
      orderDatetime: readText(o, 'order_datetime'),
      orderDate: readText(o, 'order_date'),
      orderTime: readText(o, 'order_time'),
      deliveryDate: readText(o, 'delivery_date'),
      deliveryTime: readText(o, 'delivery_time'),
      paymentMethod: readInt(o, 'payment_method'),
      paymentStatus: readInt(o, 'payment_status'),
      isAdvanceOrder: readInt(o, 'is_advance_order'),
      preparationTime: readInt(o, 'preparation_time'),
      status: readInt(o, 'status'),
      statusName: readText(o, 'status_name'),
      reason: readAny(o, 'reason'),
      user: readOptObject(o, 'user', User.fromJson),
      orderAddress: readOptObject(o, 'order_address', OrderAddress.fromJson),
      branch: readOptObject(o, 'branch', Branch.fromJson),
      deliveryBoy: readAny(o, 'delivery_boy'),
      coupon: readAny(o, 'coupon'),
      transaction: readOptObject(o, 'transaction', Transaction.fromJson),
      orderItems: readList(o, 'order_items', OrderItem.fromJson),
      posPaymentMethod: readInt(o, 'pos_payment_method'),
      posPaymentNote: readText(o, 'pos_payment_note'),
    });
  }

  /**
   * An undefined property would vanish in JSON.stringify, so absent values are written as null to
   * keep their keys. An order read from { id: 7 } still writes 29 keys, with user, order_address,
   * branch and transaction null and order_items an empty list.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      order_serial_no: orNull(this.orderSerialNo),
      token: orNull(this.token),
      subtotal_currency_price: orNull(this.subtotalCurrencyPrice),
      discount_currency_price: orNull(this.discountCurrencyPrice),
      delivery_charge_currency_price: orNull(this.deliveryChargeCurrencyPrice),
      total_currency_price: orNull(this.totalCurrencyPrice),
      order_type: orNull(this.orderType),
      order_datetime: orNull(this.orderDatetime),
      order_date: orNull(this.orderDate),
      order_time: orNull(this.orderTime),
      delivery_date: orNull(this.deliveryDate),
      delivery_time: orNull(this.deliveryTime),
      payment_method: orNull(this.paymentMethod),
      payment_status: orNull(this.paymentStatus),
      is_advance_order: orNull(this.isAdvanceOrder),
      preparation_time: orNull(this.preparationTime),
      status: orNull(this.status),
      status_name: orNull(this.statusName),
      reason: orNull(this.reason),
      user: recordJson(this.user),
      order_address: recordJson(this.orderAddress),
      branch: recordJson(this.branch),
      delivery_boy: orNull(this.deliveryBoy),
      coupon: orNull(this.coupon),
      transaction: recordJson(this.transaction),
      order_items: listJson(this.orderItems),
      pos_payment_method: orNull(this.posPaymentMethod),
      pos_payment_note: orNull(this.posPaymentNote),
    };
  }
}
