import React, { useEffect, useRef } from 'react';
import {
  Animated,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Config } from '../../common/Config';
import { useTheme } from '../../common/ThemeContext';

export interface LogoSpinnerProps {
  logo?: ImageSourcePropType;
  /** Fill the parent and centre the logo. */
  fullStretch?: boolean;
  style?: StyleProp<ViewStyle>;
}

// One cycle is six full turns; the loop puts the number back to 0 before each cycle.
const TURNS = 6;
const CYCLE_MS = 3000;

export function LogoSpinner({
  logo = Config.LogoLoading,
  fullStretch = false,
  style,
}: LogoSpinnerProps) {
  const theme = useTheme();
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: TURNS, duration: CYCLE_MS, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // A list of sources has no single placeholder.
  const placeholder = Array.isArray(logo) ? undefined : logo;
  const rotate = turn.interpolate({
    inputRange: [0, TURNS],
    outputRange: ['0deg', `${TURNS * 360}deg`],
  });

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
        style={[styles.logo, { transform: [{ rotate }] }]}
        testID="logo-spinner-logo"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  stretch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 50, height: 50 },
});

export default LogoSpinner;
