import type { FastifyInstance, FastifyReply } from 'fastify';

import { messages } from '../messages';
import { rawBodyOf } from '../http/rawBody';
import { formBodyLimitBytes } from '../settings';
import type { ApiRoute } from './apiRoute';
import { clientKey } from './clientKey';
import { parseFormFields } from './formFields';
import type { JsonValue } from './json';
import type { ProfileStore } from './profileStore';
import { isBodyTooLarge } from './bodyTooLarge';
import { contentTypeByReadMode, jsonContentType } from './replyLabels';
import type { SessionStore } from './sessionStore';
import type { SignInThrottle } from './signInThrottle';

export interface ApiSettings {
  xtoken: string;
  // Absolute addresses in replies start with it.
  publicOrigin: string;
  sessions: SessionStore;
  signInThrottle: SignInThrottle;
  // The profile edits saved while the server runs.
  profiles: ProfileStore;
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
    // A body over the limit is refused as soon as its length is known (before it is read, when
    // announced), with a message the route's own reading mode can read.
    const options = {
      bodyLimit: formBodyLimitBytes,
      errorHandler: (error: unknown, _request: unknown, reply: FastifyReply) => {
        if (!isBodyTooLarge(error)) throw error;
        const body = { message: messages.requestTooLarge };
        return sendJson(reply, 413, contentTypeByReadMode[route.read], body);
      },
    };
    app.post(route.path, options, async (request, reply) => {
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
        client: clientKey(request.ip),
        sessions: settings.sessions,
        signInThrottle: settings.signInThrottle,
        profiles: settings.profiles,
      });
      return sendJson(reply, result.status ?? 200, contentTypeByReadMode[route.read], result.body);
    });
  }
}
