import type { FastifyInstance, FastifyReply } from 'fastify';

import { messages } from '../messages';
import { rawBodyOf } from '../http/rawBody';
import type { ApiRoute } from './apiRoute';
import { parseFormFields } from './formFields';
import type { JsonValue } from './json';
import { contentTypeByReadMode, jsonContentType } from './replyLabels';
import type { SessionStore } from './sessionStore';
import type { SignInThrottle } from './signInThrottle';

export interface ApiSettings {
  xtoken: string;
  // Absolute addresses in replies start with it.
  publicOrigin: string;
  sessions: SessionStore;
  signInThrottle: SignInThrottle;
}

function sendJson(reply: FastifyReply, status: number, contentType: string, body: JsonValue) {
  return reply.code(status).type(contentType).send(JSON.stringify(body));
}

export function registerApiRoutes(
  app: FastifyInstance,
  routes: readonly ApiRoute[],
  settings: ApiSettings,
): void {
  for (const route of routes) {
    app.post(route.path, async (request, reply) => {
      if (request.headers.xtoken !== settings.xtoken) {
        return sendJson(reply, 403, jsonContentType, { message: messages.invalidXToken });
      }
      const fields = parseFormFields(rawBodyOf(request));
      const token = route.tokenCarrying ? fields.get('token') : undefined;
      if (route.tokenCarrying && !settings.sessions.isValid(token)) {
        return sendJson(reply, 400, jsonContentType, { ...messages.sessionExpired });
      }
      const result = await route.handle({
        fields,
        origin: settings.publicOrigin,
        token,
        sessions: settings.sessions,
        signInThrottle: settings.signInThrottle,
      });
      return sendJson(reply, result.status ?? 200, contentTypeByReadMode[route.read], result.body);
    });
  }
}
