import { parseArgs } from './cli/parseArgs';
import { startDemoBackend } from './server';

async function main(): Promise<void> {
  const backend = await startDemoBackend(parseArgs(process.argv.slice(2), process.env));
  console.log(`Morvek demo backend: ${backend.url}`);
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
