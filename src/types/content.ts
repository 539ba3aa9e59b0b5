// Content records: the layout host's landing documents and the WordPress sites' pages and posts.
import type { ProductQueryConfig } from './layout';
import type { Product } from './records';

/** A picture tile of the landing page; `subcats` only on category rows. */
export interface LandingTile {
  thumbnail?: string;
  config?: ProductQueryConfig;
  subcats?: LandingTile[];
}

export interface LandingPageDocument {
  singleBlocks?: LandingTile[];
  brands?: LandingTile[];
  categories?: LandingTile[];
}

/** One block of the product landing page: a banner with the items it names. */
export interface LandingBlock {
  product_ids?: unknown[];
  text?: string;
  image?: string;
  [key: string]: unknown;
}

export interface LandingPageV2Document {
  config?: LandingBlock[];
  items?: Product[];
}

export interface RenderedText {
  rendered?: string;
}

/** A WordPress page; the app reads only its rendered body. */
export interface WpPage {
  id?: number;
  content?: RenderedText;
  [key: string]: unknown;
}

export interface WpMedia {
  source_url?: string;
  media_details?: { width?: number; height?: number; [key: string]: unknown };
}

export interface WpTerm {
  name?: string;
  [key: string]: unknown;
}

/** A post of the main site requested with `_embed`. */
export interface BlogPost {
  id?: number;
  date?: string;
  title?: RenderedText;
  excerpt?: RenderedText;
  content?: RenderedText;
  better_featured_image?: { source_url?: string } | null;
  _embedded?: {
    author?: { name?: string }[];
    'wp:featuredmedia'?: WpMedia[];
    'wp:term'?: WpTerm[][];
  };
  [key: string]: unknown;
}

export interface PostCategory {
  id?: number;
  name?: string;
  count?: number;
  [key: string]: unknown;
}
