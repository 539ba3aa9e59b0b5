/*
 * Draws the dialog that stands between asking to cancel an order and sending the request: an
 * intro, a scrolling radio list of reasons, and buttons to go on or back out. It holds no state of
 * its own. Visibility and the chosen reason come in as props and presses go out through callbacks,
 * so the owner decides what closes, clears or sends. The backdrop, the close glyph, the keep
 * button and the Modal's own close request share onDismiss.
 */
import React from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { Utils } from '../../services/Utils';
import type { CancelReason } from '../../types';
import { OrderDetailStyles as s } from './styles';

export const CANCEL_INTRO =
  'Please let us know your reason to cancel order. We will try our best to improve our service based on your feedback. You can skip this step by choosing "Other" option.';

export interface CancelOrderModalProps {
  isVisible: boolean;
  onDismiss: () => void;
  onSubmit: () => void;
  /**
   * Receives the whole reason object, one per press; pressing the chosen row sends it again
   * instead of clearing it.
   */
  onSelectReasons: (reason: CancelReason) => void;
  /**
   * Null means nothing is chosen yet. The submit button stays pressable then, so onSubmit has to
   * cope with a null reason.
   */
  selectedReasons: CancelReason | null;
  cancelReasons: readonly CancelReason[];
}

/** Asks for a reason before the order is cancelled. */
export function CancelOrderModal({
  isVisible,
  onDismiss,
  onSubmit,
  onSelectReasons,
  selectedReasons,
  cancelReasons,
}: CancelOrderModalProps): React.JSX.Element {
  // Read through the hook so the frame follows a rotation or resize: a 400 by 800 window gives a
  // 360 by 520 dialog.
  const { width, height } = useWindowDimensions();
  // The frame lies over the backdrop, and box-none lets touches beside the card fall through to
  // it; without that, a press outside the card would not dismiss.
  return (
    <Modal visible={isVisible} transparent animationType="none" onRequestClose={onDismiss}>
      <Pressable
        style={s.backdrop}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Close the dialog"
        testID="cancel-backdrop"
      />
      <View style={s.modalFrame} pointerEvents="box-none">
        <View style={{ width: width * 0.9, height: height * 0.65 }}>
          <View style={[s.card, { flex: 1 }]} accessibilityRole="none" testID="cancel-dialog">
            <View style={s.titleBand}>
              <Text style={s.title}>Cancel Order</Text>
            </View>
            <Text style={s.intro}>{CANCEL_INTRO}</Text>
            <ScrollView style={s.reasons}>
              {cancelReasons.map((reason) => {
                // Compared by id, not by reference, so an equal reason from another array still
                // shows as chosen.
                const chosen = selectedReasons?.id === reason.id;
                return (
                  <TouchableOpacity
                    key={reason.id}
                    style={s.reason}
                    onPress={() => onSelectReasons(reason)}
                    accessibilityRole="radio"
                    accessibilityLabel={reason.title}
                    accessibilityState={{ checked: chosen }}
                  >
                    <View style={[s.mark, chosen ? s.markOn : s.markOff]} />
                    <Text style={s.reasonText}>{reason.title}</Text>
                  </TouchableOpacity>
                );
              })}
            </ScrollView>
            <TouchableOpacity
              style={s.submit}
              onPress={onSubmit}
              accessibilityRole="button"
              accessibilityLabel="Cancel My Order"
            >
              <Text style={s.submitText}>Cancel My Order</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={s.keep}
              onPress={onDismiss}
              accessibilityRole="button"
              accessibilityLabel="Don't Cancel Order"
            >
              <Text style={s.keepText}>Don&apos;t Cancel Order</Text>
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            style={s.close}
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <Utils.Icon name="close" size={30} color="#fff" />
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

export default CancelOrderModal;
