/*
 * Lays a label and its value out as two cells taking 35 and 65 percent of the row, each cut to one
 * line when its text is too long.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';

export interface UserProfileItemProps {
  label?: string;
  value?: string;
  /** Accepted and ignored. */
  icon?: unknown;
}

/** A one-line label and value row on a light ground. */
export class UserProfileItem extends React.PureComponent<UserProfileItemProps> {
  render() {
    const { label, value } = this.props;
    return (
      <View style={styles.row}>
        <Text numberOfLines={1} style={[styles.cell, styles.label]}>
          {label}
        </Text>
        <Text numberOfLines={1} style={[styles.cell, styles.value]}>
          {value}
        </Text>
      </View>
    );
  }
}

/**
 * The gap between the cells is the value's left margin of 2, and the bottom margin of 2 keeps
 * stacked rows apart. Hidden overflow is what clips the square cell backgrounds to the row's
 * rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    overflow: 'hidden',
  },
  cell: {
    fontSize: 14,
    ...Styles.FontFamily.bold,
    backgroundColor: Color.SubtleGrey,
    paddingHorizontal: 10,
    paddingVertical: 15,
    marginBottom: 2,
  },
  label: { width: '35%', color: Color.JustBlack },
  value: { width: '65%', color: Color.RadicalRed, marginLeft: 2 },
});

export default UserProfileItem;
