import { demoAccount } from '../data/demoAccount';
import { secondDemoAccount } from '../data/demoAccounts';
import { type CourseKey, initialCompletedLessons, initialMyCourses } from '../data/courses';
import { homeCourses } from '../data/home';
import type { SessionStore } from './sessionStore';

// One learner's joined courses (in joining order) and completed lessons.
export interface LearnerProgress {
  joined: string[];
  completed: Set<string>;
}

// Progress is kept in memory for as long as the server runs: per server (each has its own session
// store) and per learner, the account the token was issued for (the fixed test token stands for
// the first one), so a new sign-in finds what that learner's last one left.
const progressByServer = new WeakMap<SessionStore, Map<string, LearnerProgress>>();

// What each learner starts with: the first account the home screen's courses, the second one a
// course of its own and nothing completed.
const startingCourses = new Map<
  string,
  { joined: readonly CourseKey[]; completed: readonly string[] }
>([
  [demoAccount.email, { joined: initialMyCourses, completed: initialCompletedLessons }],
  [secondDemoAccount.email, { joined: ['figma'], completed: [] }],
]);

function learnerOf(sessions: SessionStore, token: string | undefined): string {
  return sessions.accountOf(token) ?? demoAccount.email;
}

export function progressOf(sessions: SessionStore, token: string | undefined): LearnerProgress {
  let learners = progressByServer.get(sessions);
  if (learners === undefined) {
    learners = new Map();
    progressByServer.set(sessions, learners);
  }
  const learner = learnerOf(sessions, token);
  let progress = learners.get(learner);
  if (progress === undefined) {
    const start = startingCourses.get(learner) ?? { joined: [], completed: [] };
    progress = {
      joined: start.joined.map((key) => homeCourses[key].uuid),
      completed: new Set(start.completed),
    };
    learners.set(learner, progress);
  }
  return progress;
}
