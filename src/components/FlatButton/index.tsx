/*
 * Draws a grey rounded button whose text is also its accessibility label, and hands each press
 * event to `load`. It keeps no state.
 */
import React from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  type GestureResponderEvent,
} from 'react-native';

import { Constants } from '../../common/Constants';

/**
 * Both fields are optional: without `load` a press has no effect, and without `text` the pill is
 * drawn empty and has no label.
 */
export interface FlatButtonProps {
  text?: string;
  /** The press handler, given the press event. */
  load?: (event: GestureResponderEvent) => void;
}

/** A flat grey pill with a text. */
export class FlatButton extends React.Component<FlatButtonProps> {
  render() {
    const { text, load } = this.props;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={load}
        style={FlatButtonStyles.button}
        testID="flat-button"
      >
        <Text style={FlatButtonStyles.text}>{text}</Text>
      </TouchableOpacity>
    );
  }
}

/**
 * Exported with the component, so a change here also reaches any importer of the styles. The font
 * name is chosen by platform once, when the module loads.
 */
export const FlatButtonStyles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    backgroundColor: '#eee',
    borderRadius: 40,
    paddingTop: 10,
    paddingBottom: 8,
    paddingHorizontal: 28,
  },
  text: {
    fontWeight: 'bold',
    color: '#666',
    fontSize: 12,
    fontFamily: Platform.OS === 'android' ? Constants.fontHeaderAndroid : Constants.fontHeader,
    marginBottom: 2,
  },
});

export default FlatButton;
