import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { BrowserContext, Dialog } from 'playwright-core';

import { defaultDemoToken } from '../demo-backend/src/settings';
import { lessonPdf } from '../demo-backend/src/files/lessonPdf';
import { expectAccessible } from './support/accessibility';
import { byTestId } from './support/appPage';
import { useAppSuite } from './support/appSuite';

const session = { userToken: defaultDemoToken, profileURL: '' };

/** The demo course's PDF lesson, whose address the test replaces with one of its documents. */
const demoLessonFile = '/files/python-kurulum-rehberi.pdf';

/** Documents live under this path at the backend's origin: another origin than the app's. */
const documentsPath = '/ders-belgeleri/';

/** Tokens that would let a framed page reach past its frame. */
const pastTheFrame = /allow-top-navigation|allow-modals|allow-popups-to-escape-sandbox/;

/**
 * A lesson "document" that tries to take the app over: its script moves the app's window to
 * another address and asks for the password in a dialog; a link moves the window away on a tap, and
 * another opens a window whose page asks again.
 */
function hostilePage(elsewhere: string, windowAddress: string): string {
  return `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><title>Ders notu</title></head>
<body><h1>Ders notu</h1>
<p><a id="leave" href="${elsewhere}" target="_top">Devam</a></p>
<p><a id="window" href="${windowAddress}" target="_blank">Yeni pencere</a></p>
<p id="tried"></p>
<script>
  var tried = [];
  try { window.top.location.href = ${JSON.stringify(elsewhere)}; tried.push('moved'); }
  catch (error) { tried.push('not moved'); }
  tried.push('asked: ' + window.prompt('Oturumunuz sona erdi. Parolanızı girin:'));
  document.getElementById('tried').textContent = tried.join(', ');
</script></body></html>`;
}

const windowPage = `<!doctype html><html lang="tr"><head><meta charset="utf-8"><title>Pencere</title></head>
<body><h1>Pencere</h1><script>window.prompt('Parolanızı girin:');</script></body></html>`;

interface DocumentServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * The documents' own server, on loopback: "<name>?cors" answers with CORS headers for the page that
 * asks, anything else without them. ".pdf" names ending in "-pdf" are real PDFs, others the hostile
 * page; "typed-*" pages are labelled as PDFs when a script fetches them (a server may answer the
 * app's check otherwise than the frame).
 */
async function startDocumentServer(): Promise<DocumentServer> {
  const pdf = lessonPdf({ title: 'Kurulum Rehberi', lines: ['Python kurulumu adım adım.'] });
  const server: Server = createServer((request, reply) => {
    const address = new URL(request.url ?? '/', 'http://documents');
    const name = address.pathname.slice(documentsPath.length);
    const cors = address.searchParams.has('cors') && request.headers.origin !== undefined;
    const headers: Record<string, string> = cors
      ? { 'access-control-allow-origin': request.headers.origin ?? '' }
      : {};
    if (name === 'gone') {
      reply.writeHead(200, { ...headers, 'content-type': 'text/html; charset=utf-8' });
      reply.end('<!doctype html><title>Gitti</title><h1>Uygulama gitti</h1>');
    } else if (name === 'window') {
      reply.writeHead(200, { ...headers, 'content-type': 'text/html; charset=utf-8' });
      reply.end(windowPage);
    } else if (name.endsWith('-pdf.pdf')) {
      reply.writeHead(200, { ...headers, 'content-type': 'application/pdf' });
      reply.end(pdf);
    } else {
      // Typed as a PDF for the app's check, and as the page it is for the frame that shows it.
      const checked = request.headers['sec-fetch-dest'] === 'empty';
      const typedAsPdf = name.startsWith('typed-') && checked;
      const type = typedAsPdf ? 'application/pdf' : 'text/html; charset=utf-8';
      reply.writeHead(200, { ...headers, 'content-type': type });
      reply.end(hostilePage(`${documentsPath}gone`, `${documentsPath}window`));
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Replaces every text that ends with `from` in a JSON value by `to`. */
function replaceAddress(value: unknown, from: string, to: string): unknown {
  if (typeof value === 'string') return value.endsWith(from) ? to : value;
  if (Array.isArray(value)) return value.map((item) => replaceAddress(item, from, to));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, replaceAddress(item, from, to)]),
    );
  }
  return value;
}

describe('lesson documents in the browser', () => {
  const suite = useAppSuite();
  let documents: DocumentServer | undefined;

  beforeAll(async () => {
    documents = await startDocumentServer();
  });
  afterAll(async () => {
    await documents?.close();
  });

  /**
   * The demo course with its PDF lesson's address replaced by `document` at the backend's origin.
   * Requests for that origin's documents are answered by the documents' server, whose replies the
   * browser checks as they come (its CORS rules apply), while the page sees the backend's address.
   */
  async function routeDocuments(context: BrowserContext, document: string): Promise<string> {
    const address = `${suite.backend.url}${documentsPath}${document}`;
    const server = documents?.url ?? '';
    await context.route(
      (url) => url.origin === suite.backend.url && url.pathname.startsWith(documentsPath),
      (route) => {
        const url = new URL(route.request().url());
        return route.continue({ url: `${server}${url.pathname}${url.search}` });
      },
    );
    await context.route(/\/course\/detail$/, async (route) => {
      const response = await route.fetch();
      const json = replaceAddress(await response.json(), demoLessonFile, address);
      await route.fulfill({ response, json });
    });
    return address;
  }

  /** Opens the demo course's file lesson, whose document is `document`; every dialog is noted. */
  async function openDocument(name: string, document: string) {
    const dialogs: string[] = [];
    let address = '';
    const app = await suite.openApp({
      name,
      session,
      prepare: async (context) => {
        context.on('dialog', (dialog: Dialog) => {
          dialogs.push(dialog.message());
          void dialog.dismiss().catch(() => undefined);
        });
        address = await routeDocuments(context, document);
      },
    });
    await app.page
      .getByRole('button', { name: /^Python Temelleri/ })
      .first()
      .click();
    await app.waitForTestId('course-detail-list');
    await app.page.locator(byTestId('lesson-row-2')).click();
    await app.waitForTestId('file-lesson-screen');
    // The file lesson's own address: the document must not move the app's window off it.
    await app.page.waitForURL((url) => url.pathname !== '/' && !url.pathname.startsWith('/kurs'));
    const appAddress = app.page.url();
    return { app, appAddress, address, dialogs };
  }

  test.each([
    [
      'an HTML page at a ".pdf" address of another origin that lets the app read it',
      'ders-notu.pdf?cors',
    ],
    ['an HTML page typed as a PDF when the app checks it', 'typed-ders-notu.pdf?cors'],
    ['an HTML page of an origin that does not let the app read it', 'ders-notu.pdf'],
  ])(
    '%s shows as a web page that cannot move the app away nor ask over it',
    async (_, document) => {
      const name = `document-hostile-${document.replace(/\W+/g, '-')}`;
      const { app, appAddress, dialogs } = await openDocument(name, document);
      // The document, in whichever frame of the lesson shows it, runs its script.
      const page = app.page.frameLocator(`${byTestId('file-lesson-screen')} iframe`);
      const tried = page.locator('#tried').filter({ hasText: 'asked' });
      await Promise.race([tried.waitFor(), app.page.waitForURL((url) => url.href !== appAddress)]);
      expect(app.page.url()).toBe(appAddress);
      expect(dialogs).toEqual([]);
      expect(await tried.textContent()).toBe('not moved, asked: null');

      // The user taps the link that would move the app's window away, and the one that opens a
      // window: the window opens, and keeps the sandbox (its page cannot ask either).
      await page.locator('#leave').click();
      const opened = app.page.context().waitForEvent('page');
      await page.locator('#window').click();
      const newWindow = await opened;
      await newWindow.getByRole('heading', { name: 'Pencere' }).waitFor();
      await app.page.waitForTimeout(1_000);
      expect(app.page.url()).toBe(appAddress);
      expect(dialogs).toEqual([]);
      expect(await app.page.evaluate(() => window.top === window)).toBe(true);

      // It is the shared web page's sandboxed frame, not the PDF viewer's.
      expect(await app.countTestId('file-lesson-pdf')).toBe(0);
      const frame = app.page.locator(`${byTestId('web-page-view')} iframe`);
      const sandbox = (await frame.getAttribute('sandbox')) ?? '';
      expect(sandbox.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups']));
      expect(sandbox).not.toMatch(pastTheFrame);
      await app.page.locator(byTestId('web-page-loading')).waitFor({ state: 'detached' });
      await app.waitForTestId('file-lesson-screen');
      await app.screenshot();
      await expectAccessible(app, 'a file lesson whose ".pdf" address serves a web page');

      // The app still answers: the close control leaves the lesson.
      await app.page
        .locator(byTestId('file-lesson-screen'))
        .locator(byTestId('clear-back-button'))
        .click();
      await app.page.locator(byTestId('file-lesson-screen')).waitFor({ state: 'detached' });
    },
  );

  test("a PDF of another origin that lets the app read it shows in the browser's viewer, from the app's checked copy", async () => {
    const { app, address } = await openDocument('document-foreign-pdf', 'kurulum-pdf.pdf?cors');
    const viewer = await app.waitForTestId('file-lesson-pdf');
    const frame = viewer.locator('iframe[src^="blob:"]');
    await frame.waitFor({ state: 'attached' });
    expect(await frame.getAttribute('sandbox')).toBeNull();
    expect(await frame.getAttribute('data-document')).toBe(address);
    expect(await app.countTestId('web-page-view')).toBe(0);
    await app.page.waitForTimeout(2_000);
    await app.screenshot();
    await expectAccessible(app, 'a PDF lesson of another origin');
  });

  test('a PDF of an origin that does not let the app read it shows in the sandboxed frame', async () => {
    const { app, address } = await openDocument('document-unreadable-pdf', 'kurulum-pdf.pdf');
    const frame = await app.page.waitForSelector(`${byTestId('web-page-view')} iframe`);
    expect(await frame.getAttribute('src')).toBe(address);
    expect((await frame.getAttribute('sandbox')) ?? '').not.toMatch(pastTheFrame);
    expect(await app.countTestId('file-lesson-pdf')).toBe(0);
    await app.page.locator(byTestId('web-page-loading')).waitFor({ state: 'detached' });
    await expectAccessible(app, 'a PDF lesson that the app may not read');
  });
});
