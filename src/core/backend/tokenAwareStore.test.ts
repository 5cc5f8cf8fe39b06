/*
 * Checks that a wrapped store teaches the log its user token on both paths, reading and writing,
 * while passing the work to the store beneath. One fixed line holding two tokens and a picture
 * address is printed at two points, so the difference shows which values have become known by
 * then. The order of calls therefore matters.
 */
import { MemorySecureStore } from '../../../test/support/memorySecureStore';
import { logger, setLogSink } from '../logger';
import { tokenAwareStore } from './tokenAwareStore';

/**
 * Swaps the module-wide sink for a collector and puts it back even if logging throws, so later
 * output is not captured.
 */
function printed(line: string): string {
  const lines: string[] = [];
  const restore = setLogSink((written) => lines.push(written));
  try {
    logger.log(line);
  } finally {
    restore();
  }
  return lines[0];
}

describe('the store that makes the user token known', () => {
  it('hides the token once read or written, and still after signing out; other entries are no secrets', async () => {
    const inner = new MemorySecureStore({
      userToken: 'stored-token-1',
      profileURL: 'https://cdn.test/p.webp',
    });
    const store = tokenAwareStore(inner);
    const line = 'stored-token-1 written-token-2 https://cdn.test/p.webp';

    expect(await store.read('userToken')).toBe('stored-token-1');
    expect(await store.read('profileURL')).toBe('https://cdn.test/p.webp');
    // The second token has not passed through the store yet, so it still prints in clear.
    expect(printed(line)).toBe('[secret] written-token-2 https://cdn.test/p.webp');

    await store.write('userToken', 'written-token-2');
    await store.delete('userToken');
    await store.delete('profileURL');
    expect(printed(line)).toBe('[secret] [secret] https://cdn.test/p.webp');

    // The store underneath did the work, and what it holds is still there to see.
    expect(store.entries).toBe(inner.entries);
    expect(store.entries.size).toBe(0);
    expect(inner.accesses).toEqual([
      'read userToken',
      'read profileURL',
      'write userToken',
      'delete userToken',
      'delete profileURL',
    ]);
  });
});
