/*
 * Draws a header icon button and, for a count that is given and not zero, a badge on its corner.
 * The rules for showing and animating the badge come from the helpers in `badge`; this component
 * supplies the old and new counts and runs the animation. One animated value, `entrance`, drives
 * both the opacity and the drop of the badge.
 */
import React from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
} from 'react-native';

import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';
import { withTheme, type ThemeProps } from '../../common/ThemeContext';
import { badgeShown, playsEntrance, type BadgeCount } from './badge';

export interface NavigationBarIconProps extends ThemeProps {
  icon: ImageSourcePropType;
  onPress?: () => void;
  color?: string;
  size?: number;
  number?: BadgeCount;
  black?: boolean;
  accessibilityLabel?: string;
}

const ENTRANCE_MS = 600;

/** An icon button of the header with a count badge that drops in when the count changes. */
class NavigationBarIconBase extends React.PureComponent<NavigationBarIconProps> {
  /**
   * An omitted count becomes 0, so a later change to 3 has two given counts and plays the
   * entrance. An explicit null is not replaced and plays nothing.
   */
  static defaultProps = { number: 0 };

  /**
   * Starts at 1, so a badge present at the first render stands in place, fully opaque.
   */
  private entrance = new Animated.Value(1);

  componentDidUpdate(previous: NavigationBarIconProps) {
    if (playsEntrance(previous.number, this.props.number)) {
      // Back to the hidden start first; a timing from 1 to 1 would show no movement.
      this.entrance.setValue(0);
      Animated.timing(this.entrance, {
        toValue: 1,
        duration: ENTRANCE_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    }
  }

  render() {
    const { icon, onPress, color, size, number, black, theme, accessibilityLabel } = this.props;
    const side = size ?? Styles.IconSize.ToolBar;
    const tint = color ?? (theme.dark ? '#fff' : '#333');
    // At 0 the badge is transparent and 20 above its place; at 0.5 it is half opaque and 10 above.
    const translateY = this.entrance.interpolate({ inputRange: [0, 1], outputRange: [-20, 0] });
    return (
      <TouchableOpacity
        style={styles.box}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? 'Header button'}
      >
        <Image
          source={icon}
          defaultSource={typeof icon === 'number' ? icon : undefined}
          style={{ width: side, height: side, resizeMode: 'contain', tintColor: tint }}
        />
        {badgeShown(number) && (
          <Animated.View
            testID="badge"
            style={[
              styles.badge,
              { backgroundColor: black ? Color.zvBlack : Color.zvPink },
              { opacity: this.entrance, transform: [{ translateY }] },
            ]}
          >
            <Text style={styles.number}>{number}</Text>
          </Animated.View>
        )}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    width: Styles.headerHeight,
    height: Styles.headerHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: Platform.OS === 'ios' ? 3 : 10,
    right: Platform.OS === 'ios' ? 3 : 10,
    height: 18,
    minWidth: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: '#fff', fontSize: 12, marginHorizontal: 3 },
});

export const NavigationBarIcon = withTheme(NavigationBarIconBase);

export default NavigationBarIcon;
