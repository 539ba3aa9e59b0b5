/*
 * Draws the selectable rows of one filter section from the store slice named by `storeName`. The
 * connected wrapper turns the slice into rows and caches them per mounted list; the view fetches
 * brands or tags if it mounts without rows. Fetched entries come back through the store as a new
 * `list`. A press marks the row in local state and reports the entry with the section's type, so
 * the caller decides what the choice means.
 */
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import type { AppDispatch, RootState } from '../../store';
import { fetchBrands } from '../../store/brands';
import { fetchTags } from '../../store/tags';
import { CatalogItem } from '../CatalogItem';
import { categoryEntries, listEntries } from './entries';

type Entry = { name?: unknown } & Record<string, unknown>;

export interface FilterOptionListOwnProps {
  title?: string;
  type: string;
  storeName: string;
  /** The entry marked at first. */
  selected?: unknown;
  onSelect: (entry: Entry, type: string) => void;
}

interface FilterOptionListProps extends FilterOptionListOwnProps {
  list: Entry[];
  fetchBrands: () => void;
  fetchTags: () => void;
}

interface FilterOptionListState {
  marked: unknown;
}

/**
 * Anything that is not an object has no name, so an unset or plain value marks no row.
 */
const nameOf = (entry: unknown): unknown =>
  isEntry(entry) ? (entry as { name?: unknown }).name : undefined;

const isEntry = (value: unknown): value is Entry => typeof value === 'object' && value !== null;

/** The rows of one filter section; the marked row is the one whose name matches. */
export class FilterOptionListView extends React.Component<
  FilterOptionListProps,
  FilterOptionListState
> {
  /**
   * Copied once at creation: a later change of `selected` does not move the mark, which then
   * follows the presses.
   */
  state: FilterOptionListState = { marked: this.props.selected };

  /**
   * Checked at mount alone. A list that already has rows is not asked for again, and a type other
   * than brand or tag depends on what the store holds.
   */
  componentDidMount(): void {
    if (this.props.list.length > 0) return;
    if (this.props.type === 'brand') this.props.fetchBrands();
    else if (this.props.type === 'tag') this.props.fetchTags();
  }

  private select(entry: Entry): void {
    this.setState({ marked: entry });
    this.props.onSelect(entry, this.props.type);
  }

  render() {
    // Matching by name lets a selected value mark its row even when it is a different object from
    // the list's entry. Rows that share the name are all marked, and an entry without a name never
    // is.
    const markedName = nameOf(this.state.marked);
    return (
      <View>
        {this.props.list.map((entry, index) => (
          <CatalogItem
            key={`${String(entry.id)}:${index}`}
            item={entry}
            isSelect={markedName !== undefined && entry.name === markedName}
            onPress={() => this.select(entry)}
          />
        ))}
      </View>
    );
  }
}

// One cache per row list, so the rows are recomputed only when their sources change.
const makeMapStateToProps = () => {
  // These live in the factory's closure, so each mounted list has its own cache and two sections
  // cannot displace each other's rows.
  let sources: unknown[] = [];
  let last: { list: Entry[] } = { list: [] };
  const remember = (next: unknown[], compute: () => Entry[]) => {
    // Sources are compared by reference and position. The first call computes because the stored
    // sources start out empty and the lengths differ.
    if (next.length !== sources.length || next.some((value, i) => value !== sources[i])) {
      sources = next;
      last = { list: compute() };
    }
    return last;
  };
  return (state: RootState, own: FilterOptionListOwnProps): { list: Entry[] } => {
    // Category rows depend on the selected category as well as the list, so both are sources: a
    // new selection recomputes the rows even if the list is unchanged.
    if (own.storeName === 'category') {
      const { selectedCategory, list } = state.categories;
      return remember(
        ['category', selectedCategory, list],
        () => categoryEntries(selectedCategory, list) as unknown as Entry[],
      );
    }
    const slice: unknown = (state as unknown as Record<string, unknown>)[own.storeName];
    const list =
      typeof slice === 'object' && slice !== null ? (slice as { list?: unknown }).list : [];
    // `listEntries` builds a new array at each call; returning the remembered result keeps
    // unrelated store changes from drawing the list again.
    return remember([own.storeName, list], () => listEntries(list));
  };
};

/**
 * The two fetches start differently: `fetchBrands()` makes something to dispatch, while
 * `fetchTags` takes the dispatch function itself.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  fetchBrands: () => void dispatch(fetchBrands()),
  fetchTags: () => void fetchTags(dispatch),
});

export const FilterOptionList = connect(
  makeMapStateToProps,
  mapDispatchToProps,
)(FilterOptionListView);

export default FilterOptionList;
