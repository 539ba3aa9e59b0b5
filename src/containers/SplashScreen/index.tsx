/*
 * Draws one picture at the size given by `Styles`, connected to two slices of the store, and turns
 * on Android layout animations when it is constructed.
 */
import React from 'react';
import { Image, Platform, StyleSheet, UIManager } from 'react-native';
import { connect } from 'react-redux';

import { Images } from '../../common/Images';
import { Styles } from '../../common/Styles';
import { SafeAreaView } from '../../components/SafeAreaView';
import type { AppState } from '../../store';

const mapStateToProps = ({ netInfo, user }: AppState) => ({ netInfo, user });

/**
 * Derived from the mapping above, so the props follow when that mapping changes.
 */
type SplashScreenProps = ReturnType<typeof mapStateToProps>;

/** The splash picture as a screen; no route shows it. */
class SplashScreenView extends React.PureComponent<SplashScreenProps> {
  static navigationOptions = { headerShown: false };

  constructor(props: SplashScreenProps) {
    super(props);
    // The switch acts on the whole app, not just this screen, and opts Android in to
    // `LayoutAnimation`. The `?.` skips the call where `UIManager` lacks the method.
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }

  render() {
    return (
      <SafeAreaView>
        <Image
          source={Images.splashScreen}
          defaultSource={Images.splashScreen as never}
          style={styles.picture}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  picture: { width: Styles.width, height: Styles.height },
});

export const SplashScreen = connect(mapStateToProps)(SplashScreenView);
export default SplashScreen;
