import { type DemoLearner, learnerByEmail } from '../data/demoAccounts';
import { emailKey } from './emailKey';
import type { SignInThrottle } from './signInThrottle';

// The learner whose e-mail address and password these are, or undefined. Every way of signing in
// (the app's and the web site's) goes through here and shares one throttle: while an address has
// no attempts left, its password is not even looked at.
export function checkSignIn(
  throttle: SignInThrottle,
  email: string,
  password: string | undefined,
): DemoLearner | undefined {
  const address = emailKey(email);
  if (!throttle.allows(address)) return undefined;
  const learner = learnerByEmail(address);
  if (learner === undefined || password !== learner.account.password) {
    throttle.recordWrongPassword(address);
    return undefined;
  }
  return learner;
}
