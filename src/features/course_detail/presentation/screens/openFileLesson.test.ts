/*
 * Checks what a file lesson hands to the navigator, which is replaced by a spy so that no
 * navigation container has to be mounted.
 */
import { navigator } from '../../../../core/navigation/navigator';
import { Lesson } from '../../data/model/Lesson';
import { openFileLesson } from './openFileLesson';

describe('opening a file lesson', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the document screen with the lesson address and its name without emoji codes', () => {
    const open = jest.spyOn(navigator, 'openOnTop').mockImplementation(() => {});
    openFileLesson(
      Lesson.fromJson({
        lesson_id: 'l1',
        lesson_name: '&#128196; Ders notları',
        lesson_description: 'http://127.0.0.1:4300/files/notlar.pdf',
        lesson_type: 'file',
      }),
    );
    // Only the code `&#128196;` is removed; the space that followed it stays, so the name begins
    // with a blank.
    expect(open).toHaveBeenCalledWith('FileLessonWebViewScreen', {
      address: 'http://127.0.0.1:4300/files/notlar.pdf',
      name: ' Ders notları',
    });
  });
});
