/*
 * Turns the category object of a campus detail reply into a frozen holder of three optional texts.
 * A value of the wrong type raises an error, which decodeLogged logs under this decoder's name
 * before passing it on.
 */
import { type JsonObject, textOr } from '../../../../core/backend/json';
import { decodeLogged } from './decodeLogged';

/** The campus's category, as a campus detail reply describes it; read to check the reply only. */
export class CategoryInfo {
  readonly categoryId: string | undefined;
  readonly categoryName: string | undefined;
  readonly categoryTrailer: string | undefined;

  constructor(fields: {
    categoryId: string | undefined;
    categoryName: string | undefined;
    categoryTrailer: string | undefined;
  }) {
    this.categoryId = fields.categoryId;
    this.categoryName = fields.categoryName;
    this.categoryTrailer = fields.categoryTrailer;
    // Must stay last: once frozen, assigning a field throws in module code.
    Object.freeze(this);
  }

  static fromJson(object: JsonObject): CategoryInfo {
    return decodeLogged(
      'CategoryInfo.fromJson',
      () =>
        new CategoryInfo({
          categoryId: textOr(object, 'category_id', undefined),
          categoryName: textOr(object, 'category_name', undefined),
          categoryTrailer: textOr(object, 'category_trailer', undefined),
        }),
    );
  }
}
