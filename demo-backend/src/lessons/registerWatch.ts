import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { parseFormFields } from '../api/formFields';
import type { SessionStore } from '../api/sessionStore';
import { rawBodyOf } from '../http/rawBody';
import { messages } from '../messages';
import { lessonMediaPath, lessonPageDocument, lessonPagePolicy } from './lessonPage';
import { lessonMessages, lessonVideo, subscriptionOffer } from './lessonVideos';

const htmlType = 'text/html; charset=utf-8';

export const watchPath = '/watch';

const lessonVideoFile = join(__dirname, '..', '..', 'assets', 'lessons', 'lesson-1.webm');

export interface WatchSettings {
  // The "xtoken" field the player must send (the app's "tokenWatch").
  tokenWatch: string;
  sessions: SessionStore;
  // Absolute addresses in the page's replies start with it.
  publicOrigin: () => string;
  // The only origin that may frame the page; "" when there is none.
  appOrigin: () => string;
}

// The lesson player's page: a form POST of "token", "v" and "xtoken". The page is HTML; when the
// lesson cannot be played its body is only the JSON refusal, which the app reads from the page:
// "status" 0 with a "title", or "status" 2 with the subscription offer. A wrong player token gets
// a 403 page. The demo video is served beside it.
export function registerWatch(app: FastifyInstance, settings: WatchSettings): void {
  const video = readFileSync(lessonVideoFile);
  const refusal = (body: object) => JSON.stringify(body);

  app.post(watchPath, async (request, reply) => {
    reply
      .type(htmlType)
      .header('content-security-policy', lessonPagePolicy(settings.appOrigin() || "'none'"));
    const fields = parseFormFields(rawBodyOf(request));
    if (fields.get('xtoken') !== settings.tokenWatch) {
      return reply.code(403).send(lessonPageDocument(lessonMessages.playerRefused));
    }
    if (!settings.sessions.isValid(fields.get('token'))) {
      return reply.send(refusal({ status: 0, title: messages.sessionExpired.title }));
    }
    const lesson = lessonVideo(fields.get('v'));
    if (lesson === undefined) {
      return reply.send(refusal({ status: 0, title: lessonMessages.unknownLesson }));
    }
    if (lesson.kind === 'locked') return reply.send(refusal({ status: 0, title: lesson.title }));
    if (lesson.kind === 'subscription') {
      const { imagePath, ...offer } = subscriptionOffer;
      return reply.send(
        refusal({ status: 2, ...offer, image: `${settings.publicOrigin()}${imagePath}` }),
      );
    }
    return reply.send(lessonPageDocument(lesson.title));
  });

  app.get(lessonMediaPath, async (_request, reply) =>
    reply.type('video/webm').header('cache-control', 'public, max-age=86400').send(video),
  );
}
