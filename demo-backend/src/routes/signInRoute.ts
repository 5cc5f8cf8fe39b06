import type { ApiReply, ApiRoute } from '../api/apiRoute';
import { emailKey } from '../api/emailKey';
import { demoAccount } from '../data/demoAccount';
import { messages } from '../messages';
import { avatarPath } from '../pictures/picturePaths';

const rejected: ApiReply = { status: 401, body: { status: 0, message: messages.signInRejected } };

// "/signin": e-mail and password in, a new user token and the profile picture out. Repeated wrong
// passwords for one address are slowed down: while its attempts are used up, every attempt gets
// the wrong-password reply.
export const signInRoute: ApiRoute = {
  path: '/signin',
  read: 'text',
  tokenCarrying: false,
  handle: ({ fields, origin, sessions, signInThrottle }): ApiReply => {
    const address = emailKey(fields.get('email') ?? '');
    if (!signInThrottle.allows(address)) return rejected;
    if (
      address !== emailKey(demoAccount.email) ||
      fields.get('password') !== demoAccount.password
    ) {
      signInThrottle.recordWrongPassword(address);
      return rejected;
    }
    return {
      body: {
        status: 1,
        message: messages.signInWelcome,
        avatar: origin + avatarPath(demoAccount.avatar),
        token: sessions.issue(),
      },
    };
  },
};
