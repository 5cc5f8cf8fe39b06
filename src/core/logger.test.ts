/*
 * Checks that logging and the text helpers that feed it turn unprintable values or a failing sink
 * into harmless results instead of exceptions.
 */
import { jsonText } from './backend/json';
import { describeError, logger, setLogSink } from './logger';

describe('a log line', () => {
  it('never throws, whatever it is asked to print', () => {
    const hostile = {
      toString() {
        throw new Error('no text');
      },
    };
    // A real Error takes the branch that reads `name` and `message`, while the plain object above
    // fails in `String()`. Both must end in the same fallback text.
    const getter = new Error('x');
    Object.defineProperty(getter, 'message', {
      get() {
        throw new Error('no message');
      },
    });
    expect(describeError(hostile)).toBe('(an error that cannot be printed)');
    expect(describeError(getter)).toBe('(an error that cannot be printed)');
    let deep: unknown = 1;
    // Nesting this deep exhausts the call stack of a recursive serializer, whereas the cycle and
    // the bigint below have no JSON form at all.
    for (let i = 0; i < 200_000; i++) deep = [deep];
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(jsonText(deep)).toBe('(a value that cannot be printed)');
    expect(jsonText(cyclic)).toBe('(a value that cannot be printed)');
    expect(jsonText(10n)).toBe('(a value that cannot be printed)');
    expect(jsonText({ a: [1, 'b'] })).toBe('{"a":[1,"b"]}');
  });

  it('is dropped when the console refuses it, instead of raising', () => {
    const restore = setLogSink(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    try {
      expect(() => logger.log('line')).not.toThrow();
      expect(() => logger.error(new Error('boom'))).not.toThrow();
    } finally {
      // The sink is shared by the whole module, so the throwing one must not outlive this test.
      restore();
    }
  });
});
