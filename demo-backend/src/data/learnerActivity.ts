import { demoAccount } from './demoAccount';
import { secondDemoAccount } from './demoAccounts';
import { homeCourses } from './home';

// What each demo learner has done before the server starts, oldest first; the server replays it
// into the learner's progress, so the joined courses, their order and the completed lessons follow
// from the same steps as later joins and completions.
export type LearnerStep = { join: string } | { complete: { course: string; lesson: string } };

export const startingActivity: Readonly<Record<string, readonly LearnerStep[]>> = {
  [demoAccount.email]: [
    { join: homeCourses.python.uuid },
    { join: homeCourses.renk.uuid },
    { complete: { course: homeCourses.python.uuid, lesson: 'python-giris' } },
  ],
  // The second learner started in a course of the art campus, then joined a design course and
  // went back to the first one.
  [secondDemoAccount.email]: [
    { join: 'suluboya-resim' },
    { join: homeCourses.figma.uuid },
    { complete: { course: 'suluboya-resim', lesson: 'suluboya-malzemeler' } },
  ],
};
