/*
 * Shows a short text, "Empty" unless another is given, centred in a box that grows into the space
 * its parent leaves.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Styles } from '../../common/Styles';

export interface EmptyProps {
  text?: string;
}

export class Empty extends React.PureComponent<EmptyProps> {
  render() {
    const { text = 'Empty' } = this.props;
    return (
      <View style={[styles.box, Styles.Common.ColumnCenter]} testID="empty">
        <Text>{text}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flexGrow: 1 },
});

export default Empty;
