/*
 * Holds the e-mail address, password, name and avatar of a demo learner, shared by `demoLearners`
 * and `startingActivity`.
 */
import type { AvatarName } from './avatars';

// The one seeded learner account.
export interface DemoAccount {
  email: string;
  password: string;
  fullName: string;
  avatar: AvatarName;
}

export const demoAccount: DemoAccount = {
  email: 'demo@morvek.com',
  password: 'morvek123',
  fullName: 'Deniz Yılmaz',
  avatar: 'avatar3',
};
