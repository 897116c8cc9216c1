/**
 * In the browser the component library and the navigator import `color` for a few derived
 * colours (an alpha, a fade, a mix, lighter or darker, light or dark); the package with its
 * converters and 148 colour names is about 12 KB gzip of the first page. metro.config.js
 * resolves it to this module on the web: the same calls, the same strings, for the colour
 * texts these libraries and the app use (hex, rgb(a), hsl(a), black, white, transparent).
 * css_color.test.ts holds it to the package's own output.
 */
type Model = 'rgb' | 'hsl';
type Channels = readonly [number, number, number];
type Input = string | CssColor | null | undefined;

const KEYWORDS: ReadonlyMap<string, Channels> = new Map([
  ['black', [0, 0, 0]],
  ['white', [255, 255, 255]],
]);

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGBA =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGBA_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSLA =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const KEYWORD = /^(\w+)$/;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);
const hue = (value: number) => ((value % 360) + 360) % 360;

function alphaOf(text: string | undefined, percent: string | undefined, fallback = 1): number {
  if (!text) return fallback;
  return percent ? parseFloat(text) * 0.01 : parseFloat(text);
}

/** [model, channels, alpha] of a colour text, or null when it is not one. */
function parse(text: string): [Model, number[], number] | null {
  if (text.substring(0, 3).toLowerCase() === 'hsl') {
    const m = HSLA.exec(text);
    if (!m) return null;
    const alpha = parseFloat(m[4]);
    return [
      'hsl',
      [hue(parseFloat(m[1])), clamp(parseFloat(m[2]), 0, 100), clamp(parseFloat(m[3]), 0, 100)],
      clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
    ];
  }
  let rgb: number[];
  let alpha = 1;
  let m: RegExpExecArray | null;
  if ((m = HEX.exec(text))) {
    const digits = m[1];
    rgb = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
    if (m[2]) alpha = parseInt(m[2], 16) / 255;
  } else if ((m = SHORT_HEX.exec(text))) {
    const digits = m[1];
    rgb = [0, 1, 2].map((i) => parseInt(digits[i] + digits[i], 16));
    if (digits[3]) alpha = parseInt(digits[3] + digits[3], 16) / 255;
  } else if ((m = RGBA.exec(text))) {
    rgb = [m[1], m[2], m[3]].map((c) => parseInt(c, 10));
    alpha = alphaOf(m[4], m[5]);
  } else if ((m = RGBA_PERCENT.exec(text))) {
    rgb = [m[1], m[2], m[3]].map((c) => Math.round(parseFloat(c) * 2.55));
    alpha = alphaOf(m[4], m[5]);
  } else if ((m = KEYWORD.exec(text))) {
    if (m[1] === 'transparent') return ['rgb', [0, 0, 0], 0];
    const named = KEYWORDS.get(m[1]);
    return named ? ['rgb', [...named], 1] : null;
  } else {
    return null;
  }
  return ['rgb', rgb.map((c) => clamp(c, 0, 255)), clamp(alpha, 0, 1)];
}

function rgbToHsl([red, green, blue]: readonly number[]): number[] {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hueDegrees, saturation, lightness]: readonly number[]): number[] {
  const h = hueDegrees / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  });
}

const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));

function hexPair(value: number): string {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
}

export class CssColor {
  private constructor(
    readonly model: Model,
    private readonly channels: readonly number[],
    private readonly valpha: number,
  ) {}

  /** A colour with its channels and alpha held in their ranges (hue turned into 0–360). */
  static of(model: Model, channels: readonly number[], alpha: number): CssColor {
    const limited =
      model === 'rgb'
        ? channels.map((c) => clamp(c, 0, 255))
        : [hue(channels[0]), clamp(channels[1], 0, 100), clamp(channels[2], 0, 100)];
    return new CssColor(model, limited, clamp(alpha, 0, 1));
  }

  static from(input: Input): CssColor {
    if (input === null || input === undefined) return new CssColor('rgb', [0, 0, 0], 1);
    if (input instanceof CssColor) return input;
    if (typeof input !== 'string') throw new Error(`Unsupported color: ${String(input)}`);
    const parsed = parse(input);
    if (parsed === null) throw new Error(`Unable to parse color from string: ${input}`);
    return CssColor.of(...parsed);
  }

  alpha(): number;
  alpha(value: number): CssColor;
  alpha(value?: number): number | CssColor {
    if (value === undefined) return this.valpha;
    return CssColor.of(this.model, this.channels, clamp(value, 0, 1));
  }

  fade(ratio: number): CssColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  rgb(): CssColor {
    if (this.model === 'rgb') return this;
    return CssColor.of('rgb', hslToRgb(this.channels), this.valpha);
  }

  hsl(): CssColor {
    if (this.model === 'hsl') return this;
    return CssColor.of('hsl', rgbToHsl(this.channels), this.valpha);
  }

  lighten(ratio: number): CssColor {
    return this.withLightness((l) => l + l * ratio);
  }

  darken(ratio: number): CssColor {
    return this.withLightness((l) => l - l * ratio);
  }

  /** Like the package, the new lightness is held in range only by the next conversion. */
  private withLightness(change: (lightness: number) => number): CssColor {
    const [h, s, l] = this.hsl().channels;
    return new CssColor('hsl', [h, s, change(l)], this.valpha);
  }

  /** Sass's mix: `weight` of `other`, the rest of this colour, with alpha taken into account. */
  mix(other: CssColor, weight = 0.5): CssColor {
    const mixin = other.rgb();
    const self = this.rgb();
    const w = 2 * weight - 1;
    const a = mixin.valpha - self.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return CssColor.of(
      'rgb',
      [0, 1, 2].map((i) => w1 * mixin.channels[i] + w2 * self.channels[i]),
      mixin.valpha * weight + self.valpha * (1 - weight),
    );
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().channels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  hex(): string {
    return `#${this.rgb().channels.map(roundTo(0)).map(hexPair).join('')}`;
  }

  string(places = 1): string {
    const rounded = CssColor.of(this.model, this.channels.map(roundTo(places)), this.valpha);
    const [x, y, z] = rounded.channels;
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      return opaque ? `hsl(${x}, ${y}%, ${z}%)` : `hsla(${x}, ${y}%, ${z}%, ${this.valpha})`;
    }
    const [r, g, b] = [x, y, z].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }
}

/** The package's call shape: `color(text)`, with or without `new`. */
export default function color(input?: Input): CssColor {
  return CssColor.from(input);
}
