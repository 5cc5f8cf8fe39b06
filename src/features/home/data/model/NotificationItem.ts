import { asObject, textOr } from '../../../../core/backend/json';

/** One notification. A plain record: equal only to itself. */
export class NotificationItem {
  /** The notification's text; "" when the reply has none. */
  readonly text: string;
  /** Its date as the backend wrote it; "" when the reply has none. */
  readonly date: string;

  constructor(fields: { text: string; date: string }) {
    this.text = fields.text;
    this.date = fields.date;
    Object.freeze(this);
  }

  static fromJson(value: unknown): NotificationItem {
    const object = asObject(value, 'a notification');
    return new NotificationItem({
      text: textOr(object, 'text', ''),
      date: textOr(object, 'date', ''),
    });
  }
}
