/*
 * Converts the payment record nested in a full order to typed fields and back under the same nine
 * keys. Only the two ids are numbers; the amount and date stay text and are not parsed. Order
 * summaries do not use this class for their own "transaction" key.
 */
import { asObject, readInt, readText } from '../../read';
import { orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';

/**
 * The payment transaction of an order; its "payment_method" is a text.
 */
export class Transaction {
  readonly id?: number;
  readonly orderId?: number;
  readonly orderSerialNo?: string;
  readonly transactionNo?: string;
  readonly amount?: string;
  /**
   * A name such as 'card', unlike the numeric paymentMethod of the order around it; a number here
   * fails the read.
   */
  readonly paymentMethod?: string;
  readonly type?: string;
  /**
   * Kept apart from the amount, as in '+' beside '20', so showing a signed sum means joining the
   * two.
   */
  readonly sign?: string;
  readonly date?: string;

  constructor(fields: Fields<Transaction> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Transaction {
    const o = asObject(json, 'Transaction');
    return new Transaction({
      id: readInt(o, 'id'),
      orderId: readInt(o, 'order_id'),
      orderSerialNo: readText(o, 'order_serial_no'),
      transactionNo: readText(o, 'transaction_no'),
      amount: readText(o, 'amount'),
      paymentMethod: readText(o, 'payment_method'),
      type: readText(o, 'type'),
      sign: readText(o, 'sign'),
      date: readText(o, 'date'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      order_id: orNull(this.orderId),
      order_serial_no: orNull(this.orderSerialNo),
      transaction_no: orNull(this.transactionNo),
      amount: orNull(this.amount),
      payment_method: orNull(this.paymentMethod),
      type: orNull(this.type),
      sign: orNull(this.sign),
      date: orNull(this.date),
    };
  }
}
