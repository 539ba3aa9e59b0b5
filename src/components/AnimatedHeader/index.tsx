/*
 * Shows a screen title in one of two layouts. On iOS with a scrollY value, the title is positioned
 * absolutely and moves through titleTransform; otherwise it is static text in a plain row. The
 * owner of the list drives scrollY and this header only reads it.
 */
import React from 'react';
import { Animated, I18nManager, Platform, StyleSheet, Text, View } from 'react-native';

import { Config } from '../../common/Config';
import { Constants } from '../../common/Constants';
import { Device } from '../../common/Device';
import { displayText } from '../../common/Languages';
import { Styles } from '../../common/Styles';
import { withTheme, type ThemeProps } from '../../common/ThemeContext';
import { Menu } from '../MenuButton';

export interface AnimatedHeaderProps extends ThemeProps {
  scrollY?: Animated.Value;
  label?: string;
  hideIcon?: boolean;
}

/**
 * Clamping covers negative offsets too: the iOS bounce at the top counts as 0, so the title is not
 * pushed down or enlarged.
 */
const range = { inputRange: [0, 50], extrapolate: 'clamp' as const };

/** The large title's motion as the list scrolls: up, aside, then smaller; held past 50. */
export function titleTransform(scrollY: Animated.Value, rtl = I18nManager.isRTL) {
  // The order matters: with scale last, the two translations are not shrunk by it. At a scroll of
  // 25 the title is 22.5 up, 12.5 aside and at 0.9 of its size.
  return [
    { translateY: scrollY.interpolate({ ...range, outputRange: [0, -45] }) },
    { translateX: scrollY.interpolate({ ...range, outputRange: [0, rtl ? -25 : 25] }) },
    { scale: scrollY.interpolate({ ...range, outputRange: [1, 0.8] }) },
  ];
}

/** A header whose large title shrinks into place while a list scrolls (iOS). */
class AnimatedHeaderBase extends React.PureComponent<AnimatedHeaderProps> {
  render() {
    const { scrollY, label, hideIcon, theme } = this.props;
    const text = { color: theme.colors.text };
    const background = { backgroundColor: theme.colors.background };
    const menu = hideIcon ? null : (
      <View style={styles.homeMenu}>
        <Menu />
      </View>
    );

    // Without scrollY there is nothing to interpolate, so iOS can take this branch too. That is
    // why headerAndroid and headerLabelStatic carry iOS values.
    if (Platform.OS !== 'ios' || !scrollY) {
      return (
        <View style={[styles.headerAndroid, background]}>
          {label ? <Text style={[styles.headerLabelStatic, text]}>{label}</Text> : null}
          {menu}
        </View>
      );
    }
    // The title and menu are absolute and take no room in the layout; the empty headerView holds
    // the header's height for them.
    return (
      <View>
        <View style={styles.headerView} />
        <Animated.Text style={[styles.headerLabel, text, { transform: titleTransform(scrollY) }]}>
          {label === undefined ? '' : displayText(label)}
        </Animated.Text>
        {menu}
      </View>
    );
  }
}

const ios = Platform.OS === 'ios';

const styles = StyleSheet.create({
  headerLabel: {
    color: '#333',
    fontSize: 28,
    fontFamily: Constants.fontHeader,
    marginBottom: 0,
    marginLeft: 22,
    position: 'absolute',
    top: ios ? 60 : 50,
  },
  headerAndroid: {
    flexDirection: 'row',
    height: ios ? (Config.showStatusBar ? 72 : 50) : 48,
  },
  headerLabelStatic: {
    color: '#333',
    fontSize: 20,
    fontWeight: 'bold',
    fontFamily: Constants.fontHeader,
    marginBottom: 0,
    marginLeft: 20,
    ...(ios ? { marginTop: 12, paddingTop: Config.showStatusBar ? 23 : 2 } : { marginTop: 18 }),
  },
  headerView: {
    width: Styles.width,
    height: ios ? 60 : Config.showStatusBar ? 70 : 50,
  },
  homeMenu: {
    position: 'absolute',
    zIndex: 9,
    top: ios ? (Device.isIphoneX ? 33 : 26) : 14,
  },
});

export const AnimatedHeader = withTheme(AnimatedHeaderBase);

export default AnimatedHeader;
