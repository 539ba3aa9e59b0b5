// Choosing a variation from the option chips. The attribute records are the product's own and
// carry the chosen option as `selectedOption` (lower case, "" for none).

import type { Product, ProductAttribute, Variation } from '../../types';
import { isRecord } from '../../services/replies';

export type ChipAttribute = ProductAttribute & { selectedOption: string };

/** What the page shows of the current choice. */
export interface VariantChoice {
  selectVariation: Variation | null;
  selectedImage: string | null;
  selectedImageId: number;
  selectedInStock: boolean;
}

const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');
const upper = (value: unknown): string => (typeof value === 'string' ? value.toUpperCase() : '');

/** The readable attribute records of a product; none when it lists none. */
export function readAttributes(product: Product): ProductAttribute[] | undefined {
  if (!Array.isArray(product.attributes)) return undefined;
  return product.attributes.filter(
    (attribute): attribute is ProductAttribute =>
      isRecord(attribute) && typeof attribute.name === 'string',
  );
}

/** Whether a variation must be chosen before adding: some attribute distinguishes variations. */
export const mustSelect = (product: Product): boolean =>
  (readAttributes(product) ?? []).some((attribute) => attribute.variation === true);

/** Marks each attribute with the store's default option; returns the same records. */
export function preselect(product: Product): ChipAttribute[] | undefined {
  const attributes = readAttributes(product);
  if (!attributes) return undefined;
  const defaults = Array.isArray(product.default_attributes) ? product.default_attributes : [];
  for (const attribute of attributes) {
    const found = defaults.find((entry) => isRecord(entry) && entry.name === attribute.name);
    (attribute as ChipAttribute).selectedOption = lower(found?.option);
  }
  return attributes as ChipAttribute[];
}

/** Stores a tapped option on the attribute of that exact name. */
export function selectOption(attributes: ChipAttribute[], name: string, option: string): void {
  const attribute = attributes.find((entry) => entry.name === name);
  if (attribute) attribute.selectedOption = lower(option);
}

/** Only readable variation records count. */
export const readVariations = (list: unknown): Variation[] =>
  Array.isArray(list)
    ? list.filter((entry): entry is Variation => isRecord(entry) && entry.id !== undefined)
    : [];

const relevant = (attributes: ChipAttribute[]): ChipAttribute[] =>
  attributes.filter((entry) => entry.selectedOption !== '' || entry.variation === true);

export function candidate(
  list: Variation[],
  mustSelectVariant: boolean,
  userSelectedVariant: false | number | string,
): Variation | undefined {
  if (userSelectedVariant !== false && userSelectedVariant !== undefined) {
    return list.find((entry) => String(entry.id) === String(userSelectedVariant));
  }
  return mustSelectVariant ? undefined : list[0];
}

function choiceOf(variation: Variation, withImageId: boolean): VariantChoice {
  const image = isRecord(variation.image) ? variation.image : undefined;
  return {
    selectVariation: variation,
    selectedImage: typeof image?.src === 'string' ? image.src : '',
    selectedImageId: withImageId && typeof image?.id === 'number' ? image.id : 0,
    selectedInStock: variation.in_stock === true,
  };
}

function matches(variation: Variation, wanted: ChipAttribute[]): boolean {
  const own = Array.isArray(variation.attributes) ? variation.attributes.filter(isRecord) : [];
  const count = wanted.filter((attribute) =>
    own.some(
      (entry) =>
        upper(entry.name) === upper(attribute.name) &&
        upper(entry.option) === upper(attribute.selectedOption),
    ),
  ).length;
  return count === wanted.length;
}

export interface ChooseInput {
  attributes: ChipAttribute[];
  list: unknown;
  /** Set when the list has just arrived from the store, unset for a chip tap. */
  arrived: boolean;
  mustSelectVariant: boolean;
  userSelectedVariant: false | number | string;
  product: Product;
}

/**
 * The choice after a tap or a list's arrival: undefined keeps the current one. A tap whose
 * options match no variation chooses none, so the bag never gets a variation the chips don't show.
 */
export function chooseVariant(input: ChooseInput): VariantChoice | undefined {
  const list = readVariations(input.list);
  const picked = candidate(list, input.mustSelectVariant, input.userSelectedVariant);
  const wanted = relevant(input.attributes);
  if (input.arrived && input.userSelectedVariant !== false && picked) {
    for (const option of Array.isArray(picked.attributes) ? picked.attributes : []) {
      if (!isRecord(option)) continue;
      const attribute = wanted.find((entry) => entry.name === option.name);
      if (attribute) attribute.selectedOption = lower(option.option);
    }
  }
  if (!input.arrived && list.length > 0) {
    let found: Variation | undefined;
    for (const variation of list) if (matches(variation, wanted)) found = variation;
    if (found) return choiceOf(found, true);
    return {
      selectVariation: null,
      selectedImage: null,
      selectedImageId: 0,
      selectedInStock: input.product.in_stock === true,
    };
  }
  return picked ? choiceOf(picked, false) : undefined;
}

/** The kept colour of an option: only "#" and six hex digits, under the option's exact name. */
export function colourOf(colours: unknown, option: string): string | undefined {
  if (!isRecord(colours) || !Object.prototype.hasOwnProperty.call(colours, option)) {
    return undefined;
  }
  const value = colours[option];
  return typeof value === 'string' && /^#[0-9a-fA-F]{6}$/.test(value) ? value : undefined;
}

/** The "color_data" text as a map; anything that is not a JSON object gives an empty map. */
export function parseColours(text: string | null): Record<string, string> {
  if (text === null) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as Record<string, string>) : {};
  } catch {
    return {};
  }
}
