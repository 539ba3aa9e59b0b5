// The top-level categories by name; a press opens the category's product list.
import React from 'react';
import { ScrollView, Text, TouchableOpacity } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { categoryName } from '../../common/categoryName';
import { Config } from '../../common/Config';
import { withTheme, type ThemeProps } from '../../common/ThemeContext';
import { Empty } from '../../components/Empty';
import { LayoutToggleButton } from '../../components/LayoutToggleButton';
import { LogoSpinner } from '../../components/LogoSpinner';
import { SplitCategories } from '../../components/SplitCategories';
import { BlockTimer } from '../../services/BlockTimer';
import { toast } from '../../services/toast';
import type { RootState } from '../../store';
import {
  asOwnMainCategory,
  setActiveLayout,
  setSelectedCategory,
  type CategoriesState,
} from '../../store/categories';
import { isRecord, toNumber } from '../../store/shape';
import type { CategoryTerm, Product, ProductParams } from '../../types';
import { CategoriesStyles as styles } from './styles';

export { CategoriesStyles } from './styles';

export interface CategoriesProps {
  onViewCategory?: (params: { mainCategory: CategoryTerm }) => void;
  onViewProductScreen?: (params: ProductParams) => void;
}

/**
 * What the theme wrapper and the store connection supply; a parent passes just the callbacks of
 * CategoriesProps.
 */
interface BoundProps extends ThemeProps {
  categories: CategoriesState;
  setSelectedCategory: (category: CategoryTerm) => void;
  setActiveLayout: (value: boolean) => void;
}

/**
 * Keeps records whose parent converts to 0, in list order. A list that is no array gives no rows
 * instead of throwing.
 */
const topLevel = (list: unknown): CategoryTerm[] =>
  Array.isArray(list)
    ? list.filter((entry): entry is CategoryTerm => isRecord(entry) && toNumber(entry.parent) === 0)
    : [];

export class CategoriesView extends React.Component<CategoriesProps & BoundProps> {
  /**
   * Runs after updates, not after the first mount: a page opened with an error already stored
   * shows the text without a toast, while each later update toasts again as long as the error
   * stays.
   */
  componentDidUpdate(): void {
    const { error } = this.props.categories;
    if (error) toast(error);
  }

  /**
   * Storing and reporting share one throttled block, so a second press within 500 ms does neither.
   * The selection is stored before the callback runs, so a page opened by it finds the category in
   * the store.
   */
  onRowClickHandle = (category: CategoryTerm): void => {
    BlockTimer.execute(() => {
      this.props.setSelectedCategory(asOwnMainCategory(category));
      this.props.onViewCategory?.({ mainCategory: category });
    }, 500);
  };

  changeLayout = (): void => {
    this.props.setActiveLayout(!this.props.categories.selectedLayout);
  };

  // The layout switch is built but not placed on the page.
  renderLayoutButton = () => <LayoutToggleButton onPress={this.changeLayout} />;

  viewProduct = (product: Product): void => this.props.onViewProductScreen?.({ product });

  render() {
    const { categories, theme } = this.props;
    // The order of these checks matters: an error wins over loading, and both win over the choice
    // of layout. The plain list below is drawn just when the setting converts to 1; other values
    // give the split view.
    if (categories.error) return <Empty text={categories.error} />;
    if (categories.isFetching) return <LogoSpinner fullStretch />;
    if (Number(Config.CategoryListView) !== 1) {
      return <SplitCategories onViewPost={this.viewProduct} />;
    }
    return (
      <ScrollView style={[styles.page, { backgroundColor: theme.colors.background }]}>
        {topLevel(categories.list).map((category, index) => {
          const name = categoryName(category.name);
          // The key joins id and position among the rows shown, so two entries with the same id
          // still differ: id 5 in third place gives "5-2".
          return (
            <TouchableOpacity
              key={`${String(category.id)}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={name}
              onPress={() => this.onRowClickHandle(category)}
              style={styles.row}
            >
              <Text style={styles.name}>{name}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ categories: state.categories });

/**
 * Inside these arrows the names mean the imported action creators, not the props of the same name
 * that the view calls.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({
  setSelectedCategory: (category: CategoryTerm) => dispatch(setSelectedCategory(category)),
  setActiveLayout: (value: boolean) => dispatch(setActiveLayout(value)),
});

/**
 * The theme wrapper is outermost, so the theme passes through the connected component to the view
 * as an ordinary prop.
 */
export const Categories = withTheme(connect(mapStateToProps, mapDispatchToProps)(CategoriesView));

export default Categories;
