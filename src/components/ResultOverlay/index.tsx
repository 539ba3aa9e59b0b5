// The result card of the voucher and phone-linking pages: a title and a subtitle over the
// screen until the shopper closes it; nothing closes it by itself.
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';
import { lazyIconSet } from '../../platform/iconSets';

/**
 * The type argument admits only the glyph name `close`, so drawing another icon here means
 * widening it first. The `as never` cast stops the compiler from checking the imported module's
 * shape against what the loader expects.
 */
const SimpleLineIcons = lazyIconSet<{ name: 'close'; size?: number; color?: string }>(
  () => import('@expo/vector-icons/SimpleLineIcons') as never,
  'SimpleLineIcons',
);

export interface ResultOverlayProps {
  title?: string | null;
  subTitle?: string | null;
  /**
   * The owner holds this state. The card doesn't hide itself, so it stays up until `onDismiss`
   * leads the owner to pass false.
   */
  isVisible: boolean;
  onDismiss: () => void;
}

/**
 * Worked out once, when the module loads. With `Styles.width` at 400 the frame is 360 wide and 144
 * high.
 */
const FRAME_WIDTH = Styles.width * 0.9;
const FRAME_HEIGHT = FRAME_WIDTH * 0.4;
/**
 * Null, undefined and the empty string draw no text element at all, while a string of spaces still
 * counts as shown.
 */
const shown = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

export function ResultOverlay({
  title,
  subTitle,
  isVisible,
  onDismiss,
}: ResultOverlayProps): React.JSX.Element {
  // Three ways out end in `onDismiss`: the backdrop, the close button and the system's request to
  // close, such as Android's back button. The backdrop comes before the frame, so the card lies
  // above it and a tap on the card doesn't dismiss.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.screen}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          testID="result-overlay-backdrop"
        />
        <View style={styles.frame} accessibilityRole="alert" testID="result-overlay">
          <View style={styles.card}>
            {shown(title) ? <Text style={styles.title}>{title}</Text> : null}
            {shown(subTitle) ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
          </View>
          <TouchableOpacity
            style={styles.close}
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <SimpleLineIcons name="close" size={30} color="white" />
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The subtitle's vertical margin shrinks with the frame: a height of 144 gives 72 - 45 = 27, and
 * below 90 the `Math.max` holds it at 0 instead of letting it go negative.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  frame: { width: FRAME_WIDTH, height: FRAME_HEIGHT },
  card: {
    width: FRAME_WIDTH,
    height: FRAME_HEIGHT,
    borderRadius: 10,
    backgroundColor: Color.SimplyWhite,
    alignItems: 'center',
    justifyContent: 'center',
    ...Styles.commonShadow,
    shadowOpacity: 0.1,
  },
  title: { ...Styles.FontFamily.bold, fontSize: 16, color: Color.JustBlack, textAlign: 'center' },
  subTitle: {
    ...Styles.FontFamily.regular,
    fontSize: 13,
    color: Color.JustBlack,
    textAlign: 'center',
    marginHorizontal: 20,
    marginVertical: Math.max(0, FRAME_HEIGHT / 2 - 45),
  },
  close: { position: 'absolute', top: -35, right: -10 },
});

export default ResultOverlay;
