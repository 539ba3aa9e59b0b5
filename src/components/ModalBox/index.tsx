/*
 * Shows its children in a panel that slides down from above the window over a dark backdrop. The
 * owner holds a reference and calls `openModal` and `closeModalLayout`; no prop opens it.
 * `state.open` decides whether the modal is visible, while the animated value `shown` decides only
 * where the panel stands. The backdrop, the close button and the system's close request all end in
 * the same close method.
 */
import React from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { withTheme, type ThemeProps } from '../../common/ThemeContext';
import { Utils } from '../../services/Utils';
import { ModalStyles } from './styles';

export { ModalStyles } from './styles';

export interface ModalBoxProps {
  children?: React.ReactNode;
  /** Any text, the empty one too, picks the panel near the top of the window. */
  type?: string;
  /** Laid over the panel shape. */
  css?: StyleProp<ViewStyle>;
}

interface ModalBoxState {
  open: boolean;
}

const DURATION = 100;
const BACKDROP_OPACITY = Platform.OS === 'ios' ? 0.5 : 0.9;
/**
 * Read once at load, so the slide distance doesn't follow a later resize or rotation.
 */
const windowHeight = Dimensions.get('window').height;

export class ModalBoxPanel extends React.PureComponent<ModalBoxProps & ThemeProps, ModalBoxState> {
  state: ModalBoxState = { open: false };
  // 0 hidden above the window, 1 in place.
  private readonly shown = new Animated.Value(0);

  /**
   * Closing leaves `shown` at 1, so it goes back to 0 before the panel becomes visible; without
   * that a second opening would appear in place with no slide.
   */
  openModal = (): void => {
    this.shown.setValue(0);
    this.setState({ open: true });
    Animated.timing(this.shown, { toValue: 1, duration: DURATION, useNativeDriver: true }).start();
  };

  /**
   * Closing has no animation: the modal disappears with the state change. A call while it is
   * already closed does nothing.
   */
  closeModalLayout = (): void => {
    if (this.state.open) this.setState({ open: false });
  };

  render() {
    const { children, type, css, theme } = this.props;
    const shape =
      type !== undefined && type !== null ? ModalStyles.modalReadlater : ModalStyles.modalBoxWrap;
    // With a window 800 high the panel starts at -800, stands at -400 when `shown` is 0.5 and ends
    // at 0, the place its shape gives it.
    const translateY = this.shown.interpolate({
      inputRange: [0, 1],
      outputRange: [-windowHeight, 0],
    });
    return (
      <Modal
        visible={this.state.open}
        transparent
        animationType="none"
        onRequestClose={this.closeModalLayout}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          onPress={this.closeModalLayout}
          style={[styles.backdrop, { opacity: BACKDROP_OPACITY }]}
          testID="modal-box-backdrop"
        />
        <Animated.View style={[shape, css, { transform: [{ translateY }] }]} testID="modal-box">
          <View
            style={[ModalStyles.wrap, { backgroundColor: theme.colors.background }]}
            testID="modal-box-content"
          >
            {children}
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={this.closeModalLayout}
            style={ModalStyles.iconZoom}
            testID="modal-box-close"
          >
            <Utils.Icon name="close" size={22} color={theme.colors.text} style={styles.icon} />
          </TouchableOpacity>
        </Animated.View>
      </Modal>
    );
  }
}

/** A panel over the screen, opened and closed by its owner through a reference. */
export const ModalBox = withTheme(ModalBoxPanel);

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'black',
  },
  icon: { backgroundColor: 'transparent' },
});

export default ModalBox;
