// The course pages of the catalogue: every course any list offers, with its description, teaser,
// learning outcomes and lessons. Course identifiers, names, pictures and campuses are those of
// `catalogueCampuses`; each course has video lessons and at least one file lesson.

import { homeCourses } from './home';
import { findCatalogueCourse, type PlacedCourse } from './searchCatalogue';

/**
 * A video lesson carries no media address of its own; `video` only refers to one. Several lessons
 * share a value, for instance 'python-giris' and 'js-asenkron' both use 'lesson-video-1', so a
 * lesson must be told apart by its `id` and never by its `video`.
 */
export interface VideoLesson {
  /**
   * The literal tag that narrows a `SeededLesson`: once `kind` is known to be 'video', TypeScript
   * allows `description` and `video`, which a file lesson does not have.
   */
  kind: 'video';
  /**
   * `startingActivity` names completed lessons by course identifier and this id, for instance
   * 'python-giris'. Both sides are plain strings, so renaming a lesson here would leave that step
   * pointing at nothing without a compile error. The ids below are unique across all courses, not
   * just within one.
   */
  id: string;
  /**
   * Text already written for HTML: the first Python lesson holds a numeric character reference in
   * place of its apostrophe. Escaping the name once more would show the reference itself instead
   * of the apostrophe.
   */
  name: string;
  /**
   * Plain text: unlike the course description, the seeded values hold neither tags nor character
   * references.
   */
  description: string;
  // What the app hands the lesson page ("v"): one of the lesson page's videos, which decides
  // whether it plays ("lesson-video-1" to "-3"), is locked or needs a subscription.
  video: string;
}

// A document lesson: a PDF or a web page, at `file` (a path on this server, or an address).
export interface FileLesson {
  /**
   * The tag of the other half of the union: 'file' gives access to `file`, and there is no
   * `description` or `video` to read.
   */
  kind: 'file';
  /**
   * Shares one set of ids with the video lessons. It cannot be derived from the file name:
   * 'python-kurulum' opens 'python-kurulum-rehberi.pdf'.
   */
  id: string;
  /**
   * Each seeded name starts with a numeric character reference for a pictogram, such as 128196 for
   * a page, followed by the title. It has to be read as HTML, like the video lesson names.
   */
  name: string;
  /**
   * For a path under "/files/", the last segment must be a key of `lessonPdfTexts` or
   * `lessonWebPages`: '/files/deger-skalasi.html' needs the key 'deger-skalasi.html'. The type is
   * a plain string, so a misspelt name still compiles. The MDN lesson is the case of a full
   * address, and has no entry in either table.
   */
  file: string;
}

/**
 * Both kinds share `kind`, `id` and `name`, so those can be read straight away; anything else
 * needs a check of `kind` first.
 */
export type SeededLesson = VideoLesson | FileLesson;

/**
 * Holds only what the catalogue lacks. The name, picture and campus stay in `searchCatalogue` and
 * are joined by `uuid` in `findCourse`, so they are never written twice.
 */
export interface SeededCourseDetail {
  // The course's identifier in the catalogue.
  uuid: string;
  // HTML.
  description: string;
  // A YouTube address, or "none".
  teaser: string;
  /**
   * Plain text, one outcome per entry. Every seeded course has three, but the type sets no such
   * limit.
   */
  achievements: readonly string[];
  /**
   * One ordered list for both kinds, since a file lesson may stand between videos: in the Python
   * course it is the third of five. Splitting the list by kind would lose that position.
   */
  lessons: readonly SeededLesson[];
}

/**
 * The six home courses take their `uuid` from `homeCourses`, so a change there carries over. The
 * four art courses repeat the identifiers of `artCampus` as literals and must be changed in both
 * places; the compiler does not notice a mismatch, and `findCourse` would then return undefined
 * for that course. A new course likewise needs an entry here as well as in the catalogue.
 * `readonly` holds at compile time only: the objects are not frozen.
 */
export const courseDetails: readonly SeededCourseDetail[] = [
  {
    uuid: homeCourses.python.uuid,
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
    uuid: homeCourses.javascript.uuid,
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
    uuid: homeCourses.web.uuid,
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
    uuid: homeCourses.figma.uuid,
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
        id: 'figma-otomatik-yerlesim',
        name: 'Otomatik Yerleşim',
        description: 'İçeriğe göre büyüyen, hizalı çerçeveler.',
        video: 'lesson-video-3',
      },
      {
        kind: 'file',
        id: 'figma-kisayollar',
        name: '&#9000; Figma Kısayolları',
        file: '/files/figma-kisayollari.pdf',
      },
      {
        kind: 'video',
        id: 'figma-bilesenler',
        name: 'Bileşenler ve Varyantlar',
        description: 'Tekrar kullanılabilir tasarım parçaları.',
        video: 'lesson-video-premium',
      },
      {
        kind: 'video',
        id: 'figma-prototip',
        name: 'Tıklanabilir Prototip',
        description: 'Ekranları bağlayın, akışı telefonda deneyin.',
        video: 'lesson-video-2',
      },
    ],
  },
  {
    uuid: homeCourses.renk.uuid,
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
    uuid: homeCourses.veri.uuid,
    description:
      '<p>Tablolardan grafiklere: verinizi <strong>temizleyin</strong>, özetleyin ve ilk ' +
      'analizinizi yapın. Hiçbir ön bilgi gerekmez.</p>',
    teaser: 'none',
    achievements: ['Veri temizleme', 'Özet istatistikler', 'Doğru grafiği seçme'],
    lessons: [
      {
        kind: 'video',
        id: 'veri-nedir',
        name: 'Veri Nedir?',
        description: 'Satırlar, sütunlar ve veri tipleri.',
        video: 'lesson-video-1',
      },
      {
        kind: 'video',
        id: 'veri-temizleme',
        name: 'Veriyi Temizleme',
        description: 'Eksik, yinelenen ve hatalı kayıtları ayıklayın.',
        video: 'lesson-video-2',
      },
      {
        kind: 'file',
        id: 'veri-kontrol-listesi',
        name: '&#128203; Veri Temizleme Kontrol Listesi',
        file: '/files/veri-temizleme-kontrol-listesi.pdf',
      },
      {
        kind: 'video',
        id: 'veri-grafik',
        name: 'İlk Grafiğiniz',
        description: 'Çubuk, çizgi ve pasta: hangisi ne zaman?',
        video: 'lesson-video-3',
      },
      {
        kind: 'video',
        id: 'veri-pivot',
        name: 'Pivot Tablolarla Özetleme',
        description: 'Büyük tabloları birkaç adımda özetleyin.',
        video: 'lesson-video-premium',
      },
    ],
  },
  {
    uuid: 'dijital-resim',
    description:
      '<p>Tablet ve çizim programıyla dijital resme başlayın: <em>katmanlar</em>, fırçalar ' +
      've renklendirmeyle ilk dijital resminizi bitirin.</p>',
    teaser: 'none',
    achievements: ['Katman düzeni', 'Fırça ayarları', 'Dijital renklendirme'],
    lessons: [
      {
        kind: 'video',
        id: 'dijital-giris',
        name: 'Dijital Resme Giriş',
        description: 'Tablet, kalem ve çizim programını tanıyın.',
        video: 'lesson-video-1',
      },
      {
        kind: 'video',
        id: 'dijital-katmanlar',
        name: 'Katmanlar ve Fırçalar',
        description: 'Katmanlarla düzenli, fırçalarla özgün çalışın.',
        video: 'lesson-video-2',
      },
      {
        kind: 'file',
        id: 'dijital-kisayollar',
        name: '&#128203; Kısayol Kartı',
        file: '/files/dijital-resim-kisayollari.pdf',
      },
      {
        kind: 'video',
        id: 'dijital-renklendirme',
        name: 'Renklendirme ve Işık',
        description: 'Düz renklerden ışıklı, hacimli resimlere.',
        video: 'lesson-video-premium',
      },
    ],
  },
  {
    uuid: 'suluboya-resim',
    description:
      '<p>Suluboyanın şeffaflığını keşfedin: su ve boya dengesi, ıslak ve kuru teknikler, ' +
      'ilk manzaranız.</p>',
    teaser: 'none',
    achievements: ['Su ve boya dengesi', 'Islak ve kuru teknikler', 'Manzara kompozisyonu'],
    lessons: [
      {
        kind: 'video',
        id: 'suluboya-malzemeler',
        name: 'Malzemeleri Tanıyalım',
        description: 'Kâğıt, fırça ve boya seçimi.',
        video: 'lesson-video-3',
      },
      {
        kind: 'file',
        id: 'suluboya-malzeme-listesi',
        name: '&#128221; Malzeme Listesi',
        file: '/files/suluboya-malzeme-listesi.pdf',
      },
      {
        kind: 'video',
        id: 'suluboya-teknikler',
        name: 'Islak ve Kuru Teknikler',
        description: 'Renkleri kâğıtta karıştırın, keskin kenarlar bırakın.',
        video: 'lesson-video-1',
      },
      {
        kind: 'video',
        id: 'suluboya-manzara',
        name: 'Manzara Çalışması',
        description: 'Gökyüzü, dağlar ve suda yansımalar.',
        video: 'lesson-video-locked',
      },
    ],
  },
  {
    uuid: 'isik-ve-golge',
    description:
      '<p>Işığın yönünü okuyun, gölgeleri doğru yere koyun ve çizimlerinize hacim katın.</p>',
    teaser: 'none',
    achievements: ['Işık kaynağı', 'Gölge türleri', 'Değer skalası'],
    lessons: [
      {
        kind: 'video',
        id: 'isik-yonu',
        name: 'Işığın Yönü',
        description: 'Tek ışık kaynağıyla küp, küre ve silindir.',
        video: 'lesson-video-2',
      },
      {
        kind: 'video',
        id: 'golge-turleri',
        name: 'Gölge Türleri',
        description: 'Öz gölge, düşen gölge ve yansıyan ışık.',
        video: 'lesson-video-3',
      },
      {
        kind: 'file',
        id: 'deger-skalasi',
        name: '&#128196; Değer Skalası',
        file: '/files/deger-skalasi.html',
      },
    ],
  },
  {
    uuid: 'illustrasyona-giris',
    description:
      '<p>Çizgi, form ve renkle kendi illüstrasyon dilinizi bulun; bir kitap kapağıyla ' +
      'bitirin.</p>',
    teaser: 'none',
    achievements: ['Eskiz alışkanlığı', 'Karakter tasarımı', 'Sınırlı renk paleti'],
    lessons: [
      {
        kind: 'video',
        id: 'illustrasyon-cizgi',
        name: 'Çizgi ve Form',
        description: 'Basit şekillerden karakterlere.',
        video: 'lesson-video-1',
      },
      {
        kind: 'file',
        id: 'illustrasyon-eskiz',
        name: '&#9999; Eskiz Alıştırmaları',
        file: '/files/eskiz-alistirmalari.pdf',
      },
      {
        kind: 'video',
        id: 'illustrasyon-renk',
        name: 'Renk Paleti Seçimi',
        description: 'Üç renkle güçlü bir illüstrasyon.',
        video: 'lesson-video-2',
      },
      {
        kind: 'video',
        id: 'illustrasyon-kapak',
        name: 'Kitap Kapağı Projesi',
        description: 'Öğrendiklerinizle bir kapak tasarlayın.',
        video: 'lesson-video-premium',
      },
    ],
  },
];

/**
 * The name and picture are reached through `course`, the campus through `campus` and the page
 * content through `detail`; nothing is flattened, so the two `uuid` fields of course and campus do
 * not collide.
 */
export interface CourseWithPage extends PlacedCourse {
  /**
   * Not optional: a course without a page gives no result at all, so callers need no second check.
   * Its `uuid` equals `course.uuid`, because both were found with the same identifier.
   */
  detail: SeededCourseDetail;
}

// The course with this identifier, its campus and its page, if the catalogue has it.
export function findCourse(uuid: string | undefined): CourseWithPage | undefined {
  // An exact, case-sensitive comparison, and the first match wins should an identifier be
  // repeated. An undefined `uuid` needs no guard, since every entry has a string and none equals
  // it.
  const detail = courseDetails.find((item) => item.uuid === uuid);
  // Brings the campus along: 'renk-ve-tipografi' is found under 'tasarim'. The flattened catalogue
  // is in campus order, so a course listed under two campuses would be placed under the earlier
  // one.
  const placed = findCatalogueCourse(uuid);
  // Both halves must exist, so an identifier known to just one list counts as not found. For
  // 'isik-ve-golge' the result holds that course, the campus 'sanat' and a page with three
  // lessons. The spread makes a new outer object on each call, but `course`, `campus` and `detail`
  // are the shared seed objects: changing one of them would change it for every later caller.
  return detail === undefined || placed === undefined ? undefined : { ...placed, detail };
}
