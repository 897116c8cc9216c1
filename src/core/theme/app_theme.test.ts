/*
 * Checks the built theme against what the seed yields: its reddish primary, its set of colour
 * roles and its font.
 */
import { buildAppTheme, SEED_COLOR } from './app_theme';
import { LIGHT_SCHEME } from './light_scheme';
import { lightSchemeFromSeed } from './scheme_from_seed';

describe('buildAppTheme', () => {
  const theme = buildAppTheme();

  test('derives a light Material 3 scheme from the orange-red seed', () => {
    expect(theme.dark).toBe(false);
    expect(theme.version).toBe(3);
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(theme.colors.primary.slice(i, i + 2), 16));
    expect(r).toBeGreaterThan(g + 60);
    expect(r).toBeGreaterThan(b + 60);
    // The primary is a tone computed from the seed, so it must differ from the seed itself.
    expect(theme.colors.primary).not.toBe('#DF2105'.toLowerCase());
  });

  test('ships exactly the scheme the colour library computes from the seed (npm run gen:scheme)', () => {
    expect(LIGHT_SCHEME).toEqual(lightSchemeFromSeed(SEED_COLOR));
    // A subset match, since the theme also keeps roles the seed does not decide, such as backdrop.
    expect(theme.colors).toMatchObject(LIGHT_SCHEME);
  });

  test('uses the shipped Devanagari font for every text style', () => {
    for (const style of Object.values(theme.fonts)) {
      expect((style as { fontFamily: string }).fontFamily).toBe('NotoSansDevanagari_400Regular');
    }
  });
});
