import type { FastifyInstance } from 'fastify';

import type { WildcardRoute } from '../http/wildcardRoute';
import { lessonPdfTexts, lessonWebPages } from './fileLessonDocuments';
import { lessonPdf } from './lessonPdf';

export const filesBase = '/files/';

// Serves the file lessons' documents under "/files/": the PDFs, written once at start, and the web
// pages. The pages run no script and may not be given any.
export function registerFileLessons(app: FastifyInstance): void {
  const pdfs = new Map(
    Object.entries(lessonPdfTexts).map(([name, text]) => [name, lessonPdf(text)] as const),
  );
  app.get<WildcardRoute>(`${filesBase}*`, async (request, reply) => {
    const name = request.params['*'];
    const pdf = Object.hasOwn(lessonPdfTexts, name) ? pdfs.get(name) : undefined;
    if (pdf !== undefined) {
      return reply.type('application/pdf').header('cache-control', 'no-cache').send(pdf);
    }
    if (Object.hasOwn(lessonWebPages, name)) {
      return reply
        .type('text/html; charset=utf-8')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(lessonWebPages[name]);
    }
    return reply.callNotFound();
  });
}
