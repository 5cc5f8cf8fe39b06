import { parseArgs } from './cli/parseArgs';
import { startDemoBackend } from './server';
import { testSecretHeader } from './settings';

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2), process.env);
  const backend = await startDemoBackend(options);
  // Every server is listening by now.
  console.log(`Morvek demo backend: ${backend.url}`);
  console.log(`Web-site and help pages: ${backend.pagesUrl}`);
  if (backend.appUrl !== undefined) console.log(`Web app: ${backend.appUrl}`);
  if (backend.testSecret !== undefined && options.testSecret === undefined) {
    console.log(`Test controls: send the header "${testSecretHeader}: ${backend.testSecret}"`);
  }
  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
