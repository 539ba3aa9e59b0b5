// A pop-up banner over the home page; a press on the backdrop or the close button dismisses it.
import React from 'react';
import {
  Dimensions,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { Styles } from '../../common/Styles';
import { SimpleLineIcons } from '../../platform/iconSets';

export interface HomePopupProps {
  title?: string;
  subTitle?: string;
  isVisible: boolean;
  image?: string;
  onDismiss: () => void;
}

export function HomePopup({ title, subTitle, isVisible, image, onDismiss }: HomePopupProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        onPress={onDismiss}
        style={styles.backdrop}
      />
      <View style={styles.center} pointerEvents="box-none">
        <View style={styles.box}>
          {title ? <Text style={Styles.FontFamily.bold}>{title}</Text> : null}
          {subTitle ? <Text style={Styles.FontFamily.regular}>{subTitle}</Text> : null}
          {image ? <Image source={{ uri: image }} style={styles.picture} /> : null}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onDismiss}
            style={styles.close}
          >
            <SimpleLineIcons name="close" size={30} color="#fff" />
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const boxWidth = Dimensions.get('screen').width * 0.9;

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: boxWidth,
    height: boxWidth * 0.668,
    backgroundColor: '#fff',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  picture: { width: boxWidth, height: boxWidth * 0.668, borderRadius: 10 },
  close: { position: 'absolute', top: -35, right: -10 },
});

export default HomePopup;
