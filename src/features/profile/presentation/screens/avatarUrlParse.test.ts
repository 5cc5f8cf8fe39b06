/*
 * Pins the picture name that avatarUrlParse extracts from addresses, paths, bare names and empty
 * input.
 */
import { avatarUrlParse } from './avatarUrlParse';

describe('avatarUrlParse', () => {
  // Only a ".webp" ending is removed, so "a7.png" stays whole. "100%.webp" gives "100%" because
  // failed decoding keeps the segment, and a host without a path gives "".
  it.each<[string, string]>([
    ['https://cdn.test/avatars/a7.webp', 'a7'],
    ['https://cdn.test/avatars/a7.webp?v=2', 'a7'],
    ['https://cdn.test/avatars/a7.webp#top', 'a7'],
    ['a7', 'a7'],
    ['a7.webp', 'a7'],
    ['avatars/a7.webp', 'a7'],
    ['/a7.webp?v=2', 'a7'],
    ['https://cdn.test/avatars/a7.png', 'a7.png'],
    ['https://cdn.test/avatars/My%20Pic.webp', 'My Pic'],
    ['https://cdn.test/avatars/%C3%A7i%C3%A7ek', 'çiçek'],
    ['https://cdn.test/avatars/100%.webp', '100%'],
    ['https://cdn.test/avatars/', ''],
    ['https://cdn.test', ''],
    ['', ''],
    ['?v=2', ''],
    ['.webp', ''],
    ['http://cdn.test:8080/a7.webp', 'a7'],
    ['//cdn.test/x/a7.webp', 'a7'],
    ['file:///data/a7.webp', 'a7'],
    ['../avatars/a7', 'a7'],
  ])('%j gives %j', (text, name) => {
    expect(avatarUrlParse(text)).toBe(name);
  });
});
