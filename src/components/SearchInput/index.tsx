import React from 'react';
import { Dimensions, StyleSheet, TextInput, View } from 'react-native';

import { Color } from '../../common/Color';

export interface SearchInputProps {
  /** The query of the search state: the box always shows it. */
  currentRefinement: string;
  /** Sets the query; called with the whole text on every change. */
  refine: (text: string) => void;
}

export const SEARCH_PLACEHOLDER = 'Search for products';

// Taken once, when the module loads.
const { width } = Dimensions.get('window');

/** The search screen's text box, drawn like the search bar that leads to it. */
export function SearchInput({ currentRefinement, refine }: SearchInputProps): React.JSX.Element {
  return (
    <View style={styles.outer}>
      <TextInput
        accessibilityLabel={SEARCH_PLACEHOLDER}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={Color.Nobel}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        autoCapitalize="none"
        value={currentRefinement}
        onChangeText={refine}
        style={styles.input}
        testID="search-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: width - 10, marginLeft: 5, marginTop: 10 },
  input: {
    height: 48,
    backgroundColor: '#f9f9f9',
    borderRadius: 12,
    borderWidth: 3,
    borderColor: Color.RadicalRed,
    paddingHorizontal: 12,
    fontSize: 14,
    color: Color.zvBlack,
  },
});

export default SearchInput;
