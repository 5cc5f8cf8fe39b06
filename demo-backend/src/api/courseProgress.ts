import { demoAccount } from '../data/demoAccount';
import { startingActivity } from '../data/learnerActivity';
import type { SessionStore } from './sessionStore';

// One learner's courses and completed lessons.
export interface LearnerProgress {
  // The joined courses in joining order (the course list).
  joined: string[];
  // The same courses, the one joined or worked on last (a lesson completed) first (the
  // continue-learning row).
  recent: string[];
  completed: Set<string>;
}

function bringForward(progress: LearnerProgress, uuid: string): void {
  progress.recent = [uuid, ...progress.recent.filter((item) => item !== uuid)];
}

export function joinCourse(progress: LearnerProgress, uuid: string): void {
  progress.joined.push(uuid);
  bringForward(progress, uuid);
}

export function leaveCourse(progress: LearnerProgress, uuid: string): void {
  progress.joined = progress.joined.filter((item) => item !== uuid);
  progress.recent = progress.recent.filter((item) => item !== uuid);
}

export function completeLesson(progress: LearnerProgress, course: string, lesson: string): void {
  progress.completed.add(lesson);
  bringForward(progress, course);
}

export function uncompleteLesson(progress: LearnerProgress, lesson: string): void {
  progress.completed.delete(lesson);
}

// Progress is kept in memory for as long as the server runs: per server (each has its own session
// store) and per learner, the account the token was issued for (the fixed test token stands for
// the first one), so a new sign-in finds what that learner's last one left.
const progressByServer = new WeakMap<SessionStore, Map<string, LearnerProgress>>();

function learnerOf(sessions: SessionStore, token: string | undefined): string {
  return sessions.accountOf(token) ?? demoAccount.email;
}

function startingProgress(learner: string): LearnerProgress {
  const progress: LearnerProgress = { joined: [], recent: [], completed: new Set() };
  for (const step of startingActivity[learner] ?? []) {
    if ('join' in step) joinCourse(progress, step.join);
    else completeLesson(progress, step.complete.course, step.complete.lesson);
  }
  return progress;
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
    progress = startingProgress(learner);
    learners.set(learner, progress);
  }
  return progress;
}
