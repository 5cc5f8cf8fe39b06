import type { ImageFile } from '../pictures/images';

// The onboarding pages a signed-out learner sees, in order. The last page's picture fills the
// screen behind its text, and its second message is the tappable sign-up picture.
export interface OnboardingPage {
  title: string;
  message: string;
  image: ImageFile;
  signUpImage?: ImageFile;
  specialDesign: boolean;
}

export const onboardingPages: readonly OnboardingPage[] = [
  {
    title: "Morvek'e hoş geldiniz",
    message:
      'Alanında uzman eğitmenlerin hazırladığı yüzlerce çevrim içi kursla öğrenmeye bugün başlayın.',
    image: 'onboarding-1.svg',
    specialDesign: false,
  },
  {
    title: 'Kampüsleri keşfedin',
    message:
      'Yazılımdan tasarıma, pazarlamadan kişisel gelişime kadar her alanın kendi kampüsü var. İlginizi çeken kampüsü seçin, kurslarına hemen katılın.',
    image: 'onboarding-2.svg',
    specialDesign: false,
  },
  {
    title: 'Kendi hızınızda öğrenin',
    message:
      'Dersleri dilediğiniz zaman, dilediğiniz yerden izleyin; ilerlemeniz her zaman sizinle. Oturum açın ya da hemen ücretsiz kaydolun.',
    image: 'onboarding-3.svg',
    signUpImage: 'signup.svg',
    specialDesign: true,
  },
];
