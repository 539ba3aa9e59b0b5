import React from 'react';
import { ScrollView } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { Languages } from '../../common/Languages';
import { toast } from '../../services/toast';
import type { RootState } from '../../store';
import { categoryRecords, fetchCategories } from '../../store/categories';
import type { CategoryTerm } from '../../types';
import { SplitCategoryItem } from './SplitCategoryItem';

export interface SplitCategoryListProps {
  selectedIndex: number;
  onPress: (index: number) => void;
}

interface BoundProps {
  categories: CategoryTerm[];
  isConnected: boolean;
  fetchCategories: () => void;
}

// A host that hides the column while categories load shows a new column afterwards, which would
// ask again for a list that came back empty, and again: one request while the list stays empty.
let askedWhileEmpty = false;

/** Lets a later empty list be asked for again, as after a list that had entries. */
export function forgetEmptyListAsk(): void {
  askedWhileEmpty = false;
}

export class SplitCategoryListView extends React.PureComponent<
  SplitCategoryListProps & BoundProps
> {
  componentDidMount(): void {
    const { categories, isConnected } = this.props;
    if (categories.length > 0) {
      askedWhileEmpty = false;
      return;
    }
    if (!isConnected) {
      toast(Languages.noConnection);
      return;
    }
    if (askedWhileEmpty) return;
    askedWhileEmpty = true;
    this.props.fetchCategories();
  }

  componentDidUpdate(): void {
    if (this.props.categories.length > 0) askedWhileEmpty = false;
  }

  render() {
    const { categories, selectedIndex, onPress } = this.props;
    return (
      <ScrollView testID="split-category-list">
        {categories.map((category, index) => (
          <SplitCategoryItem
            key={`${String(category.id)}-${index}`}
            item={category}
            selected={index === selectedIndex}
            onPress={() => onPress(index)}
          />
        ))}
      </ScrollView>
    );
  }
}

export const categoriesOf = (state: RootState): CategoryTerm[] =>
  categoryRecords(state.categories.list);

const mapStateToProps = (state: RootState) => ({
  categories: categoriesOf(state),
  isConnected: state.netInfo.isConnected,
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  fetchCategories: () => void fetchCategories(dispatch),
});

export const SplitCategoryList = connect(
  mapStateToProps,
  mapDispatchToProps,
)(SplitCategoryListView);

export default SplitCategoryList;
