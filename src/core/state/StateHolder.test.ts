import { recordClass } from './record';
import { StateHolder } from './StateHolder';

class Counter extends recordClass<{ readonly n: number }>('Counter', { n: true }) {}

class CounterHolder extends StateHolder<Counter> {
  constructor() {
    super(new Counter({ n: 0 }));
  }
  set(n: number) {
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
    expect(seen).toEqual([0, 1, 0]);
  });

  it('stop publishing when closed or unsubscribed', () => {
    const holder = new CounterHolder();
    const seen: number[] = [];
    const unsubscribe = holder.subscribe(() => seen.push(holder.state.n));
    holder.set(1);
    unsubscribe();
    holder.set(2);
    holder.subscribe(() => seen.push(holder.state.n));
    holder.close();
    holder.set(3);
    expect(seen).toEqual([1]);
    expect(holder.state.n).toBe(2);
  });
});
