import type { ApiContext, ApiReply, ApiRoute } from '../api/apiRoute';
import { avatars, isAvatarName } from '../data/avatars';
import { demoLearners, learnerByEmail, type DemoLearner } from '../data/demoAccounts';
import { avatarPath } from '../pictures/picturePaths';

// The profile tab's two calls; both carry the user token and are JSON-labelled.

export const profileMessages = {
  saved: { title: 'Profil güncellendi', message: 'Bilgileriniz kaydedildi.' },
  refused: 'Profil kaydedilemedi: ad, soyad ve avatar gerekli.',
} as const;

// The longest first or last name a save accepts.
export const maxNameLength = 50;

// The learner the token was issued for; the fixed test token stands for the first demo account.
function learnerOf({ sessions, token }: ApiContext): DemoLearner {
  const account = sessions.accountOf(token);
  return (account === undefined ? undefined : learnerByEmail(account)) ?? demoLearners[0];
}

function validName(name: string | undefined): name is string {
  return name !== undefined && name.trim() !== '' && name.length <= maxNameLength;
}

// "/profile": the learner as last saved, and every avatar on offer (by picture name).
export const profileRoute: ApiRoute = {
  path: '/profile',
  read: 'object',
  tokenCarrying: true,
  handle: (context): ApiReply => {
    const learner = learnerOf(context);
    const profile = context.profiles.current(learner);
    return {
      body: {
        status: 1,
        user: {
          first_name: profile.firstName,
          last_name: profile.lastName,
          email: learner.account.email,
          avatar: context.origin + avatarPath(profile.avatar),
          expire_date: learner.expireDate,
          subscription_status: learner.subscriptionStatus,
          registration_type: learner.registrationType,
        },
        avatars: Object.keys(avatars).map((name, index) => ({
          avatar_id: String(index + 1),
          avatar_img: name,
        })),
      },
    };
  },
};

// "/edit/profile": a picture name and the two names in; kept until the server stops. A save
// without both names or with a picture not on offer is refused (422) and changes nothing.
export const editProfileRoute: ApiRoute = {
  path: '/edit/profile',
  read: 'object',
  tokenCarrying: true,
  handle: (context): ApiReply => {
    const { fields, profiles } = context;
    const avatar = fields.get('avatar') ?? '';
    const firstName = fields.get('firstname');
    const lastName = fields.get('lastname');
    if (!isAvatarName(avatar) || !validName(firstName) || !validName(lastName)) {
      return { status: 422, body: { status: 0, message: profileMessages.refused } };
    }
    profiles.save(learnerOf(context), { firstName, lastName, avatar });
    return { body: { status: 1, ...profileMessages.saved } };
  },
};

export const profileRoutes: readonly ApiRoute[] = [profileRoute, editProfileRoute];
