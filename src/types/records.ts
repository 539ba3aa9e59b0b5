// Records as the store's servers send them. Only `id` is relied on being present; every other
// field may be missing in a reply, so readers check before use. Extra fields travel along.

/** One entry of a `meta_data` list; the value may be text, number, object or list. */
export interface MetaData {
  id?: number;
  key: string;
  value: unknown;
}

export interface ProductImage {
  id?: number;
  src: string;
  name?: string;
  alt?: string;
}

/** A category, brand or tag as a product lists it. */
export interface TermRef {
  id: number | string;
  name?: string;
  slug?: string;
}

export interface ProductAttribute {
  id?: number;
  name: string;
  position?: number;
  visible?: boolean;
  variation?: boolean;
  options: string[];
}

export interface DefaultAttribute {
  id?: number;
  name: string;
  option: string;
}

export interface VariationAttribute {
  id?: number;
  name: string;
  option: string;
}

export type ProductType = 'simple' | 'variable' | 'composite' | 'variation' | (string & {});

export interface Product {
  id: number;
  name?: string;
  slug?: string;
  type?: ProductType;
  status?: string;
  parent_id?: number;
  sku?: string;
  permalink?: string;
  description?: string;
  short_description?: string;
  /** Prices are texts; "" means no price is set. */
  price?: string;
  regular_price?: string;
  sale_price?: string;
  price_html?: string;
  on_sale?: boolean;
  in_stock?: boolean;
  purchasable?: boolean;
  stock_status?: string;
  /** null when the store does not manage stock. */
  stock_quantity?: number | null;
  manage_stock?: boolean;
  tax_status?: string;
  tax_class?: string;
  weight?: string;
  average_rating?: string;
  rating_count?: number;
  total_sales?: number;
  date_created?: string;
  images?: ProductImage[];
  categories?: TermRef[];
  brands?: TermRef[];
  tags?: TermRef[];
  attributes?: ProductAttribute[];
  default_attributes?: DefaultAttribute[];
  variations?: number[];
  related_ids?: number[];
  meta_data?: MetaData[];
  /** Set on the component records of a composite offer. */
  composite_price?: string | number;
}

export interface VariationImage {
  id: number;
  src: string;
  name?: string;
  alt?: string;
}

export interface Variation {
  id: number;
  sku?: string;
  name?: string;
  description?: string;
  permalink?: string;
  price?: string;
  regular_price?: string;
  sale_price?: string;
  on_sale?: boolean;
  in_stock?: boolean;
  purchasable?: boolean;
  stock_status?: string;
  stock_quantity?: number | null;
  manage_stock?: boolean;
  tax_status?: string;
  tax_class?: string;
  weight?: string;
  image?: VariationImage | null;
  attributes?: VariationAttribute[];
  meta_data?: MetaData[];
}

export interface TermImage {
  id?: number;
  src: string;
  name?: string;
  alt?: string;
}

export interface CategoryTerm {
  id: number;
  name?: string;
  slug?: string;
  /** 0 at the top level. */
  parent?: number;
  description?: string;
  display?: string;
  menu_order?: number;
  count?: number;
  image?: TermImage | null;
  /** Added by the app when a category is selected: the top-level category above it. */
  mainCategory?: CategoryTerm;
}

export interface BrandTerm {
  id: number;
  name?: string;
  slug?: string;
  description?: string;
  count?: number;
  image?: TermImage | string | null;
}

export interface TagTerm {
  id: number;
  name?: string;
  slug?: string;
  description?: string;
  count?: number;
}

/** A colour term of the store's product attributes; `description` holds "#rrggbb" for colours. */
export interface AttributeTerm {
  id?: number;
  name?: string;
  slug?: string;
  description?: string;
  [key: string]: unknown;
}

export interface ProductReview {
  id?: number;
  product_id?: number;
  status?: string;
  name?: string;
  reviewer?: string;
  reviewer_email?: string;
  email?: string;
  review?: string;
  rating?: number;
  verified?: boolean;
  date_created?: string;
}

export interface Coupon {
  id: number;
  code?: string;
  amount?: string;
  discount_type?: 'percent' | 'fixed_cart' | 'fixed_product' | (string & {});
  description?: string;
  date_expires?: string | null;
  minimum_amount?: string;
  maximum_amount?: string;
  free_shipping?: boolean;
  free_shipping_min_amount?: string;
  exclude_sale_items?: boolean;
  individual_use?: boolean;
  usage_count?: number;
  usage_limit?: number | null;
  product_ids?: number[];
  excluded_product_ids?: number[];
  product_categories?: number[];
  excluded_product_categories?: number[];
  meta_data?: MetaData[];
}

/** Reply of the store's virtual-coupon route; `status` 200 when the code is a virtual coupon. */
export interface VirtualCouponReply {
  status?: number;
  coupon?: Coupon;
  message?: string;
  code?: string;
}

/** A billing or shipping address on an order or a customer record. */
export interface OrderAddress {
  first_name?: string;
  last_name?: string;
  company?: string;
  address_1?: string;
  address_2?: string;
  city?: string;
  state?: string;
  postcode?: string;
  country?: string;
  email?: string;
  phone?: string;
  [key: string]: unknown;
}

export interface OrderLineItem {
  id: number;
  product_id?: number;
  variation_id?: number;
  name?: string;
  quantity?: number;
  price?: number;
  subtotal?: string;
  total?: string;
  sku?: string;
  meta_data?: MetaData[];
}

export interface OrderShippingLine {
  id?: number;
  method_id?: string;
  method_title?: string;
  total?: string;
}

export interface OrderFeeLine {
  id?: number;
  name?: string;
  total?: string;
}

export interface OrderCouponLine {
  id?: number;
  code?: string;
  discount?: string;
}

export interface Order {
  id: number;
  number?: string;
  order_key?: string;
  status?: string;
  currency?: string;
  date_created?: string;
  date_modified?: string;
  customer_id?: number;
  customer_note?: string;
  payment_method?: string;
  payment_method_title?: string;
  set_paid?: boolean;
  total?: string;
  discount_total?: string;
  shipping_total?: string;
  billing?: OrderAddress;
  shipping?: OrderAddress;
  line_items?: OrderLineItem[];
  shipping_lines?: OrderShippingLine[];
  fee_lines?: OrderFeeLine[];
  coupon_lines?: OrderCouponLine[];
  meta_data?: MetaData[];
}

export interface OrderRequestLineItem {
  product_id: number;
  quantity: number;
  subtotal?: string;
  total?: string;
  meta_data?: { key: string; value: unknown }[];
  variation_id?: number;
}

/** The order record the checkout sends; keys go out in this order. */
export interface OrderRequest {
  token: string | null;
  customer_id: number;
  set_paid: boolean;
  status: string;
  payment_method: string;
  payment_method_title: string;
  billing: OrderAddress;
  shipping: OrderAddress;
  line_items: OrderRequestLineItem[];
  meta_data: { key: string; value: unknown }[];
  fee_lines: { name: string; total: string }[];
  customer_note: string;
  shipping_lines?: { method_id?: string; method_title?: string; total?: string }[];
  coupon_lines?: { code: string; discount: string }[];
}

export interface CustomerAccount {
  id: number;
  username?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  name?: string;
  role?: string;
  /** Added by the phone sign-in: the number used to sign in. */
  phone?: string;
  avatar_url?: string;
  picture?: { data?: { url?: string } };
  date_created?: string;
  billing?: OrderAddress;
  shipping?: OrderAddress;
  meta_data?: MetaData[];
}

/** Error reply of the store API: {code, message, data: {status}}. */
export interface RestError {
  code: string;
  message?: string;
  data?: { status?: number; [key: string]: unknown } | null;
}

export interface PaymentGateway {
  id: string;
  title?: string;
  description?: string;
  order?: number | string;
  enabled?: boolean;
  method_title?: string;
  method_description?: string;
  settings?: Record<string, unknown>;
}

export interface ShippingMethodSetting {
  id?: string;
  label?: string;
  type?: string;
  value?: string;
  default?: string;
}

export interface ShippingZoneMethod {
  id: number | string;
  instance_id?: number;
  title?: string;
  order?: number;
  enabled?: boolean;
  method_id?: string;
  method_title?: string;
  method_description?: string;
  settings?: {
    cost?: ShippingMethodSetting;
    title?: ShippingMethodSetting;
    [key: string]: ShippingMethodSetting | undefined;
  };
}

/** One cart-bonus level of the search host. */
export interface CartBonusLevel {
  amount: number | string;
  discount: number | string;
  message: string;
}

export interface CartBonusReply {
  items?: CartBonusLevel[];
  title?: string;
}

// Replies of the store's own account routes.

export interface LoginReply {
  success?: boolean;
  msg?: string;
  status?: number;
  user?: { id?: number; [key: string]: unknown };
  cookie?: string;
  [key: string]: unknown;
}

export interface AccountReply {
  success?: boolean | number;
  msg?: string;
  status?: number;
  token?: string;
  new_phone?: string;
  [key: string]: unknown;
}

/** The customer record, or only `error` when it could not be read. */
export type CustomerDataReply = CustomerAccount | { error: string };

/** The one-time-code sign-in reply, or only `error` when the request failed. */
export type PhoneLoginOtpReply = LoginReply | { error: string };

export interface LoyaltyPointReply {
  success?: number;
  loyalty_point?: number;
  [key: string]: unknown;
}

export interface ReferralRecord {
  success?: number;
  referral_coupon?: string;
  referral_link?: string;
  error?: string;
  [key: string]: unknown;
}

export interface VoucherOffer {
  id: number | string;
  title?: string;
  points?: number | string;
  [key: string]: unknown;
}

export interface OwnedVoucher {
  coupon_code?: string;
  discount_type?: string;
  amount?: string | number;
  free_shipping?: boolean | string;
  usage_count?: number | string;
  usage_limit?: number | string | null;
  expiry_date?: string | null;
  [key: string]: unknown;
}

export interface OwnedVoucherEntry {
  coupon?: OwnedVoucher;
  [key: string]: unknown;
}

/** The owned vouchers come as a list or as a keyed record. */
export type OwnedVouchers = OwnedVoucherEntry[] | Record<string, OwnedVoucherEntry>;

export interface VoucherPurchaseReply {
  success?: number;
  error?: string;
  [key: string]: unknown;
}

/** The profile form's body for the profile update. */
export interface ProfileUpdateRequest {
  id: number;
  first_name: string;
  last_name: string;
  phone: string;
  email: string;
  password: string;
  address: string;
}

/** Sign in with Apple credential fields the sign-in page hands over. */
export interface AppleCredential {
  user: string | null;
  email: string | null;
  identityToken: string | null;
}

// Multi-index search.

export interface SearchRequest {
  indexName: string;
  params?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface SearchResult {
  hits: Record<string, unknown>[];
  nbHits?: number;
  page?: number;
  nbPages?: number;
  hitsPerPage?: number;
  facets?: Record<string, Record<string, number>>;
  facets_stats?: Record<string, { min: number; max: number; avg?: number; sum?: number }>;
  index?: string;
  query?: string;
  params?: string;
  processingTimeMS?: number;
  exhaustiveNbHits?: boolean;
  [key: string]: unknown;
}

export interface SearchReply {
  results: SearchResult[];
}

/** A store reply: the record asked for, or the store's error record. */
export type StoreReply<T> = T | RestError;

/** True for the store API's error replies (they carry `code`). */
export function isRestError(reply: unknown): reply is RestError {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    !Array.isArray(reply) &&
    'code' in reply &&
    (reply as { code?: unknown }).code !== undefined &&
    (reply as { code?: unknown }).code !== null
  );
}
