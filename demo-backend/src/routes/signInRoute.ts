import type { ApiReply, ApiRoute } from '../api/apiRoute';
import { checkSignIn } from '../api/checkSignIn';
import { messages } from '../messages';
import { avatarPath } from '../pictures/picturePaths';

const rejected: ApiReply = { status: 401, body: { status: 0, message: messages.signInRejected } };

// "/signin": e-mail and password of a demo account in, a new user token for that account and its
// profile picture as last saved out. Repeated wrong sign-ins from one client are slowed down:
// while its attempts for the address are used up, every attempt gets the wrong-password reply.
export const signInRoute: ApiRoute = {
  path: '/signin',
  read: 'text',
  tokenCarrying: false,
  handle: ({ fields, origin, client, sessions, signInThrottle, profiles }): ApiReply => {
    const learner = checkSignIn(
      signInThrottle,
      client,
      fields.get('email') ?? '',
      fields.get('password'),
    );
    if (learner === undefined) return rejected;
    return {
      body: {
        status: 1,
        message: messages.signInWelcome,
        avatar: origin + avatarPath(profiles.current(learner).avatar),
        token: sessions.issue(learner.account.email),
      },
    };
  },
};
