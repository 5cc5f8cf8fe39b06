import { extractEmoji, removeEmojiCodes } from '../../../../serializer/emojiParser';
import { convertHtmlEntities } from '../../../../serializer/htmlParse';
import type { Lesson } from '../../data/model/Lesson';

/** A video lesson's row title: its number, then its name with every entity and emoji resolved. */
export function videoLessonTitle(lesson: Lesson, index: number): string {
  return convertHtmlEntities(`${index + 1}. ${lesson.lessonName ?? ''}`);
}

/** A file lesson's title (and every sheet's): its number, the name's first emoji, the bare name. */
export function emojiFirstTitle(lesson: Lesson, index: number): string {
  const name = lesson.lessonName ?? '';
  return `${index + 1}. ${extractEmoji(name)}${removeEmojiCodes(name)}`;
}

/** Whether a lesson plays a video; every other kind (none included) is a file. */
export function isVideoLesson(lesson: Lesson): boolean {
  return lesson.lessonType === 'video';
}

/** "0" is the only text of a lesson not yet completed. */
export function isLessonDone(lesson: Lesson): boolean {
  return lesson.isLessonCompleted !== '0';
}
