// The lesson videos the "/watch" page knows, by the "v" value the app sends (a lesson's
// "lesson_video"). Playable ones show the demo video; the others are refused.
export type LessonVideo =
  | { kind: 'playable'; title: string }
  // Refused with "status" 0 and this title.
  | { kind: 'locked'; title: string }
  // Refused with "status" 2: a subscription is needed.
  | { kind: 'subscription' };

export const lessonVideos: Readonly<Record<string, LessonVideo>> = {
  'lesson-video-1': { kind: 'playable', title: 'Giriş: Kursa hoş geldiniz' },
  'lesson-video-2': { kind: 'playable', title: 'Temel kavramlar' },
  'lesson-video-3': { kind: 'playable', title: 'İlk uygulama' },
  'lesson-video-locked': { kind: 'locked', title: 'Bu ders henüz erişime açılmadı.' },
  'lesson-video-premium': { kind: 'subscription' },
};

export function lessonVideo(v: string | undefined): LessonVideo | undefined {
  return v !== undefined && Object.hasOwn(lessonVideos, v) ? lessonVideos[v] : undefined;
}

// The offer sent with "status" 2 (its picture address is made absolute by the route).
export const subscriptionOffer = {
  title: 'Morvek Premium',
  message: 'Bu ders Premium üyelere özel. Üyeliğinizi başlatın, tüm derslere sınırsız erişin.',
  imagePath: '/images/onboarding-2.svg',
  bullet_points: {
    bullet_point_1: 'Tüm kampüslerdeki kurslara sınırsız erişim',
    bullet_point_2: 'Her ders için indirilebilir kaynaklar',
    bullet_point_3: 'İstediğiniz zaman iptal edin',
  },
} as const;

export const lessonMessages = {
  unknownLesson: 'Bu ders bulunamadı.',
  playerRefused: 'Bu oynatıcıya izin verilmiyor.',
} as const;
