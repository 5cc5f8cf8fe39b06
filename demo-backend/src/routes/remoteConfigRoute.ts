import type { ApiReply, ApiRoute } from '../api/apiRoute';
import { onboardingPages } from '../data/onboardingPages';
import { imagePath } from '../pictures/picturePaths';

// "/remote/config": the remote configuration; "type" "onboarding" gives the onboarding pages, any
// other kind has no entries.
export const remoteConfigRoute: ApiRoute = {
  path: '/remote/config',
  read: 'text',
  tokenCarrying: false,
  handle: ({ fields, origin }): ApiReply => {
    if (fields.get('type') !== 'onboarding') return { body: [] };
    return {
      body: onboardingPages.map((page) => ({
        status: 1,
        title: page.title,
        message: page.message,
        message_2: page.signUpImage === undefined ? '' : origin + imagePath(page.signUpImage),
        specialDesign: page.specialDesign,
        image: origin + imagePath(page.image),
      })),
    };
  },
};
