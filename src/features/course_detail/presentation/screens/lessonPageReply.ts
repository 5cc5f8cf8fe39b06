import { isJsonObject, type JsonObject, parseJsonText } from '../../../../core/backend/json';

/** What the lesson page's body tells the player. */
export type LessonPageReply =
  /** Not a JSON object: an ordinary lesson page (or one that cannot be told apart from one). */
  | { readonly kind: 'page' }
  /** A JSON object whose "status" asks for nothing: the lesson plays. */
  | { readonly kind: 'lesson'; readonly status: unknown }
  /** "status" 0 with a "title" text: the lesson is refused with that message. */
  | { readonly kind: 'refused'; readonly status: 0; readonly title: string }
  /** "status" 2: a subscription is needed; the object holds the offer. */
  | { readonly kind: 'subscription'; readonly status: 2; readonly reply: JsonObject };

/**
 * Reads the text of the lesson page's body. "status" is compared as a JSON number: a text holding
 * 0 or 2 counts as neither. A "status" 0 without a "title" text refuses nothing.
 */
export function readLessonPageReply(bodyText: string): LessonPageReply {
  let value: unknown;
  try {
    value = parseJsonText(bodyText);
  } catch {
    return { kind: 'page' };
  }
  if (!isJsonObject(value)) return { kind: 'page' };
  const status = value.status;
  if (status === 0 && typeof value.title === 'string') {
    return { kind: 'refused', status, title: value.title };
  }
  if (status === 2) return { kind: 'subscription', status, reply: value };
  return { kind: 'lesson', status };
}
