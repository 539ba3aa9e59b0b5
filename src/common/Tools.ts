/*
 * Turns shop, post and user records into what screens show: picture addresses, names, shortened
 * texts, video embed addresses and price texts. A price takes one path: getPriceIncluedTaxAmount
 * picks a base and adds tax, toFixedHalfUp rounds it to text, and getCurrencyFormatted parses that
 * text again and hands it to formatMoney, which lays it out by Config.DefaultCurrency. Methods
 * reach each other through the name Tools rather than "this", so they also work when passed around
 * detached.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PixelRatio, type ImageSourcePropType } from 'react-native';

import { Config } from './Config';
import { Constants } from './Constants';
import { decodeEntities } from './htmlEntities';
import { Images } from './Images';
import { Languages } from './Languages';
import { findWebAddresses } from './webAddresses';

/** The fields of a product or variation that prices are made of. */
export interface PriceRecord {
  price?: string | number | null;
  regular_price?: string | number | null;
  tax_status?: string;
  tax_class?: string;
}

export interface ImageRecord {
  images?: readonly { src?: string }[] | null;
}

export interface VariationImageRecord {
  image?: { id?: number; src?: string } | null;
}

export interface PostRecord {
  better_featured_image?: {
    source_url?: string;
    media_details?: { sizes?: Record<string, { source_url?: string }> };
  } | null;
}

export interface NamedUser {
  first_name?: string | null;
  last_name?: string | null;
  name?: string | null;
  phone?: string | null;
  avatar_url?: string | null;
  picture?: { data?: { url?: string | null } | null } | null;
}

// Any characters (greedy, so the last marker counts), one marker, then the id.
const YOUTUBE =
  /^.*(?:(?:youtu\.be|youtube\.com)\/|v\/|\/u\/\w\/|embed\/|watch\??v?=?)([^#&?/ ]*).*/;
const YOUTUBE_HOST = 'www.youtube.com';

/**
 * Zero counts as present, so a price of 0 is a real price and does not fall through to the next
 * candidate.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Two-decimal (or `digits`) text of a number; an exact half rounds up. */
export function toFixedHalfUp(value: number, digits = 2): string {
  if (!Number.isFinite(value)) return (0).toFixed(digits);
  // The decimal point is moved in the text, not by multiplying: 1.005 * 100 is 100.49999999999999
  // and would round down, while "1.005e2" parses to 100.5, rounds to 101 and gives "1.01".
  const shifted = Math.round(Number(`${value}e${digits}`));
  // A value whose own text already has an exponent, such as 1e-7, makes "1e-7e2", which parses to
  // NaN; plain toFixed then gives "0.00".
  const rounded = Number.isFinite(shifted) ? Number(`${shifted}e-${digits}`) : value;
  return rounded.toFixed(digits);
}

function formatMoney(value: number): string {
  const { symbol, decimal, thousand, precision, format } = Config.DefaultCurrency;
  const fixed = toFixedHalfUp(value, precision);
  const negative = fixed.startsWith('-');
  // With a precision of 0 there is no fraction, and the decimal mark is left out below.
  const [whole = '0', fraction] = (negative ? fixed.slice(1) : fixed).split('.');
  // Puts the mark wherever a multiple of three digits follows, so 1234567 gets two; \B keeps one
  // from landing in front of 123456.
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, thousand);
  const text = `${negative ? '-' : ''}${grouped}${fraction !== undefined ? decimal + fraction : ''}`;
  return format.replace('%s', symbol).replace('%v', text);
}

export const Tools = {
  /** The shop's sized copy of a picture ("-small", "-medium", "-large") for a layout width. */
  getProductImage(address: unknown, width: number): string {
    // With sizing off the value goes back as it came; the placeholder is substituted only when
    // sizing is on.
    if (!Config.ProductSize.enable) return address as string;
    if (typeof address !== 'string') return Images.PlaceHolderURL;
    const dot = address.lastIndexOf('.');
    const stem = dot >= 0 ? address.slice(0, dot) : address;
    let extension = dot >= 0 ? address.slice(dot) : '';
    if (extension === '.jpeg') extension = '.jpg';
    // The steps compare half the pixel width: 100 at a pixel ratio of 3 gives 150 and "-small",
    // 300 at a ratio of 2 gives exactly 300 and "-medium".
    const half = Math.round(width * PixelRatio.get()) / 2;
    if (half < 300) return `${stem}-small${extension}`;
    if (half < 600) return `${stem}-medium${extension}`;
    if (half < 1400) return `${stem}-large${extension}`;
    return `${stem}${extension}`;
  },

  getImageVariation(product: ImageRecord, variation?: VariationImageRecord | null): string {
    const image = variation?.image;
    // An id of 0 means the variation has no picture of its own, and the product's first one is
    // used; a missing id does not.
    if (image && image.id !== 0) return Tools.getProductImage(image.src, 100);
    return Tools.getProductImage(product?.images?.[0]?.src, 100);
  },

  /** The post's featured picture; the size name does not choose a variant. */
  getImage(post?: PostRecord | null, _size = 'medium'): string | ImageSourcePropType {
    if (!post) return Images.PlaceHolder;
    const source = post.better_featured_image?.source_url;
    return source ? source : Images.PlaceHolderURL;
  },

  /** Shortens to `length` characters at a word boundary with "...", then decodes entities. */
  getDescription(text?: string | null, length = 50): string {
    if (typeof text !== 'string') return '';
    // Only the first "<p>" goes, and it goes before the length is measured.
    let result = text.replace('<p>', '');
    if (result.length > length) {
      // Three characters are held back for the dots. With length 10, "Hello big world" is cut to
      // "Hello b", then back to the blank, giving "Hello...".
      let kept = result.slice(0, Math.max(0, length - 3));
      if (result.charAt(kept.length) !== ' ') {
        const space = kept.lastIndexOf(' ');
        if (space >= 0) kept = kept.slice(0, space);
      }
      result = `${kept}...`;
    }
    return decodeEntities(result);
  },

  /** The embed address of the last YouTube video named in a text, or "". */
  getLinkVideo(text?: string | null): string {
    if (typeof text !== 'string' || text === '') return '';
    let result = '';
    for (const address of findWebAddresses(text)) {
      const id = YOUTUBE.exec(address)?.[1];
      // Other YouTube pages give ids of another length ("playlist" has 8 characters) and so do not
      // replace a video found earlier.
      if (id !== undefined && id.length === 11) result = `${YOUTUBE_HOST}/embed/${id}`;
    }
    return result;
  },

  async getFontSizePostDetail(): Promise<number> {
    const fallback = Constants.fontText.size;
    try {
      const stored = await AsyncStorage.getItem('@setting_fontSize');
      if (stored === null) return fallback;
      // Leading digits are enough, so "18px" reads as 18; text without them gives the fallback.
      const size = parseInt(stored, 10);
      return Number.isNaN(size) ? fallback : size;
    } catch {
      return fallback;
    }
  },

  getName(user?: NamedUser | null): string {
    if (!user) return Languages.Guest;
    if (user.first_name || user.last_name) {
      return `${user.first_name ?? ''} ${user.last_name ?? ''}`;
    }
    return user.name || user.phone || Languages.Guest;
  },

  getAvatar(user?: NamedUser | null): { uri: string } | false {
    if (!user) return false;
    if (user.avatar_url) return { uri: user.avatar_url };
    const url = user.picture?.data?.url;
    return url ? { uri: url } : false;
  },

  /** "৳1,234.50"; the empty text for nothing, "", 0 or NaN. */
  getCurrencyFormatted(amount?: number | string | null): string {
    if (amount === undefined || amount === null || amount === '' || amount === 0) return '';
    const value = typeof amount === 'number' ? amount : Number(amount.trim());
    // Number("") is 0, so blank text needs its own test or it would show as a zero price.
    if (Number.isNaN(value) || (typeof amount === 'string' && amount.trim() === '')) return '';
    return formatMoney(value);
  },

  /** The price with its tax class as a percentage; the number-only form is "1050.00". */
  getPriceIncluedTaxAmount: getPriceIncluedTaxAmount,
};

function getPriceIncluedTaxAmount(
  product: PriceRecord,
  variation?: PriceRecord | null,
  numberOnly?: boolean,
): string;
function getPriceIncluedTaxAmount(
  product?: PriceRecord | null,
  variation?: PriceRecord | null,
  numberOnly?: boolean,
): string | undefined;
function getPriceIncluedTaxAmount(
  product?: PriceRecord | null,
  variation?: PriceRecord | null,
  numberOnly?: boolean,
): string | undefined {
  if (!product) return undefined;
  // The variation's price wins, then the product's, then the product's regular price. Tax below is
  // read from the product even when the variation sets the price.
  const base =
    variation && present(variation.price)
      ? variation.price
      : present(product.price)
        ? product.price
        : product.regular_price;
  let amount = Number(base ?? NaN);
  if (!Number.isFinite(amount)) amount = 0;
  if (
    product.tax_status === 'taxable' &&
    typeof product.tax_class === 'string' &&
    product.tax_class !== ''
  ) {
    // A class that is not a number (e.g. "reduced-rate") adds nothing.
    const rate = Number(product.tax_class);
    if (Number.isFinite(rate)) amount = (amount * (100 + rate)) / 100;
  }
  const text = toFixedHalfUp(amount, 2);
  // The text is passed on, not the number: getCurrencyFormatted blanks the number 0 but formats
  // "0.00", so a zero price still shows.
  return numberOnly ? text : Tools.getCurrencyFormatted(text);
}

export default Tools;
