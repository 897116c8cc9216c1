/*
 * Sets out which addresses and embed snippets yield a video id and which yield none, first for a
 * bare address and then for the src attribute of an iframe.
 */
import { extractYoutubeVideoIdFromIframe, youtubeVideoIdFromUrl } from './youtube_video_id';

/**
 * Exactly 11 characters, with the "_" and "-" that the id pattern accepts besides letters and
 * digits.
 */
const id = 'dQw4w9WgX_-';

describe('youtubeVideoIdFromUrl', () => {
  // Text after the id is ignored, and white space around an address is trimmed.
  test.each([
    [`https://www.youtube.com/watch?v=${id}`, id],
    [`https://youtube.com/watch?v=${id}&t=42s`, id],
    [`https://m.youtube.com/watch?v=${id}`, id],
    [`https://music.youtube.com/watch?v=${id}&list=x`, id],
    [`https://www.youtube.com/shorts/${id}`, id],
    [`https://m.youtube.com/shorts/${id}?feature=share`, id],
    [`https://www.youtube.com/embed/${id}?rel=0`, id],
    [`https://www.youtube-nocookie.com/embed/${id}`, id],
    [`https://youtube-nocookie.com/embed/${id}`, id],
    [`https://youtu.be/${id}?si=abc`, id],
    [`  https://youtu.be/${id}  `, id],
    [id, id],
    ['abcdefghij!', 'abcdefghij!'], // any 11 characters without "http" are taken as they are
  ])('%s gives %s', (url, expected) => {
    expect(youtubeVideoIdFromUrl(url)).toBe(expected);
  });

  // Near misses: plain http, "v" not the first parameter, a host in capitals, an id that is too
  // short or broken by "$". The id with a leading space has 12 characters, so it is not taken as a
  // bare id, and once trimmed it matches no address form.
  test.each([
    `http://www.youtube.com/watch?v=${id}`,
    `http://youtu.be/${id}`,
    `https://www.youtube.com/watch?list=x&v=${id}`,
    `https://music.youtube.com/shorts/${id}`,
    `https://www.youtube.com/embed/short`,
    `https://www.youtube.com/embed/abc$efghijk`,
    `https://WWW.youtube.com/watch?v=${id}`,
    `https://www.youtu.be/${id}`,
    `https://open.spotify.com/embed/episode/4rOoJ6Egrf8K2IrywzwOMk`,
    `https://vimeo.com/123456789`,
    ` ${id}`,
    '',
  ])('%j gives none', (url) => {
    expect(youtubeVideoIdFromUrl(url)).toBeUndefined();
  });
});

describe('extractYoutubeVideoIdFromIframe', () => {
  // Only a lowercase src with double quotes counts. An empty src is still the first match, so the
  // address in the later data attribute is not tried.
  test.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    [`<iframe width="560" src="https://www.youtube.com/embed/${id}" allowfullscreen></iframe>`, id],
    [`<iframe data-src="https://youtu.be/${id}"></iframe>`, id], // the first src= wins, as written
    [`<iframe src='https://www.youtube.com/embed/${id}'></iframe>`, undefined],
    [`<iframe SRC="https://www.youtube.com/embed/${id}"></iframe>`, undefined],
    ['<iframe src="https://open.spotify.com/embed/show/2x"></iframe>', undefined],
    [`<iframe src="" data="https://youtu.be/${id}"></iframe>`, undefined],
    ['no embed at all', undefined],
  ])('%j gives %j', (embed, expected) => {
    expect(extractYoutubeVideoIdFromIframe(embed)).toBe(expected);
  });
});
