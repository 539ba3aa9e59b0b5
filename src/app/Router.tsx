import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '../common/Color';
import { Constants } from '../common/Constants';

export interface RouterProps {
  /** Lifts the start-up splash. */
  handler: () => void;
}

// Stands in for the navigator until the route stack is built.
export function Router({ handler }: RouterProps) {
  useEffect(() => {
    handler();
  }, [handler]);

  return (
    <View style={styles.root} testID="router-root">
      <Text style={styles.title}>Zenvora</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.SimplyWhite,
  },
  title: { fontFamily: Constants.fontFamily, fontSize: 24, color: Color.zvPink },
});

export default Router;
