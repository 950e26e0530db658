/*
 * Reads one row of an order list into a flat, typed summary and writes it back under the same 20
 * keys. Only the customer is turned into a nested record. Two keys it shares with the full order
 * have other shapes here, so the two classes cannot stand in for each other: a row with a list
 * under "order_items" is refused, as is a full order with a count there.
 */
import { asObject, readAny, readInt, readOptObject, readText } from '../../read';
import { orNull, recordJson } from '../../write';
import type { JsonObject, JsonValue } from '../../Json';
import type { Fields } from '../../Fields';
import { Customer } from './Customer';

/**
 * One order summary of the order list or of the active orders. Here "order_items" is
 * the number of lines and "transaction" is kept as sent.
 */
export class OrdersData {
  readonly id?: number;
  readonly orderSerialNo?: string;
  readonly userId?: number;
  readonly branchId?: number;
  readonly branchName?: string;
  /**
   * A plain count such as 2; a list of lines or the text '2' makes the read throw.
   */
  readonly orderItems?: number;
  readonly totalCurrencyPrice?: string;
  readonly totalAmountPrice?: string;
  readonly discountCurrencyPrice?: string;
  readonly deliveryChargeCurrencyPrice?: string;
  readonly paymentMethod?: number;
  /**
   * Holds a number as in PaymentStatus, where 5 is paid and 10 is unpaid. Both are truthy, so
   * compare with the constant instead of testing the value itself.
   */
  readonly paymentStatus?: number;
  readonly preparationTime?: number;
  readonly orderType?: number;
  readonly orderDatetime?: string;
  readonly status?: number;
  readonly isAdvanceOrder?: number;
  readonly statusName?: string;
  readonly customer?: Customer;
  /**
   * An object, a text or a list all read here unchanged, whereas OrderDetailsData demands a record
   * under the same key. A null from the server becomes undefined.
   */
  readonly transaction?: JsonValue;

  constructor(fields: Fields<OrdersData> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Runs once per row through readListEnvelope, and an error in one row is not caught here, so it
   * ends the reading of the list.
   */
  static fromJson(json: unknown): OrdersData {
    const o = asObject(json, 'OrdersData');
    return new OrdersData({
      id: readInt(o, 'id'),
      orderSerialNo: readText(o, 'order_serial_no'),
      userId: readInt(o, 'user_id'),
      branchId: readInt(o, 'branch_id'),
      branchName: readText(o, 'branch_name'),
      orderItems: readInt(o, 'order_items'),
      totalCurrencyPrice: readText(o, 'total_currency_price'),
      totalAmountPrice: readText(o, 'total_amount_price'),
      discountCurrencyPrice: readText(o, 'discount_currency_price'),
      deliveryChargeCurrencyPrice: readText(o, 'delivery_charge_currency_price'),
      paymentMethod: readInt(o, 'payment_method'),
      paymentStatus: readInt(o, 'payment_status'),
      preparationTime: readInt(o, 'preparation_time'),
      orderType: readInt(o, 'order_type'),
      orderDatetime: readText(o, 'order_datetime'),
      status: readInt(o, 'status'),
      isAdvanceOrder: readInt(o, 'is_advance_order'),
      statusName: readText(o, 'status_name'),
      customer: readOptObject(o, 'customer', Customer.fromJson),
      transaction: readAny(o, 'transaction'),
    });
  }

  /**
   * Keeps the server's key order and writes null for unset values, which turns a transaction that
   * arrived as null back into null.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      order_serial_no: orNull(this.orderSerialNo),
      user_id: orNull(this.userId),
      branch_id: orNull(this.branchId),
      branch_name: orNull(this.branchName),
      order_items: orNull(this.orderItems),
      total_currency_price: orNull(this.totalCurrencyPrice),
      total_amount_price: orNull(this.totalAmountPrice),
      discount_currency_price: orNull(this.discountCurrencyPrice),
      delivery_charge_currency_price: orNull(this.deliveryChargeCurrencyPrice),
      payment_method: orNull(this.paymentMethod),
      payment_status: orNull(this.paymentStatus),
      preparation_time: orNull(this.preparationTime),
      order_type: orNull(this.orderType),
      order_datetime: orNull(this.orderDatetime),
      status: orNull(this.status),
      is_advance_order: orNull(this.isAdvanceOrder),
      status_name: orNull(this.statusName),
      customer: recordJson(this.customer),
      transaction: orNull(this.transaction),
    };
  }
}
