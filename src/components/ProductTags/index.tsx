/*
 * Shows tags as pills inside a collapsible section and keeps track of the one chosen. A press on
 * the header toggles ExpandComponent through a ref, and the status it reports back is stored here
 * to turn the arrow. A press on a pill stores the tag's id first and then hands the whole tag to
 * the parent. The theme arrives as a prop from the withTheme wrapper, which is what other modules
 * import.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icons } from '../../common/Icons';
import { Languages } from '../../common/Languages';
import { withTheme, type ThemeProps } from '../../common/ThemeContext';
import { Ionicons } from '../../platform/iconSets';
import { isRecord } from '../../store/shape';
import type { TagTerm } from '../../types';
import { Chip } from '../Chip';
import { ExpandComponent } from '../ExpandComponent';

export interface ProductTagsProps {
  tags?: TagTerm[];
  onSelectTag?: (tag: TagTerm) => void;
}

interface TagsState {
  /**
   * Tag ids are only ever compared with ===, so their type is left open; 5 and "5" count as
   * different tags.
   */
  selectedId: unknown;
  expanded: boolean;
}

/** An open section of tag pills with a single choice. */
class ProductTagsView extends React.PureComponent<ProductTagsProps & ThemeProps, TagsState> {
  /**
   * The id -1 stands for no choice yet, provided no tag carries it. The expanded flag is a copy
   * for the header's arrow and accessibility state; the section itself opens and closes inside
   * ExpandComponent.
   */
  state: TagsState = { selectedId: -1, expanded: true };
  readonly expandComponent = React.createRef<ExpandComponent>();

  /**
   * An arrow field keeps its binding to this and its identity between renders, so ExpandComponent
   * gets the same callback each time.
   */
  onChangeStatus = (expanded: boolean) => this.setState({ expanded });

  /**
   * Pressing the chosen tag again leaves it chosen and reports it again; there is no way to clear
   * the choice from here.
   */
  onPress = (tag: TagTerm) => {
    this.setState({ selectedId: tag.id });
    this.props.onSelectTag?.(tag);
  };

  render() {
    const { tags = [], theme } = this.props;
    const { expanded, selectedId } = this.state;
    const color = theme.colors.text;
    // The default above covers only undefined, so null and other non-arrays are caught here.
    // Entries that are not records are dropped before their id and name are read.
    const entries = Array.isArray(tags) ? tags.filter(isRecord) : [];
    return (
      <ExpandComponent
        ref={this.expandComponent}
        onChangeStatus={this.onChangeStatus}
        contentView={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Languages.ProductTags}
            accessibilityState={{ expanded }}
            onPress={() => this.expandComponent.current?.toggle()}
            style={styles.header}
          >
            <Text style={[styles.title, { color }]}>{Languages.ProductTags}</Text>
            <Ionicons
              name={expanded ? Icons.Ionicons.DownArrow : Icons.Ionicons.RightArrow}
              size={20}
              color={color}
              testID="tags-arrow"
            />
          </Pressable>
        }
        expandView={
          <View style={styles.row}>
            {entries.map((tag, index) => (
              <Chip
                key={`${String(tag.id)}-${index}`}
                item={tag}
                label={typeof tag.name === 'string' ? tag.name : ''}
                selected={tag.id === selectedId}
                onPress={this.onPress}
              />
            ))}
          </View>
        }
      />
    );
  }
}

export const ProductTags = withTheme(ProductTagsView);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 15,
  },
  title: { fontSize: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15 },
});

export default ProductTags;
