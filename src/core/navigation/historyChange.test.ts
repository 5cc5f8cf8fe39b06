/*
 * Checks how two route stacks are compared and combined when the browser's history moves. The
 * first table gives a stack before and after a change and expects one history action, decided by
 * the route keys and, where these are all the same, by the address. The other tests match a
 * remembered or requested stack against the live one, where a kept key means that the route
 * already there is kept.
 */
import { historyChange, withoutGoneOverlays } from './historyChange';
import { reconcilePlace } from './places';

type R = { key: string; name: string; params?: object };
const stack = (...routes: R[]) => ({ index: routes.length - 1, routes });
/**
 * The key stays 'shell' whatever the tab, so two tabs differ in address only; that is how the tab
 * case gives 'push' although no route was added.
 */
const shell = (tab: string, key = 'shell'): R => ({ key, name: 'Shell', params: { tab } });
const course = (id: string, key = `c-${id}`): R => ({
  key,
  name: 'CourseDetailScreen',
  params: { courseId: id, imageUrl: '' },
});
const dialog: R = { key: 'd', name: 'CustomDialog', params: { message: 'm' } };

describe('what a change of the stack does to the history', () => {
  it.each([
    ['a screen opened', stack(shell('home')), stack(shell('home'), course('a')), 'push'],
    ['a dialog opened', stack(shell('home')), stack(shell('home'), dialog), 'push'],
    ['another tab chosen', stack(shell('home')), stack(shell('courses')), 'push'],
    ['a screen closed', stack(shell('home'), course('a')), stack(shell('home')), 'pop'],
    ['two closed at once', stack(shell('home'), course('a'), dialog), stack(shell('home')), 'pop'],
    [
      'the whole stack replaced',
      stack(shell('home')),
      stack({ key: 's', name: 'SignIn' }),
      'reset',
    ],
    [
      'the top screen swapped',
      stack(shell('home'), course('a')),
      stack(shell('home'), course('b')),
      'replace',
    ],
    [
      'parameters that leave the address',
      stack(shell('home'), course('a')),
      stack(shell('home'), { ...course('a'), params: { courseId: 'a', imageUrl: '', x: 1 } }),
      'replace',
    ],
  ])('%s', (_what, before, after, change) => {
    // The swapped top gives the keys [shell, c-a] and [shell, c-b]: one is shared, fewer than
    // either length, so neither push nor pop fits and 'replace' is left. The extra `x` changes
    // neither keys nor address, which also ends in 'replace'.
    expect(historyChange(before, after)).toBe(change);
  });
});

describe('an earlier entry shown again', () => {
  it('leaves out the dialogs closed since, keeping those still open', () => {
    const entry = stack(shell('home'), course('a'), dialog);
    expect(withoutGoneOverlays(entry, stack(shell('home')))).toEqual(
      stack(shell('home'), course('a')),
    );
    const live = stack(shell('home'), course('a'), dialog, course('b'));
    // Key 'd' is still live, though covered by another course, so nothing is filtered out and the
    // very same entry object comes back; `toBe` checks that identity.
    expect(withoutGoneOverlays(entry, live)).toBe(entry);
  });

  it("keeps the live stack's routes it already has, the shell taking the tab asked for", () => {
    const live = stack(shell('home', 'S'), course('a', 'A'), course('b', 'B'));
    const place = [
      { name: 'Shell', params: { tab: 'search' } },
      { name: 'CourseDetailScreen', params: { courseId: 'a', imageUrl: '' } },
      { name: 'CampusDetail', params: { campusId: 'k', campusName: '' } },
    ] as const;
    const state = reconcilePlace(live, place);
    expect(state.index).toBe(2);
    expect(state.routes.slice(0, 2)).toEqual([shell('search', 'S'), course('a', 'A')]);
    expect(state.routes[2]).toMatchObject({ name: 'CampusDetail' });
    // Position 2 held a course and now holds a campus, so the key 'B' must not carry over.
    expect(state.routes[2].key).not.toBe('B');
  });

  it('takes a root that shows the shell as the shell; builds anew what differs', () => {
    const live = stack({ key: 'R', name: 'Root' }, course('a', 'A'));
    const state = reconcilePlace(live, [
      { name: 'Shell', params: { tab: 'courses' } },
      { name: 'CourseDetailScreen', params: { courseId: 'b', imageUrl: '' } },
    ]);
    expect(state.routes[0]).toEqual({ key: 'R', name: 'Root', params: { tab: 'courses' } });
    expect(state.routes[1]).toMatchObject({
      name: 'CourseDetailScreen',
      params: { courseId: 'b' },
    });
    // Same screen name, other `courseId`: the name alone is not enough to keep a key.
    expect(state.routes[1].key).not.toBe('A');
    const signedOut = reconcilePlace(live, [{ name: 'SignIn' }]);
    expect(signedOut.routes).toEqual([expect.objectContaining({ name: 'SignIn' })]);
    expect(signedOut.routes[0].key).not.toBe('R');
  });
});
