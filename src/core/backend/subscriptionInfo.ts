import { asObject, field, integerOr, type JsonObject, textOr } from './json';

/** The three selling points of a subscription offer. */
export class BulletPoints {
  constructor(
    readonly bulletPoint1: string,
    readonly bulletPoint2: string,
    readonly bulletPoint3: string,
  ) {
    Object.freeze(this);
  }

  /** Missing keys read as ""; a value of another kind than text fails. */
  static fromJson(object: JsonObject): BulletPoints {
    return new BulletPoints(
      textOr(object, 'bullet_point_1', ''),
      textOr(object, 'bullet_point_2', ''),
      textOr(object, 'bullet_point_3', ''),
    );
  }
}

/** The subscription offer the backend sends with a "status" of 2. */
export class SubscriptionInfo {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly image: string,
    readonly bulletPoints: BulletPoints,
  ) {
    Object.freeze(this);
  }

  /** Missing keys read as ""; a value of the wrong kind fails. */
  static fromJson(object: JsonObject): SubscriptionInfo {
    integerOr(object, 'status', 0);
    const title = textOr(object, 'title', '');
    const message = textOr(object, 'message', '');
    const image = textOr(object, 'image', '');
    const bullets = field(object, 'bullet_points');
    return new SubscriptionInfo(
      title,
      message,
      image,
      BulletPoints.fromJson(bullets === undefined ? {} : asObject(bullets, '"bullet_points"')),
    );
  }
}
