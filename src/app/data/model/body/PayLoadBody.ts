import { asObject, readText } from '../read';
import { orNull } from '../write';
import type { JsonObject } from '../Json';
import type { Fields } from '../Fields';

/**
 * The payload handed back when a shown local notification is tapped. Read like
 * `NotificationBody`: optional texts, and a value of another kind fails the reading.
 */
export class PayLoadBody {
  readonly topicName?: string;
  readonly title?: string;
  readonly body?: string;
  readonly sound?: string;

  constructor(fields: Fields<PayLoadBody> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PayLoadBody {
    const o = asObject(json, 'PayLoadBody');
    return new PayLoadBody({
      topicName: readText(o, 'topicName'),
      title: readText(o, 'title'),
      body: readText(o, 'body'),
      sound: readText(o, 'sound'),
    });
  }

  toJson(): JsonObject {
    return {
      topicName: orNull(this.topicName),
      title: orNull(this.title),
      body: orNull(this.body),
      sound: orNull(this.sound),
    };
  }
}
