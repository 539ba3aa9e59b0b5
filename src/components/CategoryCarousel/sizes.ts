import { Dimensions } from 'react-native';

export interface CarouselSizes {
  sliderWidth: number;
  itemWidth: number;
  itemHeight: number;
  /** The side inset of a card's text. */
  inset: number;
  /** The height of the dark band at a card's foot. */
  bandHeight: number;
}

/** The carousel's sizes for a window. */
export function carouselSizes({ width, height }: { width: number; height: number }): CarouselSizes {
  const percent = (p: number) => Math.round((p * width) / 100);
  const inset = percent(2);
  return {
    sliderWidth: width,
    itemWidth: percent(75) + 2 * inset,
    itemHeight: 0.65 * height,
    inset,
    bandHeight: 0.3 * height,
  };
}

// Taken once, when the module first loads: turning or resizing the window keeps these.
export const SIZES = carouselSizes(Dimensions.get('window'));
export const { itemWidth, sliderWidth } = SIZES;
