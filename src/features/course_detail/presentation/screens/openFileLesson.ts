import { navigator } from '../../../../core/navigation/navigator';
import type { Lesson } from '../../data/model/Lesson';
import { removeEmojiCodes } from '../../../../serializer/emojiParser';

/**
 * Opens a file lesson on top of the course page: its `lessonDescription` is the document's
 * address, and its name without emoji codes titles the document's frame for screen readers.
 */
export function openFileLesson(lesson: Lesson): void {
  navigator.openOnTop('FileLessonWebViewScreen', {
    address: lesson.lessonDescription ?? '',
    name: removeEmojiCodes(lesson.lessonName ?? ''),
  });
}
