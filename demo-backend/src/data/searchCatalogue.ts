import { homeCampuses, homeCourses, type HomePictureName } from './home';

// The campuses and courses of the search tab, which is the whole catalogue: every campus and course
// of the home tab, with the same identifiers, names and order, and a campus of art courses that the
// home tab does not feature. Campuses and the art courses have drawn tiles; the home courses keep
// their pictures. Every course here has a course page (`courseDetails`).

export interface TileColours {
  // Gradient colours, top left to bottom right, as "#RRGGBB".
  from: string;
  to: string;
}

export interface CatalogueCourse {
  uuid: string;
  name: string;
  picture: { home: HomePictureName } | { tile: TileColours };
}

export interface CatalogueCampus {
  uuid: string;
  name: string;
  tile: TileColours;
  courses: readonly CatalogueCourse[];
  // Sent with the campus's courses when present; the app only checks their form.
  categoryInfo?: { id: string; name: string; trailer?: string };
  announcement?: { text: string; link?: string };
}

type CampusExtras = Pick<CatalogueCampus, 'tile' | 'categoryInfo' | 'announcement'>;

const defaultTile: TileColours = { from: '#395FFF', to: '#141E6E' };

// What the search tab adds to the home campuses. The campus without courses has neither a category
// nor an announcement; the others have one or both.
const homeCampusExtras: Readonly<Record<string, CampusExtras>> = {
  yazilim: {
    tile: { from: '#395FFF', to: '#1C2A8C' },
    categoryInfo: { id: '1', name: 'Yazılım', trailer: 'Kodlamaya ilk adım' },
    announcement: { text: 'Yeni dönem kayıtları başladı!', link: '/duyurular/yeni-donem' },
  },
  tasarim: {
    tile: { from: '#FF548D', to: '#6E1446' },
    categoryInfo: { id: '2', name: 'Tasarım' },
  },
  'veri-bilimi': {
    tile: { from: '#0DE78B', to: '#066450' },
    announcement: { text: 'Canlı veri atölyesi bu cumartesi.' },
  },
  girisimcilik: { tile: { from: '#FFC738', to: '#965A0A' } },
};

function homeCourse(key: keyof typeof homeCourses): CatalogueCourse {
  const course = homeCourses[key];
  return { uuid: course.uuid, name: course.name, picture: { home: course.picture } };
}

// A campus only the search tab lists; its course names hold the Turkish capitals İ and I.
const artCampus: CatalogueCampus = {
  uuid: 'sanat',
  name: 'Sanat',
  tile: { from: '#AA5CFF', to: '#461E8C' },
  categoryInfo: { id: '5', name: 'Sanat', trailer: 'Çizimden resme' },
  announcement: { text: 'Resim yarışmasına katılın!' },
  courses: [
    {
      uuid: 'dijital-resim',
      name: 'Dijital Resim Atölyesi',
      picture: { tile: { from: '#FF8A4C', to: '#A03228' } },
    },
    {
      uuid: 'suluboya-resim',
      name: 'Suluboya ile Resim',
      picture: { tile: { from: '#38CDFF', to: '#12468C' } },
    },
    {
      uuid: 'isik-ve-golge',
      name: 'IŞIK ve Gölge Çalışmaları',
      picture: { tile: { from: '#949CB0', to: '#282C3C' } },
    },
    {
      uuid: 'illustrasyona-giris',
      name: 'İllüstrasyona Giriş',
      picture: { tile: { from: '#0DE78B', to: '#141E6E' } },
    },
  ],
};

export const catalogueCampuses: readonly CatalogueCampus[] = [
  ...homeCampuses.map((campus): CatalogueCampus => ({
    uuid: campus.uuid,
    name: campus.name,
    ...(homeCampusExtras[campus.uuid] ?? { tile: defaultTile }),
    courses: campus.courses.map(homeCourse),
  })),
  artCampus,
];

export function findCampus(uuid: string | undefined): CatalogueCampus | undefined {
  return catalogueCampuses.find((campus) => campus.uuid === uuid);
}

// A course of the catalogue with the campus it is offered under.
export interface PlacedCourse {
  course: CatalogueCourse;
  campus: CatalogueCampus;
}

export const catalogueCourses: readonly PlacedCourse[] = catalogueCampuses.flatMap((campus) =>
  campus.courses.map((course) => ({ course, campus })),
);

export function findCatalogueCourse(uuid: string | undefined): PlacedCourse | undefined {
  return catalogueCourses.find((placed) => placed.course.uuid === uuid);
}

// A search word that no course name or campus name holds, so the empty result can be seen.
export const noResultsWord = 'kuantum';
