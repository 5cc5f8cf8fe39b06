import { randomBytes } from 'node:crypto';
import { access } from 'node:fs/promises';
import { resolve } from 'node:path';

import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { ProfileStore } from './api/profileStore';
import { registerApiRoutes } from './api/registerApiRoutes';
import { SessionStore } from './api/sessionStore';
import { SignInThrottle } from './api/signInThrottle';
import { allowAppOrigin } from './http/cors';
import { listeningOrigin, parsePublicOrigin } from './http/publicOrigin';
import { keepRawBodies } from './http/rawBody';
import { forbidContentSniffing } from './http/securityHeaders';
import { registerWatch } from './lessons/registerWatch';
import { registerFileLessons } from './files/registerFileLessons';
import { registerPages } from './pages/registerPages';
import { registerCataloguePictures } from './pictures/cataloguePictures';
import { registerHomePictures } from './pictures/registerHomePictures';
import { registerPictures } from './pictures/registerPictures';
import { apiRoutes } from './routes/apiRoutes';
import {
  defaultConnectionTimeouts,
  defaultDemoToken,
  defaultHost,
  defaultPort,
  defaultTokenWatch,
  defaultXToken,
  sessionLifetimeMs,
  signInThrottleSettings,
  type ConnectionTimeouts,
} from './settings';
import { registerAppDir } from './static/registerAppDir';
import { registerTestControls } from './testing/registerTestControls';

export interface DemoBackendOptions {
  // 0 picks any free port.
  port?: number;
  // Port of the web-site and help pages, an origin of their own; by default the port after
  // `port` (any free port when `port` is 0).
  pagesPort?: number;
  host?: string;
  // The origin clients reach the app and the API at ("http://192.168.1.20:4300"). Addresses in
  // replies are built from it, only it may call the API from a browser and frame the pages. By
  // default the listening address.
  publicOrigin?: string;
  // The origin of the web app when another server serves it (the Expo development server), in
  // place of the public origin for browser calls and framing.
  appOrigin?: string;
  // Folder of an exported web build to serve.
  appDir?: string;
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
  url: string;
  port: number;
  // Where the web-site ("/site/...") and help ("/help/...") pages are served.
  pagesUrl: string;
  pagesPort: number;
  // The secret of the test controls' header; set in test mode only.
  testSecret: string | undefined;
  close(): Promise<void>;
}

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
  const timeouts = { ...defaultConnectionTimeouts, ...options.timeouts };
  const testSecret = testMode ? (options.testSecret ?? randomBytes(24).toString('hex')) : undefined;

  // With port 0 the origin is known only once listening; the routes read it through `origins`.
  const port = options.port ?? defaultPort;
  const origins = { public: configuredOrigin ?? '', app: configuredAppOrigin ?? '' };

  const app = createServer(timeouts);
  keepRawBodies(app);
  allowAppOrigin(app, () => origins.app);
  registerTestControls(app, testSecret);
  const sessions = new SessionStore({
    lifetimeMs: sessionLifetimeMs,
    fixedToken: testMode ? (options.demoToken ?? defaultDemoToken) : undefined,
    now: options.now,
  });
  // Shared by the API and the web site's pages.
  const signInThrottle = new SignInThrottle({ ...signInThrottleSettings, now: options.now });
  const profiles = new ProfileStore();
  registerApiRoutes(app, apiRoutes, {
    xtoken: options.xtoken ?? defaultXToken,
    get publicOrigin() {
      return origins.public;
    },
    sessions,
    signInThrottle,
    profiles,
  });
  registerWatch(app, {
    tokenWatch: options.tokenWatch ?? defaultTokenWatch,
    sessions,
    publicOrigin: () => origins.public,
    appOrigin: () => origins.app,
  });
  registerPictures(app);
  registerHomePictures(app);
  registerCataloguePictures(app);
  registerFileLessons(app);
  if (appDir !== undefined) registerAppDir(app, appDir);

  const boundPort = await listen(app, port, host);
  origins.public ||= listeningOrigin(host, boundPort);
  origins.app ||= origins.public;

  const pages = createServer(timeouts);
  registerPages(pages, { appOrigin: origins.app, signInThrottle, profiles });
  let pagesPort: number;
  try {
    pagesPort = await listen(pages, options.pagesPort ?? (port === 0 ? 0 : port + 1), host);
  } catch (error) {
    await app.close();
    throw error;
  }

  return {
    url: listeningOrigin(host, boundPort),
    port: boundPort,
    pagesUrl: listeningOrigin(host, pagesPort),
    pagesPort,
    testSecret,
    close: async () => {
      await Promise.all([app.close(), pages.close()]);
    },
  };
}
