import { failure, type Outcome, success } from './outcome';
import { facadeOnUse } from './facadeOnUse';
import { setLogSink } from '../logger';

interface Greeter {
  greet(name: string): Promise<Outcome<true, string>>;
  count(): Promise<Outcome<true, number>>;
}

class RealGreeter implements Greeter {
  calls = 0;
  async greet(name: string) {
    this.calls += 1;
    return success(`Merhaba ${name}`);
  }
  async count() {
    return success(this.calls);
  }
}

const operations = { greet: true, count: true } as const;

describe('a facade whose code is loaded on first use', () => {
  let lines: string[];
  let restoreLog: () => void;
  beforeEach(() => {
    lines = [];
    restoreLog = setLogSink((line) => lines.push(line));
  });
  afterEach(() => restoreLog());

  it('creates the real facade once, on the first call, and hands every call on to it', async () => {
    const real = new RealGreeter();
    const create = jest.fn(async () => real);
    const facade = facadeOnUse<Greeter>(create, operations);
    expect(create).not.toHaveBeenCalled();
    // Both calls start before the creation has settled, so they must share the pending promise; a
    // check for a finished facade alone would create two.
    const [first, second] = await Promise.all([facade.greet('Ali'), facade.greet('Ayşe')]);
    expect(first).toEqual(success('Merhaba Ali'));
    expect(second).toEqual(success('Merhaba Ayşe'));
    // A count of 2 proves both greetings reached the same instance that now answers.
    expect(await facade.count()).toEqual(success(2));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('fails a call as a request without a reply when its code cannot be loaded, and loads again on the next', async () => {
    const real = new RealGreeter();
    const create = jest
      .fn<Promise<Greeter>, []>()
      .mockRejectedValueOnce(new Error('file not fetched'))
      .mockResolvedValue(real);
    const facade = facadeOnUse<Greeter>(create, operations);
    // The load error becomes a failure outcome instead of a rejection, and its text goes only to
    // the log.
    expect(await facade.greet('Ali')).toEqual(failure(true));
    expect(lines.join('\n')).toContain('file not fetched');
    expect(await facade.greet('Ali')).toEqual(success('Merhaba Ali'));
    // The failed promise was dropped, so the second greeting calls create again; a cached
    // rejection would leave this at 1.
    expect(create).toHaveBeenCalledTimes(2);
  });
});
