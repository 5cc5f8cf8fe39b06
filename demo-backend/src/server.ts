import { access } from 'node:fs/promises';
import { resolve } from 'node:path';

import Fastify from 'fastify';

import { registerApiRoutes } from './api/registerApiRoutes';
import { SessionStore } from './api/sessionStore';
import { allowAnyOrigin } from './http/cors';
import { keepRawBodies } from './http/rawBody';
import { registerPages } from './pages/registerPages';
import { registerPictures } from './pictures/registerPictures';
import { apiRoutes } from './routes/apiRoutes';
import { defaultDemoToken, defaultHost, defaultPort, defaultXToken } from './settings';
import { registerAppDir } from './static/registerAppDir';
import { registerTestControls } from './testing/registerTestControls';

export interface DemoBackendOptions {
  // 0 picks any free port.
  port?: number;
  host?: string;
  // Folder of an exported web build to serve.
  appDir?: string;
  // Enables the test controls under "/__test/".
  testMode?: boolean;
  // The "xtoken" header value the API expects.
  xtoken?: string;
  // A user token accepted without signing in.
  demoToken?: string;
}

export interface DemoBackend {
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function startDemoBackend(options: DemoBackendOptions = {}): Promise<DemoBackend> {
  const host = options.host ?? defaultHost;
  const appDir = options.appDir === undefined ? undefined : resolve(options.appDir);
  if (appDir !== undefined) {
    await access(appDir).catch(() => {
      throw new Error(`App folder not found: ${appDir}`);
    });
  }

  const app = Fastify({ logger: false, forceCloseConnections: true });
  keepRawBodies(app);
  allowAnyOrigin(app);
  registerTestControls(app, options.testMode === true);
  registerApiRoutes(app, apiRoutes, {
    xtoken: options.xtoken ?? defaultXToken,
    sessions: new SessionStore(options.demoToken ?? defaultDemoToken),
  });
  registerPictures(app);
  registerPages(app);
  if (appDir !== undefined) registerAppDir(app, appDir);

  try {
    await app.listen({ port: options.port ?? defaultPort, host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${port}`,
    port,
    close: async () => {
      await app.close();
    },
  };
}
