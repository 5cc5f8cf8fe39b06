import { nextTask } from './nextTask';

type Scope = { scheduler?: unknown; MessageChannel?: unknown };
const scope = globalThis as unknown as Scope;
const saved = { scheduler: scope.scheduler, MessageChannel: scope.MessageChannel };

afterEach(() => {
  scope.scheduler = saved.scheduler;
  scope.MessageChannel = saved.MessageChannel;
});

describe('nextTask', () => {
  test('runs later, never at once, by scheduler.yield where there is one', async () => {
    let yields = 0;
    scope.scheduler = {
      yield: () => {
        yields += 1;
        return Promise.resolve();
      },
    };
    const ran: string[] = [];
    nextTask(() => ran.push('later'));
    ran.push('now');
    await Promise.resolve();
    await Promise.resolve();
    expect(ran).toEqual(['now', 'later']);
    expect(yields).toBe(1);
  });

  test('runs even when the yield is refused', async () => {
    scope.scheduler = { yield: () => Promise.reject(new Error('aborted')) };
    const run = jest.fn();
    nextTask(run);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a message-channel task', true],
    ['a timeout', false],
  ])('without scheduler.yield it runs in %s, once', async (_how, channel) => {
    scope.scheduler = undefined;
    if (!channel) scope.MessageChannel = undefined;
    const run = jest.fn();
    nextTask(run);
    expect(run).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(run).toHaveBeenCalledTimes(1);
  });
});
