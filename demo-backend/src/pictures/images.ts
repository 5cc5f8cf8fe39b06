/*
 * Gathers the drawn SVG texts under their public file names and narrows a requested name to one of
 * them.
 */
import { onboardingBackground } from './svg/onboardingBackground';
import { onboardingCampuses } from './svg/onboardingCampuses';
import { onboardingCourses } from './svg/onboardingCourses';
import { signUpBanner } from './svg/signUpBanner';

// The drawn pictures served under the images address, by file name.
export const images = {
  'onboarding-1.svg': onboardingCourses,
  'onboarding-2.svg': onboardingCampuses,
  'onboarding-3.svg': onboardingBackground,
  'signup.svg': signUpBanner,
} satisfies Record<string, string>;

export type ImageFile = keyof typeof images;

export function isImageFile(name: string): name is ImageFile {
  // An own-property test, because a plain "in" would also accept inherited names such as
  // "toString".
  return Object.prototype.hasOwnProperty.call(images, name);
}
