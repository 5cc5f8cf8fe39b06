import { redactSecrets } from './secrets';

/**
 * The one way the app writes to the console. Only diagnostics go here (reply bodies, transport
 * error messages, "Hata: " lines, web view events); never a user token, a password or the API token.
 * A reply body may hold one all the same (a page that echoes the form it was sent): every secret
 * the app knows (see `secrets`) is taken out of each line before it is written.
 */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);
let sink: LogSink = consoleSink;

/** Writing a line never throws: a log line must not turn a handled failure into a crash. */
function write(line: string): void {
  try {
    sink(redactSecrets(String(line)));
  } catch {
    // Nothing sensible is left to do with a line the console refuses.
  }
}

export const logger = {
  log(line: string): void {
    write(line);
  },
  /** "Hata: " followed by the error, as state holders report a failed operation. */
  error(error: unknown): void {
    write(`Hata: ${describeError(error)}`);
  },
};

/** The error's name and message, or its text form; never throws. */
export function describeError(error: unknown): string {
  try {
    if (error instanceof Error) return `${error.name}: ${error.message}`;
    return String(error);
  } catch {
    return '(an error that cannot be printed)';
  }
}

/** Redirects the log (tests collect lines with it); returns the function that restores it. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** Starts an operation nobody waits for; a failure is logged as "Hata: " instead of being lost. */
export function detached(operation: Promise<unknown>): void {
  operation.catch((error: unknown) => logger.error(error));
}
