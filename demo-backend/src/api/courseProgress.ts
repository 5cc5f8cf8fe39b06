import { demoAccount } from '../data/demoAccount';
import { initialCompletedLessons, initialMyCourses } from '../data/courses';
import { homeCourses } from '../data/home';
import type { SessionStore } from './sessionStore';

// One learner's joined courses (in joining order) and completed lessons.
export interface LearnerProgress {
  joined: string[];
  completed: Set<string>;
}

// Progress is kept in memory for as long as the server runs: per server (each has its own session
// store) and per learner. Every token this server issues belongs to the one seeded account, so a
// new sign-in finds what the last one left.
const progressByServer = new WeakMap<SessionStore, Map<string, LearnerProgress>>();

function learnerOf(_token: string | undefined): string {
  return demoAccount.email;
}

export function progressOf(sessions: SessionStore, token: string | undefined): LearnerProgress {
  let learners = progressByServer.get(sessions);
  if (learners === undefined) {
    learners = new Map();
    progressByServer.set(sessions, learners);
  }
  const learner = learnerOf(token);
  let progress = learners.get(learner);
  if (progress === undefined) {
    progress = {
      joined: initialMyCourses.map((key) => homeCourses[key].uuid),
      completed: new Set(initialCompletedLessons),
    };
    learners.set(learner, progress);
  }
  return progress;
}
