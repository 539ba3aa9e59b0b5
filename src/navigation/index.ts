// The app's navigation: the navigator, the route table, the stack rules and the header items.
export { AppNavigator, HomeStack, MainTabs, type AppNavigatorProps } from './AppNavigator';
export {
  NavigationService,
  navigationRef,
  navigate,
  push,
  goBack,
  getActiveRouteName,
  openDrawer,
  closeDrawer,
  toggleDrawer,
  isDrawerOpen,
  subscribeDrawer,
} from './NavigationService';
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
export { headerOptionsFor, screenOptionsFor } from './headerOptions';
export { ROUTE_NAMES, isRouteName, activeRouteName, type RouteName } from './routes';
export { withStackRules } from './stackRules';
