// The few operations of the `color` package that the navigators use (parse, alpha, fade,
// darken, mix, light or dark, text forms), on the colour parser react-native-web already
// carries. The web build takes this instead of the package and its conversion tables.
import processColor from 'react-native-web/dist/exports/processColor';

const clamp = (value, low, high) => Math.min(high, Math.max(low, value));
const round1 = (value) => Math.round(value * 10) / 10;

/**
 * Takes channels of 0 to 255 and gives hue in degrees, with saturation and lightness from 0 to 1:
 * [233, 30, 99] becomes about [339.6, 0.82, 0.52].
 */
function toHsl([r, g, b]) {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  // Greys leave here, since `d` would be 0 and the divisions below would give NaN.
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rr
      ? (gg - bb) / d + (gg < bb ? 6 : 0)
      : max === gg
        ? (bb - rr) / d + 2
        : (rr - gg) / d + 4;
  return [h * 60, s, l];
}

/**
 * Inverse of `toHsl`, leaving channels unrounded: [0, 1, 0.5] gives q = 1, p = 0 and so [255, 0,
 * 0].
 */
function fromHsl([h, s, l]) {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  const k = h / 360;
  return [channel(k + 1 / 3) * 255, channel(k) * 255, channel(k - 1 / 3) * 255];
}

/**
 * Instances are treated as immutable: operations return new ones, and `alpha` shares the channel
 * array with its copy, so never write into `color`. Channels may be fractions; only the text forms
 * round them.
 */
class ColorValue {
  constructor(rgb, alpha) {
    this.color = rgb;
    this.valpha = alpha;
  }

  /**
   * Reads without an argument and copies with one; testing for undefined lets `alpha(0)` set full
   * transparency.
   */
  alpha(value) {
    if (value === undefined) return this.valpha;
    return new ColorValue(this.color, clamp(value, 0, 1));
  }

  fade(ratio) {
    // Relative to the current alpha: 0.5 faded by 0.85 leaves 0.075.
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const hsl = toHsl(this.color);
    hsl[2] -= hsl[2] * ratio;
    return new ColorValue(fromHsl(hsl), this.valpha);
  }

  isDark() {
    const [r, g, b] = this.color;
    // The weights add up to 10000, so brightness stays on the 0 to 255 scale; alpha plays no part.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  /** `weight` of `other` (0.5 by default), as the package mixes. */
  mix(other, weight = 0.5) {
    const w = 2 * weight - 1;
    const a = other.valpha - this.valpha;
    // With equal alphas `w1` is just `weight`; otherwise the more opaque colour counts for more.
    // The -1 case avoids dividing by zero.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const rgb = other.color.map((value, i) => w1 * value + w2 * this.color[i]);
    return new ColorValue(rgb, other.valpha * weight + this.valpha * (1 - weight));
  }

  rgb() {
    return this;
  }

  /**
   * Drops alpha.
   */
  hex() {
    return `#${this.color
      .map((value) =>
        Math.round(clamp(value, 0, 255))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
      .toUpperCase()}`;
  }

  string() {
    const [r, g, b] = this.color.map((value) => round1(clamp(value, 0, 255)));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

export default function Color(value) {
  if (value instanceof ColorValue) return value;
  // 0xAARRGGBB, or nothing for what is no colour.
  const argb = typeof value === 'string' ? processColor(value) : undefined;
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  // The unsigned shift keeps the alpha byte positive, and two decimals turn byte 128 back into
  // 0.5.
  return new ColorValue(
    [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255],
    Math.round(((argb >>> 24) / 255) * 100) / 100,
  );
}
