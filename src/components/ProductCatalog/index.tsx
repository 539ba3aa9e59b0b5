/*
 * Shows a header that opens and closes a scrolling list of categories, and reports the row that
 * was pressed. Open state and chosen id live in the component, so closing the section removes the
 * rows but keeps the choice for the next opening. The parent hears of a choice through a callback
 * and has no prop to set or clear it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icons } from '../../common/Icons';
import { Languages } from '../../common/Languages';
import { withTheme, type ThemeProps } from '../../common/ThemeContext';
import { Ionicons } from '../../platform/iconSets';
import { isRecord } from '../../store/shape';
import type { CategoryTerm } from '../../types';
import { CatalogItem } from '../CatalogItem';

export interface ProductCatalogProps {
  categories?: CategoryTerm[];
  onSelectCategory?: (category: CategoryTerm) => void;
}

interface CatalogState {
  /**
   * Compared with each row's id by strict equality, so 5 and '5' differ, and rows sharing an id
   * are marked together.
   */
  selectedId: unknown;
  open: boolean;
}

/** A closed section that opens to a single-choice list of every category it is given. */
class ProductCatalogView extends React.PureComponent<
  ProductCatalogProps & ThemeProps,
  CatalogState
> {
  /**
   * The starting -1 stands for no choice, which holds as long as no category has that id.
   */
  state: CatalogState = { selectedId: -1, open: false };

  /**
   * Works from the previous state, so quick presses handled in one batch each flip it.
   */
  toggle = () => this.setState((state) => ({ open: !state.open }));

  /**
   * Pressing the marked row again keeps it marked and still calls the parent.
   */
  onPress = (category: CategoryTerm) => {
    this.setState({ selectedId: category.id });
    this.props.onSelectCategory?.(category);
  };

  render() {
    const { categories = [], theme } = this.props;
    const { open, selectedId } = this.state;
    const color = theme.colors.text;
    // The default above covers only undefined; null or another non-array value gives an empty list
    // here. The index in the row keys keeps them unique when ids repeat or are missing.
    const rows = Array.isArray(categories) ? categories.filter(isRecord) : [];
    return (
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Languages.ProductCatalog}
          accessibilityState={{ expanded: open }}
          onPress={this.toggle}
          style={({ pressed }) => [
            styles.header,
            pressed && { backgroundColor: theme.colors.lineColor },
          ]}
        >
          <Text style={[styles.title, { color }]}>{Languages.ProductCatalog}</Text>
          <Ionicons
            name={open ? Icons.Ionicons.DownArrow : Icons.Ionicons.RightArrow}
            size={20}
            color={color}
            testID="catalog-arrow"
          />
        </Pressable>
        {open && (
          <View style={styles.body}>
            <ScrollView nestedScrollEnabled>
              {rows.map((category, index) => (
                <CatalogItem
                  key={`${String(category.id)}-${index}`}
                  item={category}
                  isSelect={category.id === selectedId}
                  textColor={color}
                  onPress={() => this.onPress(category)}
                />
              ))}
            </ScrollView>
          </View>
        )}
      </View>
    );
  }
}

export const ProductCatalog = withTheme(ProductCatalogView);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 15,
  },
  title: { fontSize: 16 },
  body: { maxHeight: 300 },
});

export default ProductCatalog;
