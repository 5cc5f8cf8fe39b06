import { type JsonObject, textOr } from '../../../../core/backend/json';
import { decodeLogged } from './decodeLogged';

/** The campus's announcement, as a campus detail reply carries it; read to check the reply only. */
export class CampusAnnouncements {
  readonly text: string | undefined;
  readonly link: string | undefined;

  constructor(fields: { text: string | undefined; link: string | undefined }) {
    this.text = fields.text;
    this.link = fields.link;
    Object.freeze(this);
  }

  static fromJson(object: JsonObject): CampusAnnouncements {
    return decodeLogged(
      'CampusAnnouncements.fromJson',
      () =>
        new CampusAnnouncements({
          text: textOr(object, 'text', undefined),
          link: textOr(object, 'link', undefined),
        }),
    );
  }
}
