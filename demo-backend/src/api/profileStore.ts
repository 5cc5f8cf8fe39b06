import { type AvatarName } from '../data/avatars';
import { type DemoLearner } from '../data/demoAccounts';

// What a learner can change on the profile.
export interface ProfileEdits {
  firstName: string;
  lastName: string;
  avatar: AvatarName;
}

// The profile edits saved while the server runs, per learner; a restart forgets them.
export class ProfileStore {
  private readonly saved = new Map<DemoLearner, ProfileEdits>();

  // The learner's profile as last saved, or as seeded.
  current(learner: DemoLearner): ProfileEdits {
    return (
      this.saved.get(learner) ?? {
        firstName: learner.firstName,
        lastName: learner.lastName,
        avatar: learner.account.avatar,
      }
    );
  }

  save(learner: DemoLearner, edits: ProfileEdits): void {
    this.saved.set(learner, { ...edits });
  }
}
