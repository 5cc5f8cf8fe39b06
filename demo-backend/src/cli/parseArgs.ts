import type { DemoBackendOptions } from '../server';
import { defaultPort } from '../settings';

const usage =
  'usage: main.ts [--port N] [--pages-port N] [--app-port N] [--host ADDRESS]' +
  ' [--public-origin ORIGIN] [--app-origin ORIGIN] [--app DIR] [--xtoken VALUE] [--test]';

function parsePort(text: string | undefined): number {
  const port = Number(text);
  if (text === undefined || text === '' || !Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`invalid port: ${text ?? ''}\n${usage}`);
  }
  return port;
}

// Reads the command line ("--name value" or "--name=value"); the API's port may also come from
// PORT, and the test controls' secret from MORVEK_TEST_SECRET.
export function parseArgs(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): DemoBackendOptions {
  const options: DemoBackendOptions = {
    port: env.PORT === undefined ? defaultPort : parsePort(env.PORT),
  };
  for (let index = 0; index < args.length; index += 1) {
    const [name, inlineValue] = args[index].split(/=(.*)/s, 2);
    const value = (): string => {
      if (inlineValue !== undefined) return inlineValue;
      index += 1;
      if (index >= args.length) throw new Error(`${name} needs a value\n${usage}`);
      return args[index];
    };
    switch (name) {
      case '--port':
        options.port = parsePort(value());
        break;
      case '--pages-port':
        options.pagesPort = parsePort(value());
        break;
      case '--app-port':
        options.appPort = parsePort(value());
        break;
      case '--host':
        options.host = value();
        break;
      case '--public-origin':
        options.publicOrigin = value();
        break;
      case '--app-origin':
        options.appOrigin = value();
        break;
      case '--app':
        options.appDir = value();
        break;
      case '--xtoken':
        options.xtoken = value();
        break;
      case '--test':
        options.testMode = true;
        break;
      default:
        throw new Error(`unknown argument: ${args[index]}\n${usage}`);
    }
  }
  const secret = env.MORVEK_TEST_SECRET;
  if (options.testMode === true && secret !== undefined && secret !== '') {
    options.testSecret = secret;
  }
  return options;
}
