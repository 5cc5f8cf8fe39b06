import type { Lesson } from '../../data/model/Lesson';

/**
 * Opens a file lesson (its `lessonDescription` is the document's address) on top of the course
 * page. The file-lesson viewer is not part of the app yet, so for now this opens nothing; the
 * course page's file rows call only this, so the viewer is wired here alone.
 */
export function openFileLesson(lesson: Lesson): void {
  void lesson;
}
