/*
 * Pins down when a state holder publishes, how its load routine moves the loading, error and data
 * fields, and what a reset does to loads still running. Facade calls stay pending until a test
 * answers them, so a test can inspect the state in the middle of a load and choose the order in
 * which replies arrive. Subscribers record publications in arrays, which checks their number and
 * order as well as the final state.
 */
import { failure, type Outcome, success } from '../backend/outcome';
import { setLogSink } from '../logger';
import { recordClass } from './record';
import { StateHolder } from './StateHolder';

class Counter extends recordClass<{ readonly n: number }>('Counter', { n: true }) {}

class CounterHolder extends StateHolder<Counter> {
  constructor() {
    super(new Counter({ n: 0 }));
  }
  set(n: number) {
    // Builds a new object for every call, so a repeat can be dropped only by comparing contents,
    // not identity.
    this.emit(new Counter({ n }));
  }
}

describe('state holders', () => {
  it('publish the first state even when it equals the initial one, then drop equal states', () => {
    const holder = new CounterHolder();
    const seen: number[] = [];
    holder.subscribe(() => seen.push(holder.state.n));
    holder.set(0);
    holder.set(0);
    holder.set(1);
    holder.set(1);
    holder.set(0);
    // The calls 0, 0, 1, 1, 0 give 0, 1, 0: a state is compared with the current one only, so
    // going back to an earlier value is published again.
    expect(seen).toEqual([0, 1, 0]);
  });

  it('stop publishing when closed or unsubscribed', () => {
    const holder = new CounterHolder();
    const seen: number[] = [];
    const unsubscribe = holder.subscribe(() => seen.push(holder.state.n));
    holder.set(1);
    unsubscribe();
    holder.set(2);
    // Subscribes again so that the silence after `close` comes from closing, not from having no
    // listener.
    holder.subscribe(() => seen.push(holder.state.n));
    holder.close();
    holder.set(3);
    expect(seen).toEqual([1]);
    // The 2 was stored although nobody listened, while the 3 set after closing did not even change
    // the state.
    expect(holder.state.n).toBe(2);
  });
});

// A holder with two loads, each with its own loading flag, error flag and data field.
interface PairFields {
  readonly isLoadingA: boolean;
  readonly isLoadingB: boolean;
  readonly anyErrorA: boolean;
  readonly anyErrorB: boolean;
  readonly a: string | undefined;
  readonly b: readonly number[];
}
class PairState extends recordClass<PairFields>('PairState', {
  isLoadingA: true,
  isLoadingB: true,
  anyErrorA: true,
  anyErrorB: true,
  a: true,
  b: true,
}) {}

/**
 * An Error makes the call reject and an Outcome makes it resolve, which keeps a reported failure
 * distinct from an exception.
 */
type Reply<V> = Outcome<true, V> | Error;

/** A facade call that waits until the test answers it (`answer`: the latest call). */
function pending<V>() {
  // One entry per call, in call order and never removed, so an older call can still be answered by
  // its index after a newer one.
  const answers: ((reply: Reply<V>) => void)[] = [];
  const calls: number[] = [];
  const call = () => {
    calls.push(calls.length);
    return new Promise<Outcome<true, V>>((resolve, reject) => {
      answers.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply)));
    });
  };
  // The default index is worked out at each use, so it means the latest call at that moment.
  // Before any call it is -1 and the answer does nothing.
  const answer = (reply: Reply<V>, at = answers.length - 1) => answers[at]?.(reply);
  return { call, calls, answer };
}

class PairHolder extends StateHolder<PairState> {
  /**
   * The controllable call behind `loadA`; the loaded value itself is in `state.a`.
   */
  readonly a = pending<string>();
  readonly b = pending<readonly number[]>();

  constructor() {
    super(
      new PairState({
        isLoadingA: false,
        isLoadingB: false,
        anyErrorA: false,
        anyErrorB: false,
        a: undefined,
        b: [],
      }),
    );
  }

  loadA() {
    return this.load({ loading: 'isLoadingA', error: 'anyErrorA', data: 'a' }, this.a.call);
  }

  /** Appends the loaded numbers to those already held. */
  loadB() {
    return this.load(
      {
        loading: 'isLoadingB',
        error: 'anyErrorB',
        // Returns just the fields to change. With [1, 2] held and [3] loaded it gives [1, 2, 3].
        data: (more, current) => ({ b: [...current.b, ...more] }),
      },
      this.b.call,
    );
  }
}

/**
 * Packs the four flags into five characters, the first load on the left: "L- --" means only A is
 * loading, "-- -E" that only B has failed.
 */
function flags(state: PairState) {
  const flag = (on: boolean, letter: string) => (on ? letter : '-');
  return [
    flag(state.isLoadingA, 'L'),
    flag(state.anyErrorA, 'E'),
    ' ',
    flag(state.isLoadingB, 'L'),
    flag(state.anyErrorB, 'E'),
  ].join('');
}

describe('the load routine', () => {
  let logs: string[];
  let restore: () => void;
  beforeEach(() => {
    logs = [];
    restore = setLogSink((line) => logs.push(line));
  });
  afterEach(() => restore());

  function start() {
    const holder = new PairHolder();
    const seen: string[] = [];
    // Subscribed before any load starts, so the publication that raises the loading flag is
    // recorded too.
    holder.subscribe(() => seen.push(flags(holder.state)));
    return { holder, seen };
  }

  it('publishes the loading flag before the facade is asked, then the data with the flag cleared', async () => {
    const { holder, seen } = start();
    const running = holder.loadA();
    // Nothing has been awaited yet, so both the flag and the facade call must come about
    // synchronously inside `loadA`.
    expect(holder.state.isLoadingA).toBe(true);
    expect(holder.a.calls).toHaveLength(1);
    holder.a.answer(success('veri'));
    await running;
    // Just two publications: the data and the cleared flag arrive in one state, so no subscriber
    // sees one without the other.
    expect(seen).toEqual(['L- --', '-- --']);
    expect(holder.state.a).toBe('veri');
  });

  it('lets loads run at once, each changing only its own fields', async () => {
    const { holder, seen } = start();
    const a = holder.loadA();
    const b = holder.loadB();
    holder.b.answer(success([1, 2]));
    await b;
    holder.a.answer(failure(true));
    await a;
    // In order: A starts, B starts, B succeeds, A fails. B's reply leaves A's loading flag up.
    expect(seen).toEqual(['L- --', 'L- L-', 'L- --', '-E --']);
    expect(holder.state).toMatchObject({ a: undefined, b: [1, 2] });

    // The function form works on the state current when the reply arrives.
    const again = holder.loadB();
    holder.b.answer(success([3]));
    await again;
    expect(holder.state.b).toEqual([1, 2, 3]);
  });

  it('keeps the data on a failure, and a later success clears the error flag', async () => {
    const { holder } = start();
    let running = holder.loadA();
    holder.a.answer(success('eski'));
    await running;
    running = holder.loadA();
    expect(holder.state).toMatchObject({ isLoadingA: true, a: 'eski' });
    holder.a.answer(failure(true));
    await running;
    expect(holder.state).toMatchObject({ isLoadingA: false, anyErrorA: true, a: 'eski' });
    running = holder.loadA();
    // The error flag of the failed attempt stays up during the retry; it is the success that
    // clears it.
    expect(holder.state).toMatchObject({ isLoadingA: true, anyErrorA: true });
    holder.a.answer(success('yeni'));
    await running;
    expect(holder.state).toMatchObject({ isLoadingA: false, anyErrorA: false, a: 'yeni' });
    // A failure outcome is an expected answer and is not logged, unlike an exception.
    expect(logs).toEqual([]);
  });

  it('logs an exception as "Hata: " and ends in the error flag, never an endless loading flag', async () => {
    const { holder } = start();
    const running = holder.loadA();
    holder.a.answer(new TypeError('okunamadı'));
    // The promise resolves even though the facade call rejected, so a caller has no rejection to
    // handle.
    await expect(running).resolves.toBeUndefined();
    expect(holder.state).toMatchObject({ isLoadingA: false, anyErrorA: true, a: undefined });
    expect(logs).toEqual(['Hata: TypeError: okunamadı']);
  });

  it('treats an exception out of the success changes like one out of the facade', async () => {
    class Throwing extends PairHolder {
      loadBroken() {
        return this.load(
          {
            loading: 'isLoadingB',
            error: 'anyErrorB',
            // The facade call succeeds here; the exception comes from working out the new fields.
            data: () => {
              throw new Error('bozuk');
            },
          },
          async () => success([1]),
        );
      }
    }
    const holder = new Throwing();
    await holder.loadBroken();
    expect(flags(holder.state)).toBe('-- -E');
    expect(logs).toEqual(['Hata: Error: bozuk']);
  });

  it('sets and clears every loading flag of a load that owns several, on each way out', async () => {
    class Both extends PairHolder {
      loadBoth() {
        return this.load(
          { loading: ['isLoadingA', 'isLoadingB'], error: 'anyErrorB', data: 'b' },
          this.b.call,
        );
      }
    }
    // One reply for each way out, each with a new holder so that an error flag from one round
    // cannot show up in the next.
    for (const reply of [success([4]), failure(true) as Reply<number[]>, new Error('bozuk')]) {
      const holder = new Both();
      const seen: string[] = [];
      holder.subscribe(() => seen.push(flags(holder.state)));
      const running = holder.loadBoth();
      holder.b.answer(reply);
      await running;
      // Both loading flags rise in one publication and fall in one; a state such as "L- --" in
      // between would fail this.
      expect(seen).toEqual([
        'L- L-',
        reply instanceof Error || reply.kind === 'failure' ? '-- -E' : '-- --',
      ]);
    }
  });
});

describe('resetting a holder', () => {
  let logs: string[];
  let restore: () => void;
  beforeEach(() => {
    logs = [];
    restore = setLogSink((line) => logs.push(line));
  });
  afterEach(() => restore());

  /** A holder holding loaded data in both fields, with its publications recorded from then on. */
  async function loaded() {
    const holder = new PairHolder();
    const a = holder.loadA();
    holder.a.answer(success('eski'));
    await a;
    const b = holder.loadB();
    holder.b.answer(success([1]));
    await b;
    const seen: string[] = [];
    // Subscribed after both loads, so `seen` starts empty. An empty list prints as nothing, which
    // is why the expected strings for a reset state end in a space.
    holder.subscribe(() => seen.push(`${flags(holder.state)} ${holder.state.a} ${holder.state.b}`));
    return { holder, seen };
  }

  it('publishes the initial state, once', async () => {
    const { holder, seen } = await loaded();
    holder.reset();
    // The state already equals the initial one, so the second reset publishes nothing.
    holder.reset();
    expect(holder.state).toEqual(new PairHolder().state);
    expect(seen).toEqual(['-- -- undefined ']);
  });

  it.each([
    ['a success', success('eski hesap')],
    ['a failure', failure(true)],
    ['an exception', new Error('bozuk')],
  ] as [string, Reply<string>][])(
    'drops what a load started before it publishes when it ends in %s',
    async (_, reply) => {
      const { holder, seen } = await loaded();
      const running = holder.loadA();
      holder.reset();
      holder.a.answer(reply);
      await running;
      // The list ends with the reset's own publication: the reply that arrives afterwards adds
      // none, whichever way the load ends.
      expect(seen).toEqual(['L- -- eski 1', '-- -- undefined ']);
      expect(holder.state).toEqual(new PairHolder().state);
    },
  );

  it('never calls the success changes of a load started before it', async () => {
    const { holder } = await loaded();
    const running = holder.loadB();
    holder.reset();
    holder.b.answer(success([2]));
    await running;
    // A late reply applied to the reset state would have made this [2].
    expect(holder.state.b).toEqual([]);
  });

  it('lets a load started after it publish as usual, also while an older one is still out', async () => {
    const { holder, seen } = await loaded();
    const old = holder.loadA();
    // Remembers the index of the old call, here 1 because `loaded` already made call 0; the fresh
    // load below becomes call 2.
    const oldCall = holder.a.calls.length - 1;
    holder.reset();
    const fresh = holder.loadA();
    holder.a.answer(success('yeni hesap'));
    await fresh;
    // The old reply comes last on purpose: it must neither replace the newer data nor publish
    // anything.
    holder.a.answer(success('eski hesap'), oldCall);
    await old;
    expect(holder.state).toMatchObject({ isLoadingA: false, anyErrorA: false, a: 'yeni hesap' });
    expect(seen).toEqual([
      'L- -- eski 1',
      '-- -- undefined ',
      'L- -- undefined ',
      '-- -- yeni hesap ',
    ]);
  });
});

// Checked by the type check, never run: it fails if a line under @ts-expect-error compiles.
export class LoadFieldsTheCompilerRefuses extends PairHolder {
  /**
   * Each call has a single wrong field, so the expected error can come only from that one. The
   * calls stay on one line because the directive covers just the line below it.
   */
  wrong() {
    // @ts-expect-error -- a data field is no loading flag
    void this.load({ loading: 'a', error: 'anyErrorA', data: 'a' }, this.a.call);
    // @ts-expect-error -- the loaded text does not fit the list field
    void this.load({ loading: 'isLoadingA', error: 'anyErrorA', data: 'b' }, this.a.call);
    // @ts-expect-error -- every loading flag must be a flag
    void this.load({ loading: ['isLoadingA', 'a'], error: 'anyErrorA', data: 'a' }, this.a.call);
    // @ts-expect-error -- a method is no field
    void this.load({ loading: 'isLoadingA', error: 'anyErrorA', data: 'toString' }, this.a.call);
  }
}
