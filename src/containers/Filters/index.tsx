// The filter panel: one category and one price range, handed back as a filter to the screen
// that opened it with `onSearch`.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { withTheme, type ThemeProps } from '../../common/ThemeContext';
import { Button } from '../../components/Button';
import { CatalogItem } from '../../components/CatalogItem';
import { ProductCatalog } from '../../components/ProductCatalog';
import { TAB_BAR_HEIGHT } from '../../components/TabBar';
import type { RootState } from '../../store';
import { isRecord } from '../../store/shape';
import { categoryRecords } from '../../store/categories';
import { fetchTags } from '../../store/tags';
import type { CategoryTerm, ScreenNavigation, SearchFilter, TagTerm } from '../../types';
import type { FiltersProps } from '../props';
import { PRICE_RANGES, priceCaption } from './priceRanges';

export { PRICE_RANGES, priceCaption } from './priceRanges';

interface BoundProps extends ThemeProps {
  categories: CategoryTerm[];
  tags: TagTerm[];
  fetchTags: () => void;
}

interface FiltersState {
  value: number;
}

type OnSearch = (filter: SearchFilter) => void;

/**
 * The `onSearch` of the route shown now. Route params can come from a link, so only a function
 * is called; anything else leaves the buttons going back alone.
 */
function onSearchOf(navigation: ScreenNavigation | undefined): OnSearch | undefined {
  try {
    const state = navigation?.getState?.();
    const route = state?.routes?.[state.index ?? 0];
    const params = route?.params;
    const onSearch = isRecord(params) ? params.onSearch : undefined;
    return typeof onSearch === 'function' ? (onSearch as OnSearch) : undefined;
  } catch {
    return undefined;
  }
}

const ROWS = PRICE_RANGES.map((_, index) => index).slice(1);

export class FiltersView extends React.Component<FiltersProps & BoundProps, FiltersState> {
  state: FiltersState = { value: 0 };
  // Kept out of the drawn state: choosing a category draws nothing anew.
  private filter: SearchFilter = {};

  componentDidMount(): void {
    this.props.fetchTags();
  }

  onSelectCategory = (category: CategoryTerm): void => {
    this.filter.category = category.id;
  };

  onValueChange = (index: number): void => {
    const range = PRICE_RANGES[index];
    if (!range) return;
    this.setState({ value: index });
    this.filter.min_price = range.min_price;
    this.filter.max_price = range.max_price;
  };

  onSelectTag = (tag: TagTerm): void => {
    this.filter.tag = tag.id;
  };

  private handBack(filter: SearchFilter): void {
    onSearchOf(this.props.navigation)?.(filter);
    this.props.onBack();
  }

  onFilter = (): void => this.handBack({ ...this.filter });

  clearFilter = (): void => this.handBack({});

  render() {
    const { categories, theme } = this.props;
    const color = { color: theme.colors.text };
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[styles.heading, color]} accessibilityRole="header">
            {Languages.Filters}
          </Text>
          <ProductCatalog categories={categories} onSelectCategory={this.onSelectCategory} />
          <Text style={[styles.pricing, color]}>{Languages.Pricing}</Text>
          {ROWS.map((index) => (
            <CatalogItem
              key={index}
              item={{ name: priceCaption(index) }}
              isSelect={this.state.value === index}
              textColor={theme.colors.text}

              onPress={() => this.onValueChange(index)}
            />
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <Button
            text={Languages.ClearFilter}
            onPress={this.clearFilter}
            style={[styles.button, styles.divider]}
            textStyle={styles.caption}
          />
          <Button
            text={Languages.Filter}
            onPress={this.onFilter}
            style={styles.button}
            textStyle={styles.caption}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // The tab bar lies over the page's foot.
  page: { flex: 1, paddingBottom: TAB_BAR_HEIGHT },
  content: { paddingTop: 20, paddingBottom: 20 },
  heading: { fontFamily: Constants.fontHeader, fontSize: 28, marginHorizontal: 15 },
  pricing: { fontSize: 16, marginHorizontal: 15, marginTop: 15 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 50, backgroundColor: Color.zvPink },
  divider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: 'white' },
  caption: { color: 'white', fontSize: 14 },
});

const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const mapStateToProps = (state: RootState) => ({
  categories: categoryRecords(state.categories.list),
  tags: listOf<TagTerm>(state.tags.list),
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  fetchTags: () => void fetchTags(dispatch),
});

export const Filters = withTheme(connect(mapStateToProps, mapDispatchToProps)(FiltersView));

export default Filters;
