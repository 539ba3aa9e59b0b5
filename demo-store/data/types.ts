// Records as the shop platform's REST API (WooCommerce v2 and its plug-ins) sends them.
// Prices and amounts are text; "" marks a missing price.
import type { DemoUrls } from '../hosts';

/**
 * Recursive, so it covers any JSON value, nested lists and objects included. Code that reads a
 * value must narrow it first, since the same field may hold text in one record and a list in the
 * next.
 */
export type MetaValue =
  string | number | boolean | null | MetaValue[] | { [key: string]: MetaValue };

export interface WcMeta {
  id: number;
  key: string;
  value: MetaValue;
}

/**
 * Dates come in pairs: the plain field is the shop's local time, the _gmt one is the same moment
 * in GMT. Neither type says which zone a string is in, so don't mix the two when comparing.
 */
export interface WcImage {
  id: number;
  date_created: string;
  date_created_gmt: string;
  date_modified: string;
  date_modified_gmt: string;
  src: string;
  name: string;
  alt: string;
  /**
   * Orders the images within one product. A term has a single image, so WcTermImage drops this
   * field.
   */
  position: number;
}

/**
 * Short form of a term, as embedded in a product's categories, tags and brands. It has no parent,
 * count or image; look up the full record by id in the matching DemoData list for those.
 */
export interface WcTermRef {
  id: number;
  name: string;
  slug: string;
}

/**
 * An attribute on a product lists all its choices in options. A variation instead names one choice
 * per attribute, in a single option field, and so does WcDefaultAttribute.
 */
export interface WcAttribute {
  id: number;
  name: string;
  position: number;
  visible: boolean;
  /**
   * True when the product's variations differ by this attribute; false when it is only information
   * about the product.
   */
  variation: boolean;
  options: string[];
}

export interface WcDefaultAttribute {
  id: number;
  name: string;
  option: string;
}

/**
 * Measurements are text, like weight, so convert them before calculating.
 */
export interface WcDimensions {
  length: string;
  width: string;
  height: string;
}

/** "variation" only when a variation is read through the product route. */
export type ProductType =
  'simple' | 'variable' | 'composite' | 'grouped' | 'external' | 'variation';

export interface WcProduct {
  id: number;
  name: string;
  slug: string;
  permalink: string;
  date_created: string;
  date_created_gmt: string;
  date_modified: string;
  date_modified_gmt: string;
  type: ProductType;
  status: 'publish' | 'draft' | 'pending' | 'private';
  featured: boolean;
  catalog_visibility: 'visible' | 'catalog' | 'search' | 'hidden';
  description: string;
  short_description: string;
  sku: string;
  /**
   * Convert prices to numbers before comparing: as text, "1000" sorts before "200". Check for the
   * empty string first, because Number("") is 0 and would turn a missing price into a free
   * product.
   */
  price: string;
  regular_price: string;
  sale_price: string;
  /**
   * Null means that no start is set; the end date is independent and can be null on its own.
   */
  date_on_sale_from: string | null;
  date_on_sale_from_gmt: string | null;
  date_on_sale_to: string | null;
  date_on_sale_to_gmt: string | null;
  price_html: string;
  on_sale: boolean;
  purchasable: boolean;
  total_sales: number;
  virtual: boolean;
  downloadable: boolean;
  downloads: unknown[];
  download_limit: number;
  download_expiry: number;
  external_url: string;
  button_text: string;
  tax_status: 'taxable' | 'shipping' | 'none';
  tax_class: string;
  manage_stock: boolean;
  /**
   * Null means there is no counted stock, which is not the same as 0. Use in_stock to tell whether
   * the product is available.
   */
  stock_quantity: number | null;
  in_stock: boolean;
  backorders: 'no' | 'notify' | 'yes';
  backorders_allowed: boolean;
  backordered: boolean;
  sold_individually: boolean;
  weight: string;
  dimensions: WcDimensions;
  shipping_required: boolean;
  shipping_taxable: boolean;
  shipping_class: string;
  shipping_class_id: number;
  reviews_allowed: boolean;
  /**
   * Text, although rating_count beside it and a review's own rating are numbers.
   */
  average_rating: string;
  rating_count: number;
  related_ids: number[];
  upsell_ids: number[];
  cross_sell_ids: number[];
  parent_id: number;
  purchase_note: string;
  categories: WcTermRef[];
  tags: WcTermRef[];
  brands: WcTermRef[];
  images: WcImage[];
  attributes: WcAttribute[];
  default_attributes: WcDefaultAttribute[];
  /**
   * Ids only. The full records are in DemoData.variations under this product's id, so both places
   * must change together.
   */
  variations: number[];
  grouped_products: number[];
  menu_order: number;
  meta_data: WcMeta[];
}

/**
 * Not a subset of WcProduct: it has one image instead of a list, no categories, tags or brands,
 * and no _gmt form of the sale dates. It also has no parent id, so the parent is known only from
 * the key in DemoData.variations.
 */
export interface WcVariation {
  id: number;
  /** The plug-in adds the variation's full name; the app reads it. */
  name: string;
  date_created: string;
  date_created_gmt: string;
  date_modified: string;
  date_modified_gmt: string;
  description: string;
  permalink: string;
  sku: string;
  price: string;
  regular_price: string;
  sale_price: string;
  date_on_sale_from: string | null;
  date_on_sale_to: string | null;
  on_sale: boolean;
  visible: boolean;
  purchasable: boolean;
  virtual: boolean;
  downloadable: boolean;
  tax_status: 'taxable' | 'shipping' | 'none';
  tax_class: string;
  manage_stock: boolean;
  stock_quantity: number | null;
  in_stock: boolean;
  backorders: 'no' | 'notify' | 'yes';
  backorders_allowed: boolean;
  backordered: boolean;
  weight: string;
  dimensions: WcDimensions;
  shipping_class: string;
  shipping_class_id: number;
  image: WcImage;
  /**
   * One entry per attribute with the chosen value, for example a name of "Size" with the option
   * "50 ml".
   */
  attributes: { id: number; name: string; option: string }[];
  menu_order: number;
  meta_data: WcMeta[];
}

/**
 * Derived from WcImage, so a field added there also becomes required in the image that termImage
 * builds in terms.ts.
 */
export type WcTermImage = Omit<WcImage, 'position'>;

export interface WcCategory {
  id: number;
  name: string;
  slug: string;
  /**
   * Id of the category above, or 0 for a top-level one; it is never null.
   */
  parent: number;
  description: string;
  display: 'default' | 'products' | 'subcategories' | 'both';
  /**
   * Null when the category has no picture, so check before reading src.
   */
  image: WcTermImage | null;
  menu_order: number;
  /**
   * buildCategories leaves this at 0; it is right only once the products have been counted.
   */
  count: number;
}

/**
 * Same fields as a category, less display and menu_order, so brands carry no sort position of
 * their own.
 */
export interface WcBrand {
  id: number;
  name: string;
  slug: string;
  description: string;
  parent: number;
  count: number;
  image: WcTermImage | null;
}

export interface WcTag {
  id: number;
  name: string;
  slug: string;
  description: string;
  count: number;
}

/**
 * Tied to its product by product_id alone; the product record holds only the average and the
 * count, not the reviews.
 */
export interface WcReview {
  id: number;
  product_id: number;
  date_created: string;
  date_created_gmt: string;
  review: string;
  rating: number;
  name: string;
  email: string;
  verified: boolean;
  status: 'approved' | 'hold' | 'spam' | 'trash';
}

/**
 * Email and phone are optional because a shipping address may lack them. Billing addresses make
 * both required by intersecting this type with { email, phone }.
 */
export interface WcAddress {
  first_name: string;
  last_name: string;
  company: string;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
  email?: string;
  phone?: string;
}

export interface WcCustomer {
  id: number;
  date_created: string;
  date_created_gmt: string;
  date_modified: string;
  date_modified_gmt: string;
  email: string;
  first_name: string;
  last_name: string;
  role: string;
  username: string;
  billing: WcAddress & { email: string; phone: string };
  shipping: WcAddress;
  is_paying_customer: boolean;
  orders_count: number;
  total_spent: string;
  avatar_url: string;
  meta_data: WcMeta[];
}

export interface WcLineItem {
  id: number;
  name: string;
  product_id: number;
  /**
   * In WooCommerce, 0 stands for a line without a variation, so test for 0 and not for null.
   */
  variation_id: number;
  quantity: number;
  tax_class: string;
  /**
   * Line amount before coupons, while total is the amount after them. Two items at 500 with 100
   * off have a subtotal of 1000 and a total of 900.
   */
  subtotal: string;
  subtotal_tax: string;
  total: string;
  total_tax: string;
  taxes: unknown[];
  meta_data: WcMeta[];
  sku: string;
  /** A number in the platform's replies, unlike the other amounts. */
  price: number;
}

export interface WcShippingLine {
  id: number;
  method_title: string;
  method_id: string;
  total: string;
  total_tax: string;
  taxes: unknown[];
  meta_data: WcMeta[];
}

export interface WcFeeLine {
  id: number;
  name: string;
  tax_class: string;
  tax_status: string;
  total: string;
  total_tax: string;
  taxes: unknown[];
  meta_data: WcMeta[];
}

/**
 * Refers to its coupon by code, not by the coupon's id.
 */
export interface WcCouponLine {
  id: number;
  code: string;
  discount: string;
  discount_tax: string;
  meta_data: WcMeta[];
}

/**
 * A closed list: a status added by a plug-in must be added here before an order can carry it.
 */
export type OrderStatus =
  'pending' | 'processing' | 'on-hold' | 'completed' | 'cancelled' | 'refunded' | 'failed';

export interface WcOrder {
  id: number;
  parent_id: number;
  /**
   * The order number shown to people. It is text and separate from id, so use id for lookups.
   */
  number: string;
  order_key: string;
  created_via: string;
  version: string;
  status: OrderStatus;
  currency: string;
  date_created: string;
  date_created_gmt: string;
  date_modified: string;
  date_modified_gmt: string;
  discount_total: string;
  discount_tax: string;
  shipping_total: string;
  shipping_tax: string;
  cart_tax: string;
  total: string;
  total_tax: string;
  prices_include_tax: boolean;
  customer_id: number;
  customer_ip_address: string;
  customer_user_agent: string;
  customer_note: string;
  billing: WcAddress & { email: string; phone: string };
  shipping: WcAddress;
  payment_method: string;
  payment_method_title: string;
  transaction_id: string;
  /**
   * Null until the order is paid; date_completed is likewise null until completion.
   */
  date_paid: string | null;
  date_paid_gmt: string | null;
  date_completed: string | null;
  date_completed_gmt: string | null;
  cart_hash: string;
  meta_data: WcMeta[];
  line_items: WcLineItem[];
  tax_lines: unknown[];
  shipping_lines: WcShippingLine[];
  fee_lines: WcFeeLine[];
  coupon_lines: WcCouponLine[];
  refunds: unknown[];
}

export interface WcCoupon {
  id: number;
  code: string;
  /**
   * Its meaning depends on discount_type: "10" takes off 10 percent for percent, but 10 units of
   * currency for the two fixed types.
   */
  amount: string;
  date_created: string;
  date_created_gmt: string;
  date_modified: string;
  date_modified_gmt: string;
  discount_type: 'percent' | 'fixed_cart' | 'fixed_product';
  description: string;
  date_expires: string | null;
  date_expires_gmt: string | null;
  usage_count: number;
  individual_use: boolean;
  product_ids: number[];
  excluded_product_ids: number[];
  /**
   * Null means no limit, so test for null before comparing with usage_count.
   */
  usage_limit: number | null;
  usage_limit_per_user: number | null;
  limit_usage_to_x_items: number | null;
  free_shipping: boolean;
  /** Added by the store; the least amount for the coupon's free delivery. */
  free_shipping_min_amount: string;
  product_categories: number[];
  excluded_product_categories: number[];
  exclude_sale_items: boolean;
  minimum_amount: string;
  maximum_amount: string;
  email_restrictions: string[];
  used_by: string[];
  meta_data: WcMeta[];
}

export interface WcSetting {
  id: string;
  label: string;
  description: string;
  type: string;
  /**
   * Text for each type of setting; WooCommerce writes a checkbox as "yes" or "no", so a plain
   * truth test would take "no" as on.
   */
  value: string;
  default: string;
  tip: string;
  placeholder: string;
  options?: Record<string, string>;
}

export interface WcShippingZoneMethod {
  id: number;
  /**
   * Tells apart several entries of the same method_id, such as two flat rates in one zone.
   */
  instance_id: number;
  title: string;
  order: number;
  enabled: boolean;
  method_id: 'flat_rate' | 'free_shipping' | 'local_pickup';
  method_title: string;
  method_description: string;
  settings: Record<string, WcSetting>;
}

export interface WcShippingZone {
  id: number;
  name: string;
  order: number;
  methods: WcShippingZoneMethod[];
}

export interface WcPaymentGateway {
  id: string;
  title: string;
  description: string;
  /**
   * May be the empty string when no position is set; handle that before sorting numerically.
   */
  order: number | '';
  enabled: boolean;
  method_title: string;
  method_description: string;
  settings: Record<string, WcSetting>;
}

/** A term of the colour attribute as the store's own route sends it (WordPress term fields). */
export interface ColourTerm {
  /**
   * Raw WordPress terms name their id term_id, where the other term records use id.
   */
  term_id: number;
  name: string;
  slug: string;
  term_group: number;
  term_taxonomy_id: number;
  taxonomy: string;
  description: string;
  parent: number;
  count: number;
  filter: 'raw';
}

export interface FreeShippingRule {
  condition: string;
  operator: string;
  value: string;
}

/** Rule groups as the free-shipping plug-in stores them: PHP arrays, so objects or lists. */
export type FreeShippingGroup = FreeShippingRule[] | Record<string, FreeShippingRule>;
/**
 * Both levels can be a list or an object with keys. Object.values reads either form, so callers
 * needn't tell them apart.
 */
export type FreeShippingRules = FreeShippingGroup[] | Record<string, FreeShippingGroup>;

export interface CartBonusLevel {
  amount: number;
  discount: number;
  message: string;
}

export interface CartBonusReply {
  title: string;
  items: CartBonusLevel[];
}

/** One block of a layout document; the layout host sends free-form JSON. */
export type LayoutBlock = Record<string, unknown>;

/** Test switch of "/api/layout_config": the layout, a 500, a body that isn't JSON, or []. */
export type LayoutAnswer = 'served' | 'status404' | 'status500' | 'notJson' | 'empty';

/**
 * The whole state of one demo store. Records point to each other by id or code, with nothing in
 * the types to enforce it, so removing a record means also clearing references to it.
 */
export interface DemoData {
  /** Base addresses of the running hosts (records carry absolute links). */
  urls: DemoUrls;
  categories: WcCategory[];
  brands: WcBrand[];
  tags: WcTag[];
  products: WcProduct[];
  /** Variations by parent product id. */
  variations: Record<number, WcVariation[]>;
  reviews: WcReview[];
  customers: WcCustomer[];
  orders: WcOrder[];
  coupons: WcCoupon[];
  shippingZones: WcShippingZone[];
  paymentGateways: WcPaymentGateway[];
  colourTerms: ColourTerm[];
  freeShippingRules: FreeShippingRules;
  cartBonus: CartBonusReply;
  homeLayout: LayoutBlock[];
  /** How "/api/layout_config" answers; the served layout when absent. */
  layoutAnswer?: LayoutAnswer;
  /**
   * Holds back the multi-index search's answer to any batch that asks for this query text by
   * `ms`, so a test can make an earlier keystroke's answer arrive after a later one's.
   */
  searchHold?: { query: string; ms: number };
}
