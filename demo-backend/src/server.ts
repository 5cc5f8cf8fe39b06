import { randomBytes } from 'node:crypto';
import { access } from 'node:fs/promises';
import { resolve } from 'node:path';

import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { ProfileStore } from './api/profileStore';
import { registerApiRoutes } from './api/registerApiRoutes';
import { SessionStore } from './api/sessionStore';
import { SignInThrottle } from './api/signInThrottle';
import { type AppAddresses, appPageHeaders } from './http/appPagePolicy';
import { allowAppOrigin } from './http/cors';
import { forbidStoringByDefault } from './http/noStore';
import { listeningOrigin, parsePublicOrigin } from './http/publicOrigin';
import { keepRawBodies } from './http/rawBody';
import { forbidContentSniffing } from './http/securityHeaders';
import { registerWatch, watchPath } from './lessons/registerWatch';
import { filesBase, registerFileLessons } from './files/registerFileLessons';
import { registerPages } from './pages/registerPages';
import { helpBase, siteBase } from './pages/webPages';
import { cataloguePicturesBase, registerCataloguePictures } from './pictures/cataloguePictures';
import { homePicturesBase } from './pictures/homePictureFiles';
import { avatarsBase, imagesBase } from './pictures/picturePaths';
import { registerHomePictures } from './pictures/registerHomePictures';
import { registerPictures } from './pictures/registerPictures';
import { apiRoutes } from './routes/apiRoutes';
import {
  appPortBelowApi,
  defaultConnectionTimeouts,
  defaultDemoToken,
  defaultHost,
  defaultPort,
  defaultTokenWatch,
  defaultXToken,
  pagesPortBelowApi,
  sessionLifetimeMs,
  signInThrottleSettings,
  type ConnectionTimeouts,
} from './settings';
import { underAnyPrefix } from './static/pathPrefixes';
import { registerAppDir } from './static/registerAppDir';
import { registerTestControls, testControlsBase } from './testing/registerTestControls';

export interface DemoBackendOptions {
  // Port of the API: the app's requests, the lesson page, the lesson documents, the pictures and,
  // in test mode, the test controls. 0 picks any free port (and makes the other ports default to
  // free ports too).
  port?: number;
  // Port of the web-site and help pages, an origin of their own; by default the port below `port`.
  pagesPort?: number;
  // Port of the web app (with `appDir` only): an origin that serves the app's own files and
  // nothing of the backend's; by default two below `port`.
  appPort?: number;
  host?: string;
  // The origin clients reach the API at ("http://192.168.1.20:4302"). Addresses in replies are
  // built from it. By default the listening address.
  publicOrigin?: string;
  // The origin browsers load the web app from: the only one that may call the API from a browser
  // and frame the pages. By default the address the app is served at (`appDir`); without either
  // no browser page may call the API.
  appOrigin?: string;
  // Folder of an exported web build to serve on the app's port.
  appDir?: string;
  // The addresses the build was made for, which its page's policy allows; by default this
  // backend's own (its API's public origin, and its pages' origin for the sites).
  appAddresses?: Partial<AppAddresses>;
  // Enables the test controls under "/__test/".
  testMode?: boolean;
  // The secret that test-control calls must carry (test mode only); a random one by default.
  testSecret?: string;
  // The "xtoken" header value the API expects.
  xtoken?: string;
  // The "xtoken" field the lesson page expects (the app's player token).
  tokenWatch?: string;
  // A user token accepted without signing in (test mode only).
  demoToken?: string;
  timeouts?: Partial<ConnectionTimeouts>;
  // The clock for token expiry and sign-in slowing (tests).
  now?: () => number;
}

export interface DemoBackend {
  // The API's origin, which also serves the lesson page, the documents, the pictures and the test
  // controls.
  url: string;
  port: number;
  // Where the web app is served; undefined without `appDir`.
  appUrl: string | undefined;
  appPort: number | undefined;
  // Where the web-site ("/site/...") and help ("/help/...") pages are served.
  pagesUrl: string;
  pagesPort: number;
  // The secret of the test controls' header; set in test mode only.
  testSecret: string | undefined;
  close(): Promise<void>;
}

// Every path the backend serves on its own origins. On the app's origin they are 404.
const isBackendPath = underAnyPrefix([
  ...apiRoutes.map((route) => route.path),
  watchPath,
  filesBase,
  imagesBase,
  avatarsBase,
  homePicturesBase,
  cataloguePicturesBase,
  siteBase,
  helpBase,
  testControlsBase,
]);

function createServer(timeouts: ConnectionTimeouts): FastifyInstance {
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    requestTimeout: timeouts.requestMs,
    http: {
      headersTimeout: timeouts.headersMs,
      connectionsCheckingInterval: timeouts.checkEveryMs,
    },
    // Requests the router cannot take (a malformed address) skip the hooks, so they get the
    // headers of every reply here.
    frameworkErrors: (_error, _request, badReply) => {
      (badReply as unknown as FastifyReply)
        .code(400)
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'no-store')
        .type('application/json; charset=utf-8')
        .send(JSON.stringify({ error: 'Bad Request' }));
    },
  });
  forbidContentSniffing(app);
  return app;
}

// "Every interface": no client reaches the server at this address, so it cannot be the origin.
function isUnspecifiedAddress(host: string): boolean {
  return host === '0.0.0.0' || host === '::' || host === '[::]';
}

async function listen(app: FastifyInstance, port: number, host: string): Promise<number> {
  try {
    await app.listen({ port, host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address();
  return typeof address === 'object' && address !== null ? address.port : 0;
}

// A port below the API's, or any free port when the API's is.
function portBelow(port: number, by: number, what: string): number {
  if (port === 0) return 0;
  if (port - by < 1) throw new Error(`port ${port} leaves no port below it for ${what}`);
  return port - by;
}

export async function startDemoBackend(options: DemoBackendOptions = {}): Promise<DemoBackend> {
  const host = options.host ?? defaultHost;
  const testMode = options.testMode === true;
  if (!testMode && (options.demoToken !== undefined || options.testSecret !== undefined)) {
    throw new Error('demoToken and testSecret are for test mode only');
  }
  const appDir = options.appDir === undefined ? undefined : resolve(options.appDir);
  if (appDir !== undefined) {
    await access(appDir).catch(() => {
      throw new Error(`App folder not found: ${appDir}`);
    });
  }
  const configuredOrigin =
    options.publicOrigin === undefined ? undefined : parsePublicOrigin(options.publicOrigin);
  if (configuredOrigin === undefined && isUnspecifiedAddress(host)) {
    throw new Error(`listening on ${host} needs a public origin (--public-origin)`);
  }
  const configuredAppOrigin =
    options.appOrigin === undefined ? undefined : parsePublicOrigin(options.appOrigin);
  if (appDir !== undefined && configuredAppOrigin === undefined && isUnspecifiedAddress(host)) {
    throw new Error(`serving the app on ${host} needs its origin (--app-origin)`);
  }
  const timeouts = { ...defaultConnectionTimeouts, ...options.timeouts };
  const testSecret = testMode ? (options.testSecret ?? randomBytes(24).toString('hex')) : undefined;

  const port = options.port ?? defaultPort;
  const pagesPort = options.pagesPort ?? portBelow(port, pagesPortBelowApi, 'the pages');
  const appPort = options.appPort ?? portBelow(port, appPortBelowApi, 'the app');
  // With port 0 an origin is known only once listening; the routes read it through `origins`.
  const origins = { public: configuredOrigin ?? '', app: configuredAppOrigin ?? '', pages: '' };
  // Kept once every origin is known (the pages listen last).
  let settledAppHeaders: Record<string, string> | undefined;
  const appHeaders = (): Record<string, string> => {
    if (settledAppHeaders !== undefined) return settledAppHeaders;
    const headers = appPageHeaders({
      url: origins.public,
      avatars: `${origins.public}${avatarsBase}`,
      webSite: `${origins.pages}${siteBase}`,
      helpSite: `${origins.pages}${helpBase}`,
      ...options.appAddresses,
    });
    if (origins.public !== '' && origins.pages !== '') settledAppHeaders = headers;
    return headers;
  };
  const started: FastifyInstance[] = [];
  const closeStarted = () => Promise.all(started.map((server) => server.close()));

  // The app's origin serves the build alone: no API, pictures, documents or pages, so nothing a
  // page of the backend's could lead a frame to runs with the app's rights.
  let appUrl: string | undefined;
  let boundAppPort: number | undefined;
  if (appDir !== undefined) {
    const site = createServer(timeouts);
    site.addHook('onRequest', async (_request, reply) => {
      reply.headers(appHeaders());
    });
    registerAppDir(site, appDir, { isBackendPath });
    boundAppPort = await listen(site, appPort, host);
    started.push(site);
    appUrl = listeningOrigin(host, boundAppPort);
    origins.app ||= appUrl;
  }

  const api = createServer(timeouts);
  forbidStoringByDefault(api);
  keepRawBodies(api);
  allowAppOrigin(api, () => origins.app);
  registerTestControls(api, testSecret);
  const sessions = new SessionStore({
    lifetimeMs: sessionLifetimeMs,
    fixedToken: testMode ? (options.demoToken ?? defaultDemoToken) : undefined,
    now: options.now,
  });
  // Shared by the API and the web site's pages.
  const signInThrottle = new SignInThrottle({ ...signInThrottleSettings, now: options.now });
  const profiles = new ProfileStore();
  registerApiRoutes(api, apiRoutes, {
    xtoken: options.xtoken ?? defaultXToken,
    get publicOrigin() {
      return origins.public;
    },
    sessions,
    signInThrottle,
    profiles,
  });
  registerWatch(api, {
    tokenWatch: options.tokenWatch ?? defaultTokenWatch,
    sessions,
    publicOrigin: () => origins.public,
    appOrigin: () => origins.app,
  });
  registerPictures(api);
  registerHomePictures(api);
  registerCataloguePictures(api);
  registerFileLessons(api);

  let boundPort: number;
  let boundPagesPort: number;
  try {
    boundPort = await listen(api, port, host);
    started.push(api);
    origins.public ||= listeningOrigin(host, boundPort);

    const pages = createServer(timeouts);
    registerPages(pages, { appOrigin: origins.app, signInThrottle, profiles });
    boundPagesPort = await listen(pages, pagesPort, host);
    started.push(pages);
    origins.pages = listeningOrigin(host, boundPagesPort);
  } catch (error) {
    await closeStarted();
    throw error;
  }

  return {
    url: listeningOrigin(host, boundPort),
    port: boundPort,
    appUrl,
    appPort: boundAppPort,
    pagesUrl: listeningOrigin(host, boundPagesPort),
    pagesPort: boundPagesPort,
    testSecret,
    close: async () => {
      await closeStarted();
    },
  };
}
