// The props that route screens hand the containers. Real containers take these shapes, so a
// directory line can switch from the stand-in without touching the screens.
import type {
  DeliveryAddress,
  LayoutBlock,
  Order,
  Product,
  ProductParams,
  ScreenNavigation,
  ScreenRoute,
} from '../types';

export interface HomeProps {
  onShowAll: (config: LayoutBlock, index: number) => void;
  showCategoriesScreen: () => void;
  onViewProductScreen: (params: ProductParams) => void;
}

export interface DetailProps {
  product: Product;
  userSelectedVariant: false | number;
  isLingerie: boolean;
  navigation: ScreenNavigation;
  onViewCart: () => void;
  onLogin: () => void;
}

export interface CartProps {
  navigation: ScreenNavigation;
  onMustLogin: () => void;
  onBack: () => void;
  onFinishOrder: () => void;
  onViewHome: () => void;
  onViewProduct: (params: ProductParams) => void;
}

export interface LoginProps {
  allowSkip: boolean;
  isLogout: boolean;
  navigation: ScreenNavigation;
  onBack: () => void;
  onViewSignUp: (params?: Record<string, unknown>) => void;
  onViewCartScreen: () => void;
  onViewHomeScreen: () => void;
}

export interface SignUpProps {
  params: Record<string, unknown>;
  navigate: (name: string, params?: Record<string, unknown>) => void;
  onBackCart: () => void;
}

export interface CategoryProps {
  navigation: ScreenNavigation;
  onViewProductScreen: (params: ProductParams) => void;
}

export interface AllCategoriesProps {
  navigation: ScreenNavigation;
  onViewProductScreen: (params: ProductParams) => void;
  onViewCategory: (params: { mainCategory: unknown } & Record<string, unknown>) => void;
}

export interface MyOrdersProps {
  onViewOrderDetail: () => void;
  onViewHomeScreen: () => void;
  navigate?: unknown;
}

export interface NavigationOnlyProps {
  navigation: ScreenNavigation;
}

export interface WishListProps {
  onViewProduct: (params: ProductParams) => void;
  onViewHome: () => void;
}

export interface FiltersProps {
  navigation: ScreenNavigation;
  onBack: () => void;
}

export interface AddAddressProps {
  onBack: () => void;
}

export interface CustomPageProps {
  id: unknown;
}

/** `BrandSingle` is the screen of its route: it gets the navigator's own props. */
export interface BrandSingleProps {
  navigation: ScreenNavigation;
  route: ScreenRoute;
}

/** The checkout's order-placed page; "ThankYouPage" shows it with neither order nor navigation. */
export interface FinishOrderPageProps {
  finishOrder: () => void;
  finishOrderData?: unknown;
  navigation?: ScreenNavigation;
  keyboardVisible?: boolean;
}

/** The checkout's delivery page; `onNext` hands the form's address on. */
export interface DeliveryPageProps {
  onNext: (address: DeliveryAddress) => void;
  onPrevious: () => void;
  totalCartAmount: number;
  keyboardVisible: boolean;
}

/** The checkout's payment page; `onNext(true, order)` once the store has created the order. */
export interface PaymentPageProps {
  onNext: (placed?: boolean, order?: Order | null) => void;
  onPrevious: () => void;
  userInfo: DeliveryAddress | null;
  isLoading: boolean;
  keyboardVisible: boolean;
}

/** Containers that no route shows take what their owners give them. */
export type OpenProps = Record<string, unknown>;
