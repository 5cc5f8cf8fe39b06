import type { FastifyInstance } from 'fastify';

import { messages } from '../messages';
import { pageContentSecurityPolicy, pageDocument } from './pageLayout';
import { helpBase, siteBase, webPages } from './webPages';

const htmlType = 'text/html; charset=utf-8';

// Serves the web site and help site pages; other addresses under those two answer with a 404 page.
// Every reply carries the pages' content security policy, which lets only the app's origin frame
// them.
export function registerPages(app: FastifyInstance, appOrigin: string): void {
  const policy = pageContentSecurityPolicy(appOrigin);
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('content-security-policy', policy);
    return payload;
  });
  for (const [path, page] of Object.entries(webPages)) {
    const html = pageDocument(page.title, page.content);
    app.get(path, async (_request, reply) => reply.type(htmlType).send(html));
  }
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
