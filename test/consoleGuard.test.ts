import { logger, setLogSink } from '../src/core/logger';
import {
  learnFormSecrets,
  learnReplySecrets,
  secretsIn,
  takeLoggedSecrets,
} from './support/consoleGuard';

// The guard must know the secrets the tests send and receive, and see every line the app writes:
// a guard that misses one would let a leak pass silently.
describe('the check that no log line gives a secret away', () => {
  it('learns the tokens and passwords of a form and the token of a reply, and finds them in any form', () => {
    learnFormSecrets(
      'token=guard%2Ftoken+1&email=a%40b.c&password=guard+p%C3%A4ss&xtoken=guard-api',
    );
    learnReplySecrets('{"status":1,"token":"guard \\"issued\\""}');
    expect(secretsIn('token=guard%2Ftoken+1')).toEqual(['guard/token 1']);
    expect(secretsIn('p=guard%20p%C3%A4ss, guard-api')).toEqual(['guard päss', 'guard-api']);
    expect(secretsIn('{"t":"guard \\"issued\\""}')).toEqual(['guard "issued"']);
    // Neither the e-mail address nor a value of another field is a secret.
    expect(secretsIn('a@b.c a%40b.c onboarding')).toEqual([]);
  });

  it('sees the lines written to the console and to a test’s own sink alike', () => {
    learnFormSecrets('token=guard-seen-token');
    const restore = setLogSink(() => {});
    try {
      logger.log('quiet guard-seen-token');
    } finally {
      restore();
    }
    jest.spyOn(console, 'log').mockImplementation(() => {});
    logger.log('loud guard-seen-token');
    jest.mocked(console.log).mockRestore();
    expect(takeLoggedSecrets()).toEqual([
      'guard-seen-token in: quiet guard-seen-token',
      'guard-seen-token in: loud guard-seen-token',
    ]);
  });
});
