/*
 * Draws a bar with a sort button and a filter button, and runs the dropdown that the sort button
 * opens. Two pieces of state drive it: the chosen position and the place of the open list.
 * Pressing the button sets the place, which makes the modal visible; pressing an option clears it,
 * stores the position and hands the matching pair to the parent. The parent hears of a choice but
 * has no prop to set one, and nothing is reported on mount.
 */
import React, { useRef, useState } from 'react';
import {
  Image,
  LayoutAnimation,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { Color } from '../../common/Color';
import { Images } from '../../common/Images';
import { Styles } from '../../common/Styles';
import { SORT_OPTIONS, sortPairAt, type SortPair } from './sortOptions';

export interface SortFilterBarProps {
  onSortSelected: (pair: SortPair) => void;
  /** "Apply Filter" opens the filter modal through it. */
  openCategoryPicker: () => void;
  /** 50 high when shown, 0 when not. */
  isVisible?: boolean;
}

/**
 * Left and top of the option list, measured against the window because the list is drawn in a
 * modal and not inside the bar.
 */
interface Anchor {
  x: number;
  y: number;
}

const BAR_HEIGHT = 50;
const FALLBACK_ANCHOR: Anchor = { x: 10, y: 0 };

/** The bar above a category grid: the sort dropdown at the left, "Apply Filter" at the right. */
export function SortFilterBar({
  onSortSelected,
  openCategoryPicker,
  isVisible = true,
}: SortFilterBarProps) {
  // A position in SORT_OPTIONS. It survives isVisible going false, since the component stays
  // mounted and merely draws no buttons.
  const [chosen, setChosen] = useState(0);
  // Null means closed, so one value decides both whether the list shows and where.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const button = useRef<View>(null);
  // Set during render so that the layout change this render brings, such as the height going from
  // 50 to 0, is animated instead of jumping.
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

  const open = () => {
    // The measurement comes back through a callback, so the list opens at the fallback place and
    // moves once the real one is known.
    setAnchor(FALLBACK_ANCHOR);
    // The list opens under the button, wherever the bar stands in the window.
    button.current?.measureInWindow((x, y, _width, height) => {
      // A missing or NaN figure leaves the fallback in place. A 34-high button at y 100 puts the
      // list at 100 + 34 + 4 = 138.
      if ([x, y, height].every(Number.isFinite)) setAnchor({ x, y: y + height + 4 });
    });
  };

  // Position 2 closes the list, puts "Sort by Price (Low to High)" on the button and reports price
  // with asc. Choosing the current option again reports it again.
  const choose = (position: number) => {
    setAnchor(null);
    setChosen(position);
    onSortSelected(sortPairAt(position));
  };

  const label = SORT_OPTIONS[chosen]?.text ?? '';
  return (
    <View style={[styles.bar, { height: isVisible ? BAR_HEIGHT : 0 }]} testID="sort-filter-bar">
      {isVisible && (
        <>
          <TouchableOpacity
            ref={button}
            style={[styles.pill, styles.sortPill]}
            onPress={open}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ expanded: anchor !== null }}
          >
            <Image source={Images.IconSort} style={styles.icon} />
            <Text style={styles.pillText} numberOfLines={1}>
              {label}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.pill}
            onPress={openCategoryPicker}
            accessibilityRole="button"
            accessibilityLabel="Apply Filter"
          >
            <Image source={Images.IconFilter} style={styles.icon} />
            <Text style={styles.pillText}>Apply Filter</Text>
          </TouchableOpacity>
        </>
      )}
      <Modal
        transparent
        visible={anchor !== null}
        animationType="fade"
        onRequestClose={() => setAnchor(null)}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setAnchor(null)}
          accessibilityLabel="Close sort options"
          accessibilityRole="button"
        />
        {anchor !== null && (
          <View
            style={[styles.panel, { left: anchor.x, top: anchor.y }]}
            accessibilityRole="menu"
            testID="sort-options"
          >
            {SORT_OPTIONS.map((option, position) => (
              <TouchableOpacity
                key={option.text}
                style={styles.option}
                onPress={() => choose(position)}
                accessibilityRole="menuitem"
                accessibilityLabel={option.text}
                accessibilityState={{ selected: position === chosen }}
              >
                <Text style={[styles.optionText, position === chosen && styles.chosenText]}>
                  {option.text}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        )}
      </Modal>
    </View>
  );
}

/**
 * sortPill may shrink, so a long sort text is cut to one line while "Apply Filter" keeps its full
 * width.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: Color.SimplyWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.lightgrey,
    overflow: 'hidden',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    paddingHorizontal: 12,
    borderRadius: 17,
    backgroundColor: Color.RadicalRed,
  },
  sortPill: { flexShrink: 1, marginRight: 10 },
  icon: { width: 14, height: 14, tintColor: Color.SimplyWhite, marginRight: 6 },
  pillText: { ...Styles.FontFamily.bold, color: Color.SimplyWhite, fontSize: 12, flexShrink: 1 },
  panel: {
    position: 'absolute',
    minWidth: 220,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: Color.zvBlack,
  },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  optionText: { ...Styles.FontFamily.regular, color: Color.SimplyWhite, fontSize: 13 },
  chosenText: { color: Color.RadicalRed },
});

export default SortFilterBar;
export { SORT_OPTIONS, sortPairAt, type SortPair } from './sortOptions';
