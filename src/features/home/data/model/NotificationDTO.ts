import { asObject, asObjectList, field } from '../../../../core/backend/json';
import { NotificationItem } from './NotificationItem';

/** The user's notifications. A plain record: equal only to itself. */
export class NotificationDTO {
  /** In reply order; empty when the reply has none. */
  readonly notifications: readonly NotificationItem[];

  constructor(fields: { notifications: readonly NotificationItem[] }) {
    this.notifications = Object.freeze([...fields.notifications]);
    Object.freeze(this);
  }

  static fromJson(value: unknown): NotificationDTO {
    const object = asObject(value, 'the notifications reply');
    const list = field(object, 'notifications');
    return new NotificationDTO({
      notifications:
        list === undefined
          ? []
          : asObjectList(list, '"notifications"').map(NotificationItem.fromJson),
    });
  }
}
