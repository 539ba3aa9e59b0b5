import React from 'react';
import { StyleSheet, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView as PlatformSafeAreaView } from 'react-native-safe-area-context';

export interface SafeAreaViewProps {
  /** False renders the children as they come, with no wrapper. */
  isSafeArea?: boolean;
  children?: React.ReactNode;
  // Accepted and ignored.
  backgroundColor?: ColorValue;
  barColor?: ColorValue;
  isSafeAreaBottom?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Keeps its children clear of the status bar, cut-outs and the home indicator. */
export class SafeAreaView extends React.PureComponent<SafeAreaViewProps> {
  render() {
    const { isSafeArea = true, children } = this.props;
    if (!isSafeArea) return <>{children}</>;
    return (
      <PlatformSafeAreaView style={styles.fill} testID="safe-area">
        {children}
      </PlatformSafeAreaView>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default SafeAreaView;
