import type { FastifyInstance, FastifyReply } from 'fastify';

import { isBodyTooLarge } from '../api/bodyTooLarge';
import { checkSignIn } from '../api/checkSignIn';
import { clientKey } from '../api/clientKey';
import { parseFormFields } from '../api/formFields';
import type { ProfileStore } from '../api/profileStore';
import type { SignInThrottle } from '../api/signInThrottle';
import { keepRawBodies, rawBodyOf } from '../http/rawBody';
import { messages } from '../messages';
import { formBodyLimitBytes } from '../settings';
import { accountPage } from './accountPage';
import { pageContentSecurityPolicy, pageDocument } from './pageLayout';
import { helpBase, signInPage, siteBase, type WebPage, webPages } from './webPages';

const htmlType = 'text/html; charset=utf-8';

// The longest e-mail address a refused sign-in writes back into its form.
const maxEchoedEmail = 254;

export interface PagesSettings {
  // The only origin that may frame the pages (the app's); "" when there is none.
  appOrigin: string;
  // Shared with the app's sign-in, so both count wrong passwords together.
  signInThrottle: SignInThrottle;
  // The names the learners last saved in the app.
  profiles: ProfileStore;
}

function sendPage(reply: FastifyReply, page: WebPage) {
  return reply.type(htmlType).send(pageDocument(page.title, page.content));
}

// Serves the web site and help site pages; other addresses under those two answer with a 404 page.
// The site's sign-in form is sent here: a demo account's e-mail address and password show its
// subscription, anything else the form again with the refusal. Every reply carries the pages'
// content security policy, which lets only the app's origin frame them.
export function registerPages(app: FastifyInstance, settings: PagesSettings): void {
  const policy = pageContentSecurityPolicy(settings.appOrigin || "'none'");
  keepRawBodies(app);
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('content-security-policy', policy);
    return payload;
  });
  for (const [path, page] of Object.entries(webPages)) {
    const html = pageDocument(page.title, page.content);
    app.get(path, async (_request, reply) => reply.type(htmlType).send(html));
  }
  // A form body over the API's limit is refused unread, with the form again.
  const signInOptions = {
    bodyLimit: formBodyLimitBytes,
    errorHandler: (error: unknown, _request: unknown, reply: FastifyReply) => {
      if (!isBodyTooLarge(error)) throw error;
      const attempt = { email: '', refusal: messages.requestTooLarge };
      return sendPage(reply.code(413).header('cache-control', 'no-store'), signInPage(attempt));
    },
  };
  app.post(`${siteBase}/signin`, signInOptions, async (request, reply) => {
    const fields = parseFormFields(rawBodyOf(request));
    const email = fields.get('email') ?? '';
    // The answer is for this one attempt: it is neither stored nor shown again from a cache.
    reply.header('cache-control', 'no-store');
    const client = clientKey(request.ip);
    const learner = checkSignIn(settings.signInThrottle, client, email, fields.get('password'));
    if (learner === undefined) {
      const attempt = { email: email.slice(0, maxEchoedEmail), refusal: messages.signInRejected };
      return sendPage(reply.code(401), signInPage(attempt));
    }
    return sendPage(reply, accountPage(learner, settings.profiles.current(learner)));
  });
  const missing = pageDocument(
    messages.pageNotFound,
    `<p>Aradığınız sayfa taşınmış ya da kaldırılmış olabilir.</p>
<div class="links"><a href="${helpBase}/">Yardım Merkezi</a></div>`,
  );
  for (const base of [siteBase, helpBase]) {
    app.get(`${base}/*`, async (_request, reply) => reply.code(404).type(htmlType).send(missing));
  }
  app.get(helpBase, async (_request, reply) => reply.redirect(`${helpBase}/`));
}
