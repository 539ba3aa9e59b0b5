import type {
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';

import { Styles } from '../common/Styles';
import { Theme } from '../common/Theme';
import { ThemeProvider } from '../common/ThemeContext';
import { ModalReview } from '../components/ModalReview';
import { MyNetInfo } from '../containers/MyNetInfo';
import { MyToast } from '../containers/MyToast';
import { AppNavigator } from '../navigation/AppNavigator';
import { navigate, navigationRef } from '../services/NavigationService';
import { closeDrawer } from '../store/drawer';
import { SideMenuDrawer } from '../navigation/SideMenuDrawer';
import { activeRouteName } from '../services/routes';
import { Analytics, Connectivity, isOnline } from '../platform';
import { toast } from '../services/toast';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { updateConnectionStatus } from '../store/netInfo';
import { initStoreApi } from './storeClient';

export interface RouterProps {
  /** Lifts the start-up splash. */
  handler: () => void;
}

export interface RouterViewProps {
  sideMenuOpen: boolean;
  language: string | undefined;
  isDarkTheme: boolean;
  dispatch: Dispatch<UnknownAction>;
}

interface RouterState {
  loading: boolean;
}

/** The route active at the deepest level of a navigation state; null without one. */
export function getActiveRouteName(state: unknown): string | null {
  return activeRouteName(state) ?? null;
}

/** The frame every screen lives in: theme, drawer, navigator, toasts, review modal, offline bar. */
export class RouterView extends React.PureComponent<RouterViewProps, RouterState> {
  state: RouterState = { loading: true };

  /** The mounted navigator's container; absent until it has mounted. */
  navigator: NavigationContainerRef<ParamListBase> | undefined = undefined;

  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    initStoreApi(this.props.language);
    Connectivity.fetch()
      .then((reading) => {
        this.props.dispatch(updateConnectionStatus(isOnline(reading)));
      })
      // A failed probe keeps the flag as it was.
      .catch(() => undefined)
      .finally(() => {
        if (this.mounted) this.setState({ loading: false });
      });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.navigator = undefined;
  }

  /** Opens a route for the side drawer and its menu, then closes the drawer. */
  goToScreen = (routeName: unknown, params?: unknown): void => {
    if (!this.navigator || !navigationRef.isReady()) {
      toast('Cannot navigate', undefined);
      return;
    }
    navigate(routeName, params);
    closeDrawer();
  };

  /** The route active at the deepest level of a navigation state; null without one. */
  getActiveRouteName(state: unknown): string | null {
    return getActiveRouteName(state);
  }

  private onNavigatorReady = () => {
    this.navigator = navigationRef;
  };

  private onNavigationStateChange = (
    previous: NavigationState | undefined,
    next: NavigationState | undefined,
  ) => {
    const before = this.getActiveRouteName(previous);
    const after = this.getActiveRouteName(next);
    if (after !== null && before !== after) Analytics.setCurrentScreen(after);
  };

  render() {
    if (this.state.loading) return <View style={styles.empty} />;
    const { isDarkTheme, sideMenuOpen } = this.props;
    const theme = isDarkTheme ? Theme.dark : Theme.light;
    const appView = (
      <View
        testID="router-root"
        style={[
          Styles.app,
          { backgroundColor: theme.colors.background, zIndex: sideMenuOpen ? 0 : 100 },
        ]}
      >
        <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
        <MyToast />
        <AppNavigator
          onReady={this.onNavigatorReady}
          onNavigationStateChange={this.onNavigationStateChange}
        />
        <ModalReview />
        <MyNetInfo />
      </View>
    );
    return (
      <ThemeProvider theme={theme}>
        <SideMenuDrawer goToScreen={this.goToScreen} routes={appView} />
      </ThemeProvider>
    );
  }
}

/** The root view under the store. */
export function Router({ handler }: RouterProps) {
  const dispatch = useAppDispatch();
  const sideMenuOpen = useAppSelector((state) => state.sideMenu.isOpen);
  const language = useAppSelector((state) => state.language.lang);
  const isDarkTheme = useAppSelector((state) => state.app.isDarkTheme);
  // At once, without waiting for the probe; after the first paint, so the splash is seen.
  useEffect(() => {
    handler();
  }, [handler]);
  return (
    <RouterView
      dispatch={dispatch}
      sideMenuOpen={sideMenuOpen}
      language={language}
      isDarkTheme={isDarkTheme}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
});

export default Router;
