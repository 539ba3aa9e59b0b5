/*
 * Builds a component type that shows one route's name in the middle of a white page. Each call
 * returns a new type, so one made during a render would make React remount the screen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '../common/Color';
import { Styles } from '../common/Styles';
import type { RouteName } from '../services/routes';

/** A route's screen until its own lands: its name on a blank page. */
export function plainScreen(name: RouteName): React.ComponentType {
  function Plain() {
    return (
      <View style={styles.page} testID={`route-${name}`}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  // Names the route too, giving for example Plain(Home).
  Plain.displayName = `Plain(${name})`;
  return Plain;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.SimplyWhite,
  },
  name: { fontSize: 14, ...Styles.FontFamily.regular, color: Color.JustBlack },
});
