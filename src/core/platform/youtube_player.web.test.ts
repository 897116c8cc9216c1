/*
 * Checks the embed address built from a video id and player options, by parsing it in one case and
 * searching its text in the other.
 */
import { youtubeEmbedUrl } from './youtube_player.web';

describe('youtubeEmbedUrl', () => {
  test('embeds by id on the no-cookie host, not starting by itself, with captions', () => {
    const url = new URL(
      youtubeEmbedUrl('M7lc1UVf-VE', {
        autoPlay: false,
        showCaptions: true,
        captionLanguage: 'en',
        startSeconds: 0,
      }),
    );
    expect(url.origin + url.pathname).toBe('https://www.youtube-nocookie.com/embed/M7lc1UVf-VE');
    // The whole query is compared, so this also proves that no `end` parameter appears when no end
    // time is given.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      autoplay: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      start: '0',
    });
  });

  test('an end time is passed on when given', () => {
    const url = youtubeEmbedUrl('abc', {
      autoPlay: true,
      showCaptions: false,
      captionLanguage: 'mr',
      startSeconds: 5,
      endSeconds: 60,
    });
    expect(url).toContain('autoplay=1');
    expect(url).toContain('end=60');
  });
});
