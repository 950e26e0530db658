import { asObject, readText } from '../read';
import { orNull } from '../write';
import type { JsonObject } from '../Json';
import type { Fields } from '../Fields';

/**
 * The data map of a push message as a record. Each of the six keys is optional; a key
 * present with a value that is not a text makes the whole reading fail, so a message of
 * an unexpected shape opens nothing.
 */
export class NotificationBody {
  readonly topic?: string;
  readonly title?: string;
  readonly body?: string;
  readonly sound?: string;
  readonly image?: string;
  readonly orderId?: string;

  constructor(fields: Fields<NotificationBody> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NotificationBody {
    const o = asObject(json, 'NotificationBody');
    return new NotificationBody({
      topic: readText(o, 'topic'),
      title: readText(o, 'title'),
      body: readText(o, 'body'),
      sound: readText(o, 'sound'),
      image: readText(o, 'image'),
      orderId: readText(o, 'order_id'),
    });
  }

  toJson(): JsonObject {
    return {
      topic: orNull(this.topic),
      title: orNull(this.title),
      body: orNull(this.body),
      sound: orNull(this.sound),
      image: orNull(this.image),
      order_id: orNull(this.orderId),
    };
  }
}
