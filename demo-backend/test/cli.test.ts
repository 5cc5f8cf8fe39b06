import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { parseArgs } from '../src/cli/parseArgs';

describe('command line', () => {
  it.each([
    [[], {}, { port: 4300 }],
    [[], { PORT: '5100' }, { port: 5100 }],
    [['--port', '0'], { PORT: '5100' }, { port: 0 }],
    [
      ['--port=4301', '--app', 'dist', '--test'],
      {},
      { port: 4301, appDir: 'dist', testMode: true },
    ],
    [['--app=dist-e2e', '--xtoken', 'k=v'], {}, { port: 4300, appDir: 'dist-e2e', xtoken: 'k=v' }],
    [['--host', '127.0.0.2'], {}, { port: 4300, host: '127.0.0.2' }],
  ])('reads %j with env %j', (args, env, expected) => {
    expect(parseArgs(args, env)).toEqual(expected);
  });

  it.each([
    [['--port', 'abc'], {}],
    [['--port', '70000'], {}],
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
      { stdio: ['ignore', 'pipe', 'pipe'], detached: true },
    );
    const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
    try {
      const firstLine = await new Promise<string>((resolve, reject) => {
        let output = '';
        const timer = setTimeout(() => reject(new Error(`no address line: ${output}`)), 15_000);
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
      const reply = await fetch(`${match?.[1]}/__test/requests`);
      expect(reply.status).toBe(200);
      child.kill('SIGTERM');
      expect(await exited).toBe(0);
    } finally {
      if (child.exitCode === null && child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
    }
  }, 20_000);
});
