import { type DemoLearner, learnerByEmail } from '../data/demoAccounts';
import { signInFieldLimits } from '../settings';
import { emailKey } from './emailKey';
import type { SignInThrottle } from './signInThrottle';

// The learner whose e-mail address and password these are, or undefined. Every way of signing in
// (the app's and the web site's) goes through here and shares one throttle. Fields longer than any
// account's are refused before the address is normalised (work that grows with its length), and
// are no guess, so the throttle does not count them; while the client has no attempts left for
// the address, the password is not even looked at.
export function checkSignIn(
  throttle: SignInThrottle,
  client: string,
  email: string,
  password: string | undefined,
): DemoLearner | undefined {
  if (email.length > signInFieldLimits.email) return undefined;
  if (password !== undefined && password.length > signInFieldLimits.password) return undefined;
  const account = emailKey(email);
  if (!throttle.allows(client, account)) return undefined;
  const learner = learnerByEmail(account);
  if (learner === undefined || password !== learner.account.password) {
    throttle.recordWrongPassword(client, account);
    return undefined;
  }
  return learner;
}
