import { emailKey } from '../api/emailKey';
import { demoAccount, type DemoAccount } from './demoAccount';

// A seeded learner with the profile the profile tab shows before any edit.
export interface DemoLearner {
  account: DemoAccount;
  firstName: string;
  lastName: string;
  // The next billing date, sent as it is shown.
  expireDate: string | null;
  // "active" makes the app show the billing details.
  subscriptionStatus: string;
  // The plan the web site names for an active subscription.
  subscriptionPlan: string | null;
  registrationType: string;
}

// A second account, so that one device can be tried with two learners one after the other.
export const secondDemoAccount: DemoAccount = {
  email: 'ece@morvek.com',
  password: 'morvek456',
  fullName: 'Ece Kara',
  avatar: 'avatar6',
};

export const demoLearners: readonly DemoLearner[] = [
  {
    account: demoAccount,
    firstName: 'Deniz',
    lastName: 'Yılmaz',
    expireDate: '15.01.2027',
    subscriptionStatus: 'active',
    // Premium lessons are beyond this plan, so the lesson page still offers Premium.
    subscriptionPlan: 'Morvek Standart (aylık)',
    registrationType: 'email',
  },
  {
    account: secondDemoAccount,
    firstName: 'Ece',
    lastName: 'Kara',
    expireDate: null,
    subscriptionStatus: 'passive',
    subscriptionPlan: null,
    registrationType: 'email',
  },
];

// The learner with this e-mail address (compared as sign-in compares them), if any.
export function learnerByEmail(address: string): DemoLearner | undefined {
  const key = emailKey(address);
  return demoLearners.find((learner) => emailKey(learner.account.email) === key);
}
