// The course pages behind the home cards: every seeded course with its description, teaser,
// learning outcomes and lessons. Course identifiers, names and pictures are those of `homeCourses`.

import { homeCampuses, homeCourses, homeMyCourses } from './home';

export type CourseKey = keyof typeof homeCourses;

export interface VideoLesson {
  kind: 'video';
  id: string;
  name: string;
  description: string;
  // What the app hands the lesson page ("v"): one of the lesson page's videos, which decides
  // whether it plays ("lesson-video-1" to "-3"), is locked or needs a subscription.
  video: string;
}

// A document lesson: a PDF or a web page, at `file` (a path on this server, or an address).
export interface FileLesson {
  kind: 'file';
  id: string;
  name: string;
  file: string;
}

export type SeededLesson = VideoLesson | FileLesson;

export interface SeededCourseDetail {
  course: CourseKey;
  // HTML.
  description: string;
  // A YouTube address, or "none".
  teaser: string;
  achievements: readonly string[];
  lessons: readonly SeededLesson[];
}

export const courseDetails: readonly SeededCourseDetail[] = [
  {
    course: 'python',
    description:
      '<p>Python ile programlamaya <strong>sıfırdan</strong> başlayın: değişkenler, koşullar, ' +
      'döngüler ve fonksiyonlarla ilk programlarınızı yazın.</p>',
    teaser: 'https://www.youtube.com/watch?v=kqtD5dpn9C8',
    achievements: ['Değişkenler ve veri tipleri', 'Koşullar ve döngüler', 'Fonksiyonlar'],
    lessons: [
      {
        kind: 'video',
        id: 'python-giris',
        name: 'Python&#39;a Giriş',
        description: 'Python nedir, neden öğrenmeliyiz?',
        video: 'lesson-video-1',
      },
      {
        kind: 'video',
        id: 'python-degiskenler',
        name: 'Değişkenler ve Veri Tipleri',
        description: 'Sayılar, metinler ve listelerle tanışın.',
        video: 'lesson-video-2',
      },
      {
        kind: 'file',
        id: 'python-kurulum',
        name: '&#128196; Kurulum Rehberi',
        file: '/files/python-kurulum-rehberi.pdf',
      },
      {
        kind: 'video',
        id: 'python-donguler',
        name: 'Koşullar ve Döngüler',
        description: 'if, for ve while ile akışı yönetin.',
        video: 'lesson-video-premium',
      },
      {
        kind: 'video',
        id: 'python-proje',
        name: 'Bitirme Projesi',
        description: 'Öğrendiklerinizle küçük bir oyun yazın.',
        video: 'lesson-video-locked',
      },
    ],
  },
  {
    course: 'javascript',
    description:
      '<p>Modern JavaScript&#39;in temelleri: <em>let</em>, <em>const</em>, ok fonksiyonları, ' +
      'modüller ve asenkron programlama.</p>',
    teaser: 'none',
    achievements: ['ES2015+ sözdizimi', 'Promise ve async/await', 'Modüller'],
    lessons: [
      {
        kind: 'video',
        id: 'js-temeller',
        name: 'JavaScript Temelleri',
        description: 'Değişkenler, fonksiyonlar ve nesneler.',
        video: 'lesson-video-3',
      },
      {
        kind: 'video',
        id: 'js-asenkron',
        name: 'Asenkron JavaScript',
        description: 'Promise, async ve await.',
        video: 'lesson-video-1',
      },
      {
        kind: 'file',
        id: 'js-mdn',
        name: '&#128279; MDN JavaScript Rehberi',
        file: 'https://developer.mozilla.org/tr/docs/Web/JavaScript/Guide',
      },
    ],
  },
  {
    course: 'web',
    description:
      '<p>HTML ile sayfanın iskeletini kurun, CSS ile biçimlendirin ve ilk sitenizi yayınlayın.</p>',
    teaser: 'https://www.youtube.com/watch?v=UB1O30fR-EE',
    achievements: ['HTML etiketleri', 'CSS ile yerleşim', 'Siteyi yayınlama'],
    lessons: [
      {
        kind: 'video',
        id: 'web-html',
        name: 'HTML&#39;e Giriş',
        description: 'Etiketler, başlıklar ve bağlantılar.',
        video: 'lesson-video-2',
      },
      {
        kind: 'video',
        id: 'web-css',
        name: 'CSS ile Biçimlendirme',
        description: 'Renkler, yazı tipleri ve kutu modeli.',
        video: 'lesson-video-3',
      },
      {
        kind: 'file',
        id: 'web-kopya-kagidi',
        name: '&#128203; HTML Kopya Kağıdı',
        file: '/files/html-kopya-kagidi.pdf',
      },
      {
        kind: 'file',
        id: 'web-kutu-modeli',
        name: '&#128196; CSS Kutu Modeli',
        file: '/files/css-kutu-modeli.html',
      },
    ],
  },
  {
    course: 'figma',
    description:
      '<p>Figma&#39;da bileşenler ve otomatik yerleşimle düzenli arayüzler tasarlayın, ' +
      'tıklanabilir prototipler hazırlayın.</p>',
    teaser: 'none',
    achievements: ['Bileşenler', 'Otomatik yerleşim', 'Prototip'],
    lessons: [
      {
        kind: 'video',
        id: 'figma-arayuz',
        name: 'Figma Arayüzü',
        description: 'Çerçeveler, katmanlar ve araçlar.',
        video: 'lesson-video-1',
      },
      {
        kind: 'video',
        id: 'figma-bilesenler',
        name: 'Bileşenler ve Varyantlar',
        description: 'Tekrar kullanılabilir tasarım parçaları.',
        video: 'lesson-video-premium',
      },
    ],
  },
  {
    course: 'renk',
    description:
      '<p>Renk uyumu, kontrast ve yazı tipi seçimiyle okunaklı, dengeli ekranlar oluşturun.</p>',
    teaser: 'none',
    achievements: ['Renk çemberi', 'Kontrast ve erişilebilirlik', 'Yazı tipi eşleştirme'],
    lessons: [
      {
        kind: 'video',
        id: 'renk-teori',
        name: 'Renk Teorisi',
        description: 'Ana, ara ve tamamlayıcı renkler.',
        video: 'lesson-video-2',
      },
      {
        kind: 'video',
        id: 'renk-tipografi',
        name: 'Tipografinin Temelleri',
        description: 'Boyut, satır aralığı ve hiyerarşi.',
        video: 'lesson-video-3',
      },
      {
        kind: 'file',
        id: 'renk-paletler',
        name: '&#127912; Örnek Paletler',
        file: '/files/ornek-paletler.pdf',
      },
    ],
  },
  {
    // A new course whose lessons are still being recorded.
    course: 'veri',
    description:
      '<p>Tablolardan grafiklere: verinizi temizleyin, özetleyin ve ilk analizinizi yapın. ' +
      'Dersler çok yakında!</p>',
    teaser: 'none',
    achievements: [],
    lessons: [],
  },
];

// The learner's own courses when the server starts, and the lessons already completed.
export const initialMyCourses: readonly CourseKey[] = homeMyCourses;
export const initialCompletedLessons: readonly string[] = ['python-giris'];

export function findCourseDetail(uuid: string | undefined): SeededCourseDetail | undefined {
  return courseDetails.find((detail) => homeCourses[detail.course].uuid === uuid);
}

// The campus the course is shown under on the home screen.
export function campusNameOf(course: CourseKey): string {
  return homeCampuses.find((campus) => campus.courses.includes(course))?.name ?? '';
}
