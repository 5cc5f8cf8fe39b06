/*
 * Tests the command line at two levels: `parseArgs` as a plain function of arguments and
 * environment, and the whole program run as a child process. Two tables hold accepted and refused
 * input. The last test starts the server, learns its address from the first line of output, calls
 * it there and then ends it with SIGTERM.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { parseArgs } from '../src/cli/parseArgs';
import { testSecretHeader } from '../src/settings';

describe('command line', () => {
  // An argument beats `PORT`, which beats the default 4302, and a value may follow `=` or be the
  // next argument. Port 0 counts as given, so it must not fall back to the default. The secret
  // from the environment is taken only together with `--test`, as the last two rows show.
  it.each([
    [[], {}, { port: 4302 }],
    [[], { PORT: '5100' }, { port: 5100 }],
    [['--port', '0'], { PORT: '5100' }, { port: 0 }],
    [
      ['--port=4301', '--app', 'dist', '--test'],
      {},
      { port: 4301, appDir: 'dist', testMode: true },
    ],
    [['--app=dist-e2e', '--xtoken', 'k=v'], {}, { port: 4302, appDir: 'dist-e2e', xtoken: 'k=v' }],
    [['--host', '127.0.0.2'], {}, { port: 4302, host: '127.0.0.2' }],
    [
      ['--pages-port', '4401', '--public-origin', 'http://192.168.1.20:4402'],
      {},
      { port: 4302, pagesPort: 4401, publicOrigin: 'http://192.168.1.20:4402' },
    ],
    [
      ['--port', '4402', '--app-port=4400', '--app', 'dist'],
      {},
      { port: 4402, appPort: 4400, appDir: 'dist' },
    ],
    [
      ['--app-origin=http://127.0.0.1:8081'],
      {},
      { port: 4302, appOrigin: 'http://127.0.0.1:8081' },
    ],
    [
      ['--test'],
      { MORVEK_TEST_SECRET: 's3cret' },
      { port: 4302, testMode: true, testSecret: 's3cret' },
    ],
    [[], { MORVEK_TEST_SECRET: 's3cret' }, { port: 4302 }],
  ])('reads %j with env %j', (args, env, expected) => {
    expect(parseArgs(args, env)).toEqual(expected);
  });

  // An empty `PORT` is an error rather than a reason to use 4302, and 70000 lies above the highest
  // TCP port, 65535.
  it.each([
    [['--port', 'abc'], {}],
    [['--port', '70000'], {}],
    [['--pages-port', 'x'], {}],
    [['--app-port', '-1'], {}],
    [['--port'], {}],
    [[], { PORT: '' }],
    [['--verbose'], {}],
    [['dist'], {}],
  ])('refuses %j with env %j', (args, env) => {
    expect(() => parseArgs(args, env)).toThrow();
  });

  it('prints its address once listening and stops on SIGTERM', async () => {
    const child = spawn(
      process.execPath,
      [
        require.resolve('tsx/cli'),
        join(__dirname, '..', 'src', 'main.ts'),
        '--port',
        '0',
        '--test',
      ],
      // Its own process group, so a failed test can stop tsx and the server process it starts.
      {
        stdio: ['ignore', 'pipe', 'pipe'],
        detached: true,
        env: { ...process.env, MORVEK_TEST_SECRET: 'cli-test-secret' },
      },
    );
    // Registered before anything is awaited, so an early exit is not missed.
    const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
    try {
      // The line may arrive in pieces, so output is collected up to the first newline. The 50 s
      // limit stays below the test's 60 s, so a failure can show what was printed.
      const firstLine = await new Promise<string>((resolve, reject) => {
        let output = '';
        // Generous: starting tsx on a busy machine can take a while.
        const timer = setTimeout(() => reject(new Error(`no address line: ${output}`)), 50_000);
        child.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          if (output.includes('\n')) {
            clearTimeout(timer);
            resolve(output.split('\n')[0]);
          }
        });
      });
      const match = /^Morvek demo backend: (http:\/\/127\.0\.0\.1:\d+)$/.exec(firstLine);
      expect(match).not.toBeNull();
      // A 200 here shows that the secret set in the child's environment reached the server.
      const reply = await fetch(`${match?.[1]}/__test/requests`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', [testSecretHeader]: 'cli-test-secret' },
        body: '{}',
      });
      expect(reply.status).toBe(200);
      child.kill('SIGTERM');
      // A process ended by a signal reports null, so 0 means it exited by itself.
      expect(await exited).toBe(0);
    } finally {
      // The minus sign addresses the child's whole process group instead of one process.
      if (child.exitCode === null && child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
    }
  }, 60_000);
});
