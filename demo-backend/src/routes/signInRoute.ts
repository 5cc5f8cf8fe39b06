import type { ApiReply, ApiRoute } from '../api/apiRoute';
import { emailKey } from '../api/emailKey';
import { learnerByEmail } from '../data/demoAccounts';
import { messages } from '../messages';
import { avatarPath } from '../pictures/picturePaths';

const rejected: ApiReply = { status: 401, body: { status: 0, message: messages.signInRejected } };

// "/signin": e-mail and password of a demo account in, a new user token for that account and its
// profile picture as last saved out. Repeated wrong passwords for one address are slowed down:
// while its attempts are used up, every attempt gets the wrong-password reply.
export const signInRoute: ApiRoute = {
  path: '/signin',
  read: 'text',
  tokenCarrying: false,
  handle: ({ fields, origin, sessions, signInThrottle, profiles }): ApiReply => {
    const address = emailKey(fields.get('email') ?? '');
    if (!signInThrottle.allows(address)) return rejected;
    const learner = learnerByEmail(address);
    if (learner === undefined || fields.get('password') !== learner.account.password) {
      signInThrottle.recordWrongPassword(address);
      return rejected;
    }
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
