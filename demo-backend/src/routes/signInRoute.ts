import type { ApiReply, ApiRoute } from '../api/apiRoute';
import { demoAccount } from '../data/demoAccount';
import { messages } from '../messages';
import { avatarPath } from '../pictures/picturePaths';

function matchesDemoAccount(email: string | undefined, password: string | undefined): boolean {
  return (
    email !== undefined &&
    email.trim().toLowerCase() === demoAccount.email &&
    password === demoAccount.password
  );
}

// "/signin": e-mail and password in, a new user token and the profile picture out.
export const signInRoute: ApiRoute = {
  path: '/signin',
  read: 'text',
  tokenCarrying: false,
  handle: ({ fields, origin, sessions }): ApiReply => {
    if (!matchesDemoAccount(fields.get('email'), fields.get('password'))) {
      return { status: 401, body: { status: 0, message: messages.signInRejected } };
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
