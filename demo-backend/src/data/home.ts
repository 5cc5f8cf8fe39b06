// The home tab's seeded content: slider entries, campuses with their courses, banners and
// notifications (the continue-learning row is each learner's own: `learnerActivity`). Every
// picture is one of `homePictures`, drawn ahead of time.

type Rgb = readonly [number, number, number];

/**
 * Adding a shape here fails to compile until `pictureSizes` has a size for it, because its
 * `Record` type requires every member.
 */
export type PictureShape = 'slider' | 'course' | 'banner';

// One drawn picture: its frame and its colours (background gradient top to bottom, and the accent
// of the shapes drawn on it).
export interface HomePicture {
  shape: PictureShape;
  top: Rgb;
  bottom: Rgb;
  accent: Rgb;
}

/**
 * Slider and course pictures share the ratio 16:9 (640 / 360 = 320 / 180), while banners are 2:1
 * (480 / 240), so a banner cannot be scaled into either of the other frames without cropping or
 * distortion.
 */
export const pictureSizes: Record<PictureShape, { width: number; height: number }> = {
  slider: { width: 640, height: 360 },
  course: { width: 320, height: 180 },
  banner: { width: 480, height: 240 },
};

/**
 * `satisfies` checks each entry yet keeps the literal keys. With a `Record<string, HomePicture>`
 * annotation instead, `HomePictureName` would widen to any string and misspelt picture names would
 * compile.
 */
export const homePictures = {
  'slider-python': {
    shape: 'slider',
    top: [57, 95, 255],
    bottom: [20, 30, 110],
    accent: [13, 231, 139],
  },
  'slider-tasarim': {
    shape: 'slider',
    top: [255, 84, 141],
    bottom: [110, 20, 70],
    accent: [255, 199, 56],
  },
  'slider-veri': {
    shape: 'slider',
    top: [56, 205, 255],
    bottom: [18, 70, 140],
    accent: [255, 255, 255],
  },
  'course-python': {
    shape: 'course',
    top: [57, 95, 255],
    bottom: [28, 42, 140],
    accent: [255, 199, 56],
  },
  'course-javascript': {
    shape: 'course',
    top: [255, 199, 56],
    bottom: [150, 90, 10],
    accent: [12, 12, 12],
  },
  'course-web': {
    shape: 'course',
    top: [255, 138, 76],
    bottom: [160, 50, 40],
    accent: [255, 236, 222],
  },
  'course-figma': {
    shape: 'course',
    top: [170, 92, 255],
    bottom: [70, 30, 140],
    accent: [13, 231, 139],
  },
  'course-renk': {
    shape: 'course',
    top: [255, 84, 141],
    bottom: [130, 22, 80],
    accent: [255, 255, 255],
  },
  'course-veri': {
    shape: 'course',
    top: [13, 231, 139],
    bottom: [6, 100, 80],
    accent: [20, 30, 110],
  },
  'banner-yaz': {
    shape: 'banner',
    top: [13, 231, 139],
    bottom: [10, 90, 110],
    accent: [255, 255, 255],
  },
  'banner-sertifika': {
    shape: 'banner',
    top: [148, 156, 176],
    bottom: [40, 44, 60],
    accent: [255, 199, 56],
  },
} satisfies Record<string, HomePicture>;

export type HomePictureName = keyof typeof homePictures;

export function isHomePictureName(name: string): name is HomePictureName {
  // Only the object's own keys count. The `in` operator would also accept inherited names such as
  // 'toString', and the caller would then treat that as a picture name. The comparison is exact,
  // so 'course-web' passes and 'course-web.png' does not.
  return Object.prototype.hasOwnProperty.call(homePictures, name);
}

export interface SeededCourse {
  uuid: string;
  name: string;
  shortDesc: string;
  /**
   * The type allows a picture of any shape; that courses use the 'course' ones is kept by the data
   * alone.
   */
  picture: HomePictureName;
}

/**
 * The keys are for use in code and differ from the identifiers: `web` stands for 'web-gelistirme'.
 * Sliders, banners and campuses refer to the keys, while lessons, activity and lookups use `uuid`.
 */
export const homeCourses = {
  python: {
    uuid: 'python-temelleri',
    name: 'Python Temelleri',
    shortDesc: 'Sıfırdan programlamaya ilk adım',
    picture: 'course-python',
  },
  javascript: {
    uuid: 'modern-javascript',
    name: 'Modern JavaScript',
    shortDesc: 'Tarayıcıda ve sunucuda JavaScript',
    picture: 'course-javascript',
  },
  web: {
    uuid: 'web-gelistirme',
    name: 'Web Geliştirmeye Giriş',
    shortDesc: 'HTML, CSS ve ilk sitenizi yayınlama',
    picture: 'course-web',
  },
  figma: {
    uuid: 'figma-ile-arayuz',
    name: 'Figma ile Arayüz Tasarımı',
    shortDesc: 'Bileşenler, otomatik yerleşim ve prototip',
    picture: 'course-figma',
  },
  renk: {
    uuid: 'renk-ve-tipografi',
    name: 'Renk ve Tipografi',
    shortDesc: 'Okunaklı ve dengeli ekranlar',
    picture: 'course-renk',
  },
  veri: {
    uuid: 'veri-analizine-giris',
    name: 'Veri Analizine Giriş',
    shortDesc: 'Tablolardan grafiklere, ilk analiziniz',
    picture: 'course-veri',
  },
} satisfies Record<string, SeededCourse>;

/**
 * Derived from the object, so a list naming a course that does not exist fails to compile.
 */
type CourseKey = keyof typeof homeCourses;

// The slider, in reply order (the app shows the last one first).
export const homeSliders: readonly { course: CourseKey; picture: HomePictureName }[] = [
  { course: 'python', picture: 'slider-python' },
  { course: 'figma', picture: 'slider-tasarim' },
  { course: 'veri', picture: 'slider-veri' },
];

export interface SeededCampus {
  uuid: string;
  name: string;
  /**
   * May be empty, which carries over to the search catalogue as a campus with an empty course
   * list.
   */
  courses: readonly CourseKey[];
}

/**
 * The order carries over to `catalogueCampuses`. Each `uuid` is also the key into
 * `homeCampusExtras`; a campus missing there still works, but gets the default tile and neither
 * category nor announcement.
 */
export const homeCampuses: readonly SeededCampus[] = [
  { uuid: 'yazilim', name: 'Yazılım', courses: ['python', 'javascript', 'web'] },
  { uuid: 'tasarim', name: 'Tasarım', courses: ['figma', 'renk'] },
  { uuid: 'veri-bilimi', name: 'Veri Bilimi', courses: ['veri'] },
  // A campus whose courses are still being prepared.
  { uuid: 'girisimcilik', name: 'Girişimcilik', courses: [] },
];

export const homeBanners: readonly { course: CourseKey; picture: HomePictureName }[] = [
  { course: 'web', picture: 'banner-yaz' },
  { course: 'javascript', picture: 'banner-sertifika' },
];

// Notifications, newest first; some have no date.
export const homeNotifications: readonly { text: string; date?: string }[] = [
  { text: 'Yeni kurs: Veri Analizine Giriş yayında!', date: '18 Aralık 2026' },
  { text: 'Python Temelleri kursunda yeni bir ders eklendi.', date: '15 Aralık 2026' },
  { text: 'Hafta sonu canlı soru-cevap oturumuna davetlisiniz.' },
  { text: 'Morvek’e hoş geldiniz! Öğrenmeye hemen başlayın.', date: '1 Aralık 2026' },
];
