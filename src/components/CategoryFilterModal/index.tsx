import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { Styles } from '../../common/Styles';
import type { RootState } from '../../store';
import { updateFilter, type FilterUpdate } from '../../store/filters';
import { isRecord } from '../../store/shape';
import type { CategoryTerm } from '../../types';
import { Button } from '../Button';
import { FilterSection, type FilterSectionRow } from '../FilterSection';

/** The modal's sections, in this order. */
export const FILTER_SECTIONS: readonly FilterSectionRow[] = [
  { title: 'Sub Category', type: 'category', storeName: 'category' },
  { title: 'Price', type: 'price', storeName: 'price' },
];

export interface CategoryFilterModalOwnProps {
  visible?: boolean;
  closeModal: () => void;
  /** For the route parameter `catTitle`. */
  navigation?: { setParams?: (params: Record<string, unknown>) => void };
  /** The list page's remembered change of the selected category, or false. */
  currentSelected?: unknown;
}

interface CategoryFilterModalProps extends CategoryFilterModalOwnProps {
  selectedCategory: CategoryTerm | null;
  updateFilter: (payload: FilterUpdate) => void;
}

interface CategoryFilterModalState {
  /** The section shown; it stays chosen across closing and opening. */
  section: number;
}

const W = Styles.width;
const H = Styles.height;

const nameOf = (record: unknown): string | undefined =>
  isRecord(record) && typeof record.name === 'string' ? record.name : undefined;

/** The filter modal of a category list: "Sub Category" and "Price". */
export class CategoryFilterModalView extends React.Component<
  CategoryFilterModalProps,
  CategoryFilterModalState
> {
  state: CategoryFilterModalState = { section: 0 };

  /** What "Apply Filter" dispatches; the sections set it afresh at each opening. */
  private working: FilterUpdate = {
    // A new record at each creation: the list compares records by identity, so every
    // creation (a new page, a return from the error view) loads the list again.
    category: isRecord(this.props.selectedCategory)
      ? { ...this.props.selectedCategory }
      : this.props.selectedCategory,
  };

  componentDidMount(): void {
    // The list's first load: the filter's category becomes the selected category, no band.
    this.props.updateFilter(this.working);
  }

  private onChangeFilter = (type: string, value: unknown): void => {
    this.working = { ...this.working, [type]: value };
  };

  private onFilter = (): void => {
    const filter = this.working;
    this.props.updateFilter(filter);
    const title = nameOf(filter.category) ?? nameOf(this.props.selectedCategory);
    this.props.navigation?.setParams?.({ catTitle: title });
    this.props.closeModal();
  };

  render() {
    const { visible = false, closeModal, currentSelected } = this.props;
    return (
      <Modal transparent visible={visible} animationType="fade" onRequestClose={closeModal}>
        <View style={styles.panel} testID="category-filter-modal">
          <View style={styles.buttons}>
            <Button text={Languages.Cancel} style={styles.button} onPress={closeModal} />
            <Button text="Apply Filter" style={styles.button} onPress={this.onFilter} />
          </View>
          <View style={styles.body}>
            <View style={styles.titles}>
              {FILTER_SECTIONS.map((row, index) => (
                <TouchableOpacity
                  key={row.type}
                  style={styles.title}
                  onPress={() => this.setState({ section: index })}
                  accessibilityRole="tab"
                  accessibilityLabel={row.title}
                  accessibilityState={{ selected: index === this.state.section }}
                >
                  <Text
                    style={[styles.titleText, index === this.state.section && styles.titleChosen]}
                  >
                    {row.title}
                  </Text>
                </TouchableOpacity>
              ))}
            </View>
            <ScrollView style={styles.section}>
              {FILTER_SECTIONS.map((row, index) => (
                // Both sections live while the modal shows, so each reports its value.
                <View key={row.type} style={index === this.state.section ? null : styles.hidden}>
                  <FilterSection
                    item={row}
                    onChangeFilter={this.onChangeFilter}
                    currentSelected={currentSelected}
                  />
                </View>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 10,
    top: 0.1 * H - 10,
    width: W - 20,
    height: 0.65 * H,
    borderRadius: 16,
    backgroundColor: Color.zvBlack,
    padding: 10,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  button: {
    flex: 1,
    height: 40,
    marginHorizontal: 5,
    borderRadius: 20,
    backgroundColor: Color.RadicalRed,
  },
  body: { flex: 1, flexDirection: 'row' },
  titles: { flex: 1 },
  title: { paddingVertical: 12, paddingRight: 6 },
  titleText: { ...Styles.FontFamily.bold, color: Color.Nobel, fontSize: 14 },
  titleChosen: { color: Color.SimplyWhite },
  section: { width: 0.6 * W, maxHeight: 0.65 * H - 100, flexGrow: 0 },
  hidden: { display: 'none' },
});

const mapStateToProps = (state: RootState) => ({
  selectedCategory: state.categories.selectedCategory,
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  updateFilter: (payload: FilterUpdate) => dispatch(updateFilter(payload)),
});

export const CategoryFilterModal = connect(
  mapStateToProps,
  mapDispatchToProps,
)(CategoryFilterModalView);

export default CategoryFilterModal;
