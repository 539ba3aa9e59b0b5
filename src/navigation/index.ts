// The app's navigation: the navigator, the route table, the stack rules and the header items.
export { AppNavigator, HomeStack, MainTabs, type AppNavigatorProps } from './AppNavigator';
export {
  NavigationService,
  navigationRef,
  navigate,
  push,
  goBack,
  getActiveRouteName,
} from '../services/NavigationService';
export {
  openDrawer,
  closeDrawer,
  toggleDrawer,
  isDrawerOpen,
  subscribeDrawer,
} from '../store/drawer';
export {
  HeaderItems,
  Logo,
  Menu,
  Back,
  RightIcon,
  HeaderRight,
  HeaderHomeRight,
  CartWishListIcons,
  EmptyView,
  NavBarLogo,
  NavBarText,
} from './headerItems';
export { ROUTE_HEADERS, headerOptionsFor, screenOptionsFor } from './headerOptions';
export { ROUTE_NAMES, isRouteName, activeRouteName, type RouteName } from '../services/routes';
export { withStackRules } from './stackRules';
