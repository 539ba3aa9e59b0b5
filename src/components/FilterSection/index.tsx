import React from 'react';
import { connect } from 'react-redux';

import type { RootState } from '../../store';
import { isRecord } from '../../store/shape';
import { FilterOptionList } from '../FilterOptionList';
import { PriceRangeFilter } from '../PriceRangeFilter';

/** A section of the filter modal. */
export interface FilterSectionRow {
  title: string;
  type: string;
  storeName: string;
}

export interface FilterSectionOwnProps {
  item: FilterSectionRow;
  onChangeFilter: (type: string, value: unknown) => void;
  /** The list page's remembered change of the selected category, or false. */
  currentSelected?: unknown;
}

interface FilterSectionProps extends FilterSectionOwnProps {
  /** The applied filter's value under the section's type. */
  selected: unknown;
}

/** Where a section starts: a remembered category change wins over the applied filter. */
export function startingValue(type: string, selected: unknown, currentSelected: unknown): unknown {
  if (type === 'category' && isRecord(currentSelected) && 'category' in currentSelected) {
    return currentSelected.category;
  }
  return selected;
}

const bandOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** One section: the price rows, or the option rows of its list. Reports its value at once. */
export class FilterSectionView extends React.Component<FilterSectionProps> {
  // Taken at creation: the sections are created anew at each opening of the modal.
  private readonly start = startingValue(
    this.props.item.type,
    this.props.selected,
    this.props.currentSelected,
  );

  componentDidMount(): void {
    this.props.onChangeFilter(this.props.item.type, this.start);
  }

  private select = (value: unknown): void => {
    this.props.onChangeFilter(this.props.item.type, value);
  };

  render() {
    const { item } = this.props;
    if (item.type === 'price') {
      return (
        <PriceRangeFilter type={item.type} value={bandOf(this.start)} onChange={this.select} />
      );
    }
    return (
      <FilterOptionList
        title={item.title}
        type={item.type}
        storeName={item.storeName}
        selected={this.start}
        onSelect={this.select}
      />
    );
  }
}

const mapStateToProps = (state: RootState, own: FilterSectionOwnProps) => ({
  selected: (state.filters as Record<string, unknown>)[own.item.type],
});

export const FilterSection = connect(mapStateToProps)(FilterSectionView);

export default FilterSection;
