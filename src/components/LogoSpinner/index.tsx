import React from 'react';
import {
  Animated,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Config } from '../../common/Config';
import { withTheme, type ThemeProps } from '../../common/ThemeContext';

export interface LogoSpinnerProps {
  logo?: ImageSourcePropType;
  /** Fill the parent and centre the logo. */
  fullStretch?: boolean;
  style?: StyleProp<ViewStyle>;
}

// One cycle is six full turns; the loop puts the number back to 0 before each cycle.
const TURNS = 6;
const CYCLE_MS = 3000;

class ThemedLogoSpinner extends React.PureComponent<LogoSpinnerProps & ThemeProps> {
  private readonly turn = new Animated.Value(0);
  private readonly rotate = this.turn.interpolate({
    inputRange: [0, TURNS],
    outputRange: ['0deg', `${TURNS * 360}deg`],
  });
  private loop: Animated.CompositeAnimation | undefined;

  componentDidMount() {
    this.loop = Animated.loop(
      Animated.timing(this.turn, { toValue: TURNS, duration: CYCLE_MS, useNativeDriver: true }),
    );
    this.loop.start();
  }

  componentWillUnmount() {
    this.loop?.stop();
  }

  render() {
    const { logo = Config.LogoLoading, fullStretch = false, style, theme } = this.props;
    // A list of sources has no single placeholder.
    const placeholder = Array.isArray(logo) ? undefined : logo;
    return (
      <Animated.View
        // The theme's background wins over one in `style`.
        style={[fullStretch && styles.stretch, style, { backgroundColor: theme.colors.background }]}
        testID="logo-spinner"
      >
        <Animated.Image
          source={logo}
          defaultSource={placeholder}
          resizeMode="contain"
          style={[styles.logo, { transform: [{ rotate: this.rotate }] }]}
          testID="logo-spinner-logo"
        />
      </Animated.View>
    );
  }
}

export const LogoSpinner = withTheme(ThemedLogoSpinner);

const styles = StyleSheet.create({
  stretch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 50, height: 50 },
});

export default LogoSpinner;
