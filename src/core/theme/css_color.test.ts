/*
 * Runs the same calls on the web replacement for the color package and on the package itself, and
 * demands equal answers. One function collects the results for one input; fixed colour texts and
 * then random ones go through it on both sides. The last group covers texts the replacement does
 * not support, where it must throw.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import * as fc from 'fast-check';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import { AppColors } from '@/core/theme/app_colors';

import color from './css_color';
import { LIGHT_SCHEME } from './light_scheme';

/** The part of the package's API the libraries call; ours must answer every call the same. */
interface ColorLike {
  alpha(): number;
  alpha(value: number): ColorLike;
  fade(ratio: number): ColorLike;
  rgb(): ColorLike;
  lighten(ratio: number): ColorLike;
  darken(ratio: number): ColorLike;
  mix(other: ColorLike, weight?: number): ColorLike;
  isLight(): boolean;
  isDark(): boolean;
  hex(): string;
  string(): string;
}
// The package the web build replaces (the libraries depend on it, so it is installed).
const real = jest.requireActual<(input?: string) => ColorLike>('color');
/**
 * CssColor's mix accepts only another CssColor, so its type does not fit ColorLike directly and
 * the cast goes through unknown.
 */
const ours = color as unknown as (input?: string) => ColorLike;

/**
 * The values outside 0 to 1 test the clamp: alpha(1.5) must come out as 1 and alpha(-0.2) as 0.
 */
const ALPHAS = [-0.2, 0, 0.04, 0.12, 0.16, 0.29, 0.32, 0.38, 0.5, 0.54, 0.68, 0.87, 0.95, 1, 1.5];
/**
 * A ratio of 1.5 overshoots: darkening a lightness of 40 gives 40 - 60 = -20, which is kept until
 * string() or a conversion brings the result back into range.
 */
const RATIOS = [0, 0.06, 0.08, 0.2, 0.24, 0.32, 0.4, 0.5, 0.54, 0.71, 0.85, 1, 1.5];
/**
 * With undefined, mix falls back to its default weight of 0.5.
 */
const WEIGHTS = [0, 0.05, 0.08, 0.11, 0.12, 0.5, 1, undefined];
/**
 * The half-transparent entry makes alpha shift the weights: mixed at 0.5 into an opaque colour, a
 * is -0.5 and w1 is 0.25, so it counts for a quarter.
 */
const MIXINS = ['white', '#1c1b1f', 'rgba(103, 80, 164, 0.5)', '#904b3e'];

/** Every call chain the libraries make, with what each returns. */
function answers(make: (input?: string) => ColorLike, input: string | undefined) {
  // One instance serves the calls below, so a method that changed it in place would spoil later
  // answers.
  const c = make(input);
  return {
    string: c.string(),
    rgbString: c.rgb().string(),
    alpha: c.alpha(),
    hex: c.hex(),
    isLight: c.isLight(),
    isDark: c.isDark(),
    alphas: ALPHAS.map((a) => [c.alpha(a).rgb().string(), c.alpha(a).string()]),
    fades: RATIOS.map((r) => [c.fade(r).rgb().string(), c.fade(r).string()]),
    lighter: RATIOS.map((r) => [c.lighten(r).rgb().string(), c.lighten(r).string()]),
    darker: RATIOS.map((r) => [c.darken(r).rgb().string(), c.darken(r).string()]),
    darkerIsDark: RATIOS.map((r) => c.darken(r).isDark()),
    mixes: MIXINS.flatMap((m) =>
      WEIGHTS.map((w) => [c.mix(make(m), w).rgb().string(), c.mix(make(m), w).hex()]),
    ),
    mixedInto: c.alpha(0.4).mix(make('#ffffff'), 0.3).string(),
  };
}

/** Every colour of the app's theme, its elevation levels and the navigator's themes. */
const themeColours = [
  ...new Set(
    [
      LIGHT_SCHEME,
      AppColors,
      MD3LightTheme.colors,
      MD3DarkTheme.colors,
      DefaultTheme.colors,
      DarkTheme.colors,
    ]
      .flatMap((colours) => Object.values(colours))
      .flatMap((value: unknown) =>
        typeof value === 'object' && value ? Object.values(value) : [value],
      )
      .filter((value): value is string => typeof value === 'string'),
  ),
];

describe('css color', () => {
  test.each([
    ...themeColours,
    'white',
    'black',
    'transparent',
    '#abc',
    '#ABCD',
    '#0000',
    '#12345678',
    '#FfFfFf80',
    'rgb(0, 0, 0)',
    'rgb(255,128,0)',
    'rgba(28, 27, 31, 0.12)',
    'rgba(300, -4, 12, 2)',
    'rgb(10 20 30 / 50%)',
    'rgb(10 20 30 / 0.25)',
    'rgb(50%, 25%, 100%)',
    'rgba(10.5%, 0%, 99%, 0.3)',
    'hsl(120, 50%, 50%)',
    'hsla(-30, 120%, 40%, 0.6)',
    'hsl(400deg 20% 70% / 0.5)',
    'hsl(0.5, 0%, 100%)',
    undefined,
  ])('%s answers every call as the package does', (input) => {
    expect(answers(ours, input)).toEqual(answers(real, input));
  });

  test('random colour texts answer every call as the package does', () => {
    const byte = fc.integer({ min: 0, max: 255 });
    // Texts as a stylesheet writes them: a few decimals, no exponent.
    const unit = fc.integer({ min: 0, max: 1000 }).map((n) => n / 1000);
    const hex = (n: number) => n.toString(16).padStart(2, '0');
    const texts = fc.oneof(
      fc.tuple(byte, byte, byte).map(([r, g, b]) => `#${hex(r)}${hex(g)}${hex(b)}`),
      fc.tuple(byte, byte, byte, byte).map((cs) => `#${cs.map(hex).join('')}`),
      fc.tuple(byte, byte, byte, unit).map(([r, g, b, a]) => `rgba(${r}, ${g}, ${b}, ${a})`),
      fc
        .tuple(fc.integer({ min: -720, max: 720 }), unit, unit, unit)
        .map(([h, s, l, a]) => `hsla(${h}, ${s * 100}%, ${l * 100}%, ${a})`),
    );
    fc.assert(
      fc.property(texts, (text) => {
        // A mismatch throws inside the property, and fast-check then shrinks the text to a simpler
        // failing one.
        expect(answers(ours, text)).toEqual(answers(real, text));
      }),
      { numRuns: 300 },
    );
  });

  // Only our side is called here. 'rebeccapurple' passes the KEYWORD pattern but is not in
  // KEYWORDS, and '#12345' has a digit count that neither hex pattern takes.
  test.each(['', 'nope', 'rgb(1, 2)', '#12345', 'rebeccapurple', 'hwb(120, 10%, 20%)'])(
    'refuses %j loudly instead of drawing a wrong colour',
    (input) => {
      expect(() => ours(input)).toThrow(/Unable to parse color/);
    },
  );
});
