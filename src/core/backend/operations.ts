import type { SecretKind } from '../secrets';

/**
 * Every backend operation, as data. The conventions they share are carried out by `runOperation`;
 * a row only says where an operation differs. Columns:
 * - read: "text" bodies must arrive unlabelled and are parsed here; "object" bodies arrive decoded.
 * - sendsToken: the stored user token goes first in the body as "token".
 * - statusTwo: a reply whose "status" is the number 2 opens the subscription page and fails ("yes"),
 *   or opens it and still decodes the body ("pageOnly").
 * - failureValue: "flag" (always true) or "replyMessage" (the reply's "message" text).
 * - otherSuccess: a 2xx reply other than 200 fails with or without the warning pop-up.
 * - status400: a 400 reply shows the sign-in dialog, or goes the way of any other error.
 * - otherError: what a transport error shows: the warning pop-up, the error dialog or nothing.
 * - withoutReply: a transport error without a reply fails ("failure") or is raised ("exception").
 * - log: what reaches the console: the body on arrival, the body just before decoding, on 200 the
 *   reply's "message" or the kind of the body, and on a transport error its message or its reply.
 * - secrets: the body fields and reply keys that hold a secret the log must never show, besides
 *   the stored token and the API token (which every operation knows): learned before the request
 *   is sent and as soon as a reply arrives, before anything of it is printed.
 */
export interface OperationRow {
  readonly path: string;
  readonly read: 'text' | 'object';
  readonly sendsToken: boolean;
  readonly statusTwo: 'no' | 'yes' | 'pageOnly';
  readonly failureValue: 'flag' | 'replyMessage';
  readonly otherSuccess: 'popup' | 'silent';
  readonly status400: 'signInDialog' | 'asOther';
  readonly otherError: 'popup' | 'errorDialog' | 'silent';
  readonly withoutReply: 'failure' | 'exception';
  readonly log: {
    readonly onArrival?: boolean;
    readonly beforeDecode?: boolean;
    readonly onOk?: 'message' | 'bodyKind';
    readonly transportError?: 'message' | 'reply';
  };
  readonly secrets?: {
    readonly sent?: Readonly<Record<string, SecretKind>>;
    readonly received?: Readonly<Record<string, SecretKind>>;
  };
}

const tokenCall = {
  read: 'object',
  sendsToken: true,
  statusTwo: 'yes',
  failureValue: 'flag',
  otherSuccess: 'popup',
  status400: 'signInDialog',
  otherError: 'popup',
  withoutReply: 'exception',
} as const;

const homeText = {
  read: 'text',
  sendsToken: true,
  statusTwo: 'no',
  failureValue: 'flag',
  otherSuccess: 'silent',
  status400: 'asOther',
  otherError: 'silent',
  withoutReply: 'failure',
  log: { transportError: 'reply' },
} as const;

export const operations = {
  signIn: {
    path: '/signin',
    read: 'text',
    sendsToken: false,
    statusTwo: 'no',
    failureValue: 'replyMessage',
    otherSuccess: 'silent',
    status400: 'asOther',
    otherError: 'silent',
    withoutReply: 'exception',
    log: { onOk: 'message', transportError: 'message' },
    secrets: { sent: { password: 'password' }, received: { token: 'userToken' } },
  },
  getOnboardData: {
    path: '/remote/config',
    read: 'text',
    sendsToken: false,
    statusTwo: 'no',
    failureValue: 'flag',
    otherSuccess: 'popup',
    status400: 'asOther',
    otherError: 'popup',
    withoutReply: 'failure',
    log: { transportError: 'message' },
  },
  getHomeFeaturesData: { ...homeText, path: '/home/features' },
  getSingleCoursesData: { ...homeText, path: '/home/banners' },
  getAllCoursesData: {
    ...homeText,
    path: '/home?offset=0&limit=100',
    read: 'object',
    log: { onOk: 'bodyKind', transportError: 'reply' },
  },
  getNotificationMessages: {
    ...tokenCall,
    path: '/home/notifications',
    log: { transportError: 'message' },
  },
  getCourseDetailData: {
    ...tokenCall,
    path: '/course/detail',
    statusTwo: 'pageOnly',
    log: { onArrival: true },
  },
  getMyCoursesData: {
    ...tokenCall,
    path: '/mycourses',
    log: { onArrival: true, transportError: 'message' },
  },
  addCourse: {
    ...tokenCall,
    path: '/add/mycourses',
    otherError: 'errorDialog',
    log: { onArrival: true },
  },
  removeCourse: {
    ...tokenCall,
    path: '/delete/mycourses',
    otherError: 'errorDialog',
    log: { onArrival: true },
  },
  lessonCompleted: {
    ...tokenCall,
    path: '/complete/lesson',
    otherError: 'errorDialog',
    log: { onArrival: true },
  },
  lessonUnCompleted: {
    ...tokenCall,
    path: '/uncomplete/lesson',
    otherError: 'errorDialog',
    log: { onArrival: true },
  },
  getAllCampuses: {
    ...tokenCall,
    path: '/campuses',
    log: { onArrival: true, transportError: 'message' },
  },
  getCampusCourses: {
    ...tokenCall,
    path: '/campuse/detail',
    log: { transportError: 'message' },
  },
  searchCourse: {
    ...tokenCall,
    path: '/search',
    otherSuccess: 'silent',
    otherError: 'silent',
    log: { beforeDecode: true, transportError: 'message' },
  },
  getUserProfile: {
    ...tokenCall,
    path: '/profile',
    log: { transportError: 'message' },
  },
  updateUserProfile: {
    ...tokenCall,
    path: '/edit/profile',
    log: { beforeDecode: true, transportError: 'message' },
  },
} as const satisfies Record<string, OperationRow>;

export type OperationName = keyof typeof operations;
