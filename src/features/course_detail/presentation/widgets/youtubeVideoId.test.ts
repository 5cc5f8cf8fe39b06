/*
 * Pins down which addresses yield a video id and which yield an empty string, in two tables:
 * accepted forms, then refused ones.
 */
import { youtubeVideoId } from './youtubeVideoId';

describe('the YouTube video identifier of an address', () => {
  // Covers surrounding spaces, which are trimmed, and a `v` that isn't the first parameter.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=30', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=a_b-c_d-e_f', 'a_b-c_d-e_f'],
    ['  https://youtu.be/dQw4w9WgXcQ?si=x  ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ])('reads %j as %j', (address, id) => {
    expect(youtubeVideoId(address)).toBe(id);
  });

  it.each([
    'none',
    '',
    'dQw4w9WgXcQ',
    'https://vimeo.com/123456789',
    'https://www.youtube.com/watch?v=short',
    'https://www.youtube.com/watch?v=dQw4w9WgXcQ%22%3E',
    'https://www.youtube.com.evil.test/watch?v=dQw4w9WgXcQ',
    'https://www.youtube.com/channel/UCdQw4w9WgXcQ',
    'javascript:alert(1)//youtu.be/dQw4w9WgXcQ',
  ])('gives "" for %j', (address) => {
    expect(youtubeVideoId(address)).toBe('');
  });
});
