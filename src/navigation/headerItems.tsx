// The pieces that fill the route headers.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import {
  Animated,
  I18nManager,
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Color } from '../common/Color';
import { Config } from '../common/Config';
import { Events } from '../common/Events';
import { Images } from '../common/Images';
import { Styles } from '../common/Styles';
import { CartIcons } from '../components/CartIcons';
import { Menu, type MenuProps } from '../components/MenuButton';
import { NavigationBarIcon } from '../components/NavigationBarIcon';
import { closeDrawer, openDrawer, toggleDrawer } from '../store/drawer';

/**
 * The drawer functions and `Menu` live in other modules and are passed on here, so header code can
 * import them from one place.
 */
export { closeDrawer, openDrawer, toggleDrawer };
export { Menu, type MenuProps };

/**
 * Only `navigate` and `goBack` are required. The other members may be missing, so code that uses
 * them has to cope without them.
 */
export type HeaderNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'> &
  Partial<Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'getState'>> & {
    /** The route of a navigation object in the older form, with its params. */
    state?: { params?: unknown };
  };

/**
 * Widens the touch area of the 20 by 20 back button to 60 by 40; nothing is added below it.
 */
const hitSlop = { top: 20, right: 20, bottom: 0, left: 20 };
/**
 * A function, so the layout direction is read at each render. Half a turn makes the icon point the
 * other way.
 */
const flipped = () => (I18nManager.isRTL ? { transform: [{ rotate: '180deg' }] } : null);

/** The header offsets of the right-hand pieces; a later entry wins. */
const headerOffsets = () => [
  Styles.Common.Row,
  I18nManager.isRTL ? { left: -10 } : { right: -5 },
  Platform.OS === 'android' ? { right: -12 } : null,
];

/** The params of the route on top of the screen's stack. */
function topParams(navigation: HeaderNavigation | undefined): Record<string, unknown> | undefined {
  // The navigator's own state comes first; the older `state.params` counts only when `getState` is
  // missing or gives nothing. A `getState` that throws is treated as a route without params, so a
  // header still draws.
  try {
    const state = navigation?.getState?.();
    const route = state?.routes[state.index];
    const params: unknown = state ? route?.params : navigation?.state?.params;
    return typeof params === 'object' && params !== null
      ? (params as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export interface LogoProps {
  navigation: Pick<HeaderNavigation, 'navigate'>;
}

/** The store's logo; a press returns to "Home" (nothing when "Home" is on top). */
export const Logo = React.memo(function Logo({ navigation }: LogoProps) {
  // `defaultSource` gets the logo only when it is a bundled asset, which React Native represents
  // as a number; an object such as `{ uri }` leaves it undefined.
  return (
    <TouchableOpacity
      onPress={() => navigation.navigate('Home')}
      accessibilityRole="button"
      accessibilityLabel="Zenvora"
    >
      <Image
        source={Config.LogoImage}
        defaultSource={typeof Config.LogoImage === 'number' ? Config.LogoImage : undefined}
        style={Styles.Common.logo}
      />
    </TouchableOpacity>
  );
});

export interface BackProps {
  navigation: HeaderNavigation;
  tintColor?: string;
}

/** One step back; to "Home" first when the route asks for it with `resetBackScreen`. */
export const Back = React.memo(function Back({ navigation }: BackProps) {
  // The params are read at the press, not at render. `canGoBack` must be asked after the jump to
  // "Home", because the jump can leave "Home" alone on the stack, with no step back left. A
  // navigation object without `canGoBack` goes straight to `goBack`.
  const onPress = () => {
    if (topParams(navigation)?.resetBackScreen === true) navigation.navigate('Home');
    // On the first route there is no step back; the action would go unhandled.
    if (navigation.canGoBack?.() !== false) navigation.goBack();
  };
  return (
    <TouchableOpacity
      style={styles.back}
      onPress={onPress}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <Image source={Images.IconBackNav} style={[styles.backIcon, flipped()]} />
    </TouchableOpacity>
  );
});

export interface RightIconProps {
  icon: ImageSourcePropType;
  onPress?: () => void;
  tintColor?: string;
  /**
   * The name a screen reader speaks, and the one by which the header tests find the button.
   */
  accessibilityLabel?: string;
}

/**
 * `React.memo` skips a render only while the props are identical. An inline `onPress`, as the
 * header table passes, is a new function at each draw and so renders the icon again.
 */
export const RightIcon = React.memo(function RightIcon({
  icon,
  onPress,
  tintColor,
  accessibilityLabel,
}: RightIconProps) {
  return (
    <View style={Styles.Common.Row}>
      <NavigationBarIcon
        icon={icon}
        size={24}
        color={tintColor}
        onPress={onPress}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
});

/** The search button (placed by no screen at present). */
export function HeaderRight(navigation: Pick<HeaderNavigation, 'navigate'>, white = false) {
  // On Android the later `right: -12` replaces the `-5` of left-to-right layouts; in right-to-left
  // ones it joins `left: -10`.
  return (
    <View style={[...headerOffsets(), { marginRight: 7 }]}>
      <NavigationBarIcon
        icon={Images.IconSearchNav}
        size={17}
        color={white ? '#fff' : '#333'}
        onPress={() => navigation.navigate('InstantSearchScreen')}
        accessibilityLabel="Search"
      />
    </View>
  );
}

/** The layout chooser's button (placed by no screen at present). */
export function HeaderHomeRight() {
  // Unlike `headerOffsets`, this shifts nothing on iOS. With `HideLayoutModal` set the row is
  // still drawn, just empty.
  return (
    <View style={[Styles.Common.Row, Platform.OS === 'android' ? { right: -12 } : null]}>
      {!Config.Layout.HideLayoutModal && (
        <NavigationBarIcon
          icon={Images.IconGrid}
          size={17}
          onPress={() => Events.openModalLayout()}
          accessibilityLabel="Layouts"
        />
      )}
    </View>
  );
}

/**
 * Takes `navigation` as its first argument, not as a prop, so it is to be called as a function;
 * used as a JSX tag it would receive the props object instead.
 */
export function CartWishListIcons(navigation: Pick<HeaderNavigation, 'navigate'>, black = false) {
  return <CartIcons navigation={navigation} black={black} />;
}

/**
 * Draws nothing visible but keeps the offsets of the right-hand pieces.
 */
export function EmptyView() {
  return <View style={headerOffsets()} />;
}

/** The animated opacity a screen keeps in its `animatedHeader` param; fully opaque without one. */
function headerOpacity(navigation: HeaderNavigation | undefined) {
  if (!navigation) return 1;
  const value = topParams(navigation)?.animatedHeader;
  // Both checks are needed, since an `Animated.Value` and the result of its `interpolate()` are
  // different classes. Any other value, a plain number included, gives 1.
  return value instanceof Animated.Value || value instanceof Animated.AnimatedInterpolation
    ? (value as Animated.Value)
    : 1;
}

/**
 * Not pressable, unlike `Logo`. Once the animated value is attached, its changes show without a
 * new render.
 */
export function NavBarLogo({ navigation }: { navigation?: HeaderNavigation }) {
  return (
    <Animated.Image
      source={Config.LogoImage}
      style={[Styles.Common.logo, { opacity: headerOpacity(navigation) }]}
    />
  );
}

/**
 * The opacity stands last in the style list, so it wins over one in `headerTitleText`.
 */
export function NavBarText({ navigation, text }: { navigation?: HeaderNavigation; text: string }) {
  return (
    <Animated.Text
      style={[Styles.Common.headerTitleText, { opacity: headerOpacity(navigation) }]}
    >
      {text}
    </Animated.Text>
  );
}

/**
 * A radius of 10 makes the 20 by 20 box a circle. The 12-point icon has 4 above and 4 below it,
 * but 3 on its left and 5 on its right.
 */
const styles = StyleSheet.create({
  back: {
    marginLeft: 18,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Color.JustBlack,
    paddingTop: 4,
    paddingLeft: 3,
  },
  backIcon: { width: 12, height: 12, resizeMode: 'contain', tintColor: Color.SimplyWhite },
});

/**
 * The same pieces as one object; a new piece must be added here too to be reachable through
 * `HeaderItems`.
 */
export const HeaderItems = {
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
  openDrawer,
  closeDrawer,
  toggleDrawer,
};
