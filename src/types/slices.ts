// Records that the store's slices keep beside the server records.

/** One notice of the toast host; `key` is the host's own number for it. */
export interface ToastEntry {
  msg: string | undefined;
  key: number;
}

/** The one country the app delivers to. */
export interface Country {
  name: string;
  topLevelDomain: string[];
  alpha2Code: string;
  alpha3Code: string;
  callingCodes: string[];
  capital: string;
  altSpellings: string[];
  region: string;
  subregion: string;
  population: number;
  latlng: number[];
  demonym: string;
  area: number;
  gini: number;
  timezones: string[];
  borders: string[];
  nativeName: string;
  numericCode: string;
  currencies: string[];
  languages: string[];
  translations: Record<string, string>;
  relevance: string;
}

/** The display currency. */
export interface CurrencyRecord {
  symbol: string;
  name: string;
  symbol_native: string;
  decimal_digits: number;
  rounding: number;
  code: string;
  name_plural: string;
  [key: string]: unknown;
}

/** The shopper's identity at the store's chat and the unread count. */
export interface ChatProfile {
  unseen: number;
  /** A valid phone number, or false. */
  phone?: string | false;
  name?: string;
  /** The shopper's id at the chat back end, or false when it has none. */
  user_id?: number | string | false;
  [key: string]: unknown;
}

/** A delivery address; the address book and the checkout share it. */
export interface DeliveryAddress {
  first_name?: string;
  last_name?: string;
  address_1?: string;
  city?: string;
  state?: string;
  postcode?: string;
  country?: string;
  email?: string;
  phone?: string;
  note?: string;
  district?: string;
  [key: string]: unknown;
}

/** Style of the category product list. */
export type DisplayModeName = 'ListMode' | 'GridMode' | 'CardMode';
