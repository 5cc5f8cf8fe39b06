/*
 * Checks the teaser player in both of its forms. The first group renders the widget and inspects
 * the address and props that reach the native player; the last test renders the browser version
 * directly and inspects its iframe.
 */
import { render, screen } from '@testing-library/react-native';

import { EmbeddedPlayer as BrowserPlayer } from '../../../../platform/EmbeddedPlayer.web';
import { VideoPlayerWidget } from './VideoPlayerWidget';

/**
 * Turns the query into a plain object, so parameter order doesn't matter in the comparison.
 */
const settings = (address: string) => Object.fromEntries(new URL(address).searchParams);

/**
 * `playlist` repeats the video's own id, which the YouTube player needs in order to loop a single
 * video.
 */
const expectedSettings = (id: string) => ({
  autoplay: '1',
  mute: '0',
  loop: '1',
  playlist: id,
  cc_load_policy: '1',
  cc_lang_pref: 'en',
  hl: 'en',
  controls: '0',
  start: '0',
  playsinline: '1',
  rel: '0',
});

describe('the teaser player', () => {
  // The last two rows hold no YouTube video, so the id is empty and the address ends in "/embed/"
  // before its query.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/a_b-c_d-e_f', 'a_b-c_d-e_f'],
    ['https://example.com/teaser.mp4', ''],
    ['none', ''],
  ])(
    'embeds %j as the player of %j, playing at once and in a loop, captions in English, no controls',
    (address, id) => {
      render(<VideoPlayerWidget address={address} />);
      const player = screen.getByTestId('video-player');
      const { uri } = player.props.source;
      expect(uri.split('?')[0]).toBe(`https://www.youtube-nocookie.com/embed/${id}`);
      // The whole object is compared, so an added parameter fails here just as a missing one does.
      expect(settings(uri)).toEqual(expectedSettings(id));
      expect(player.props.mediaPlaybackRequiresUserAction).toBe(false);
      expect(player.props.style).toMatchObject({ aspectRatio: 16 / 9 });
    },
  );

  it('is a frame in a browser, allowed to play at once and go full screen, and titled', () => {
    const address = 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=1';
    render(<BrowserPlayer address={address} title="Kurs tanıtım videosu" />);
    // The iframe is looked up by its element type, which needs the `UNSAFE_` query.
    const [frame] = screen.UNSAFE_queryAllByType('iframe' as never);
    expect(frame.props.src).toBe(address);
    expect(frame.props.title).toBe('Kurs tanıtım videosu');
    expect(frame.props.allow).toContain('autoplay');
    expect(frame.props.allow).toContain('fullscreen');
    // The framed page must not be able to navigate the page around it. The check also fails when
    // `sandbox` is absent, as `toContain` rejects undefined.
    expect(frame.props.sandbox).not.toContain('allow-top-navigation');
  });
});
