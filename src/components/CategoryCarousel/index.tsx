// Large picture cards of the store's categories, stacked, one at a time, looping.
import React from 'react';
import {
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type AccessibilityActionEvent,
} from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { Tools } from '../../common/Tools';
import { webPicture } from '../../common/webPicture';
import { LinearGradient } from '../../platform/LinearGradient';
import type { RootState } from '../../store';
import { asOwnMainCategory, categoryRecords, setSelectedCategory } from '../../store/categories';
import { isRecord, toNumber } from '../../store/shape';
import type { CategoryTerm } from '../../types';
import { SIZES } from './sizes';

export { carouselSizes, itemWidth, sliderWidth } from './sizes';

/** How far each card behind the current one stands out. */
export const STACK_OFFSET = 18;
/**
 * Cards that show behind the current one. The slot style also reserves their room: 2 * 18 = 36
 * points.
 */
const STACK_DEPTH = 2;
/**
 * Sideways travel that makes a release change the card: at 39 it just slides back, at 40 it steps.
 */
const SWIPE = 40;
const BAND = ['transparent', 'rgba(0,0,0,0.8)'] as const;

export interface CategoryCarouselProps {
  /**
   * Gets the category as listed, without the mainCategory field of the stored copy.
   */
  onViewCategory?: (params: { mainCategory: CategoryTerm }) => void;
}

/**
 * Supplied by connect, not by the parent.
 */
interface BoundProps {
  categories: CategoryTerm[];
  setSelectedCategory: (category: CategoryTerm) => void;
}

interface CarouselState {
  current: number;
}

/**
 * A src that webPicture turns down, such as a script address or a number, gives undefined and so a
 * blank card.
 */
const pictureOf = (category: CategoryTerm) =>
  isRecord(category.image) ? webPicture(category.image.src) : undefined;

/** The card of one category; one without a picture is blank and takes no press. */
export function CategoryCard({
  category,
  onPress,
}: {
  category: CategoryTerm;
  onPress: (category: CategoryTerm) => void;
}) {
  const picture = pictureOf(category);
  if (!picture) return <View style={styles.card} testID="carousel-blank-card" />;
  // Entities are decoded and the title is held to 200 characters; a name that is not text becomes
  // an empty title.
  const title = Tools.getDescription(typeof category.name === 'string' ? category.name : '', 200);
  const count = `${toNumber(category.count) ?? 0} ${Languages.products}`;
  // Later children lie on top: the picture, the dark band, then the touchable. That one fills the
  // card, so a press counts anywhere on it, not just on the text.
  return (
    <View style={styles.card}>
      <Image source={picture} resizeMode="cover" style={styles.picture} />
      <LinearGradient colors={[...BAND]} style={styles.band} />
      <TouchableOpacity
        activeOpacity={0.9}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => onPress(category)}
        style={styles.press}
      >
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.count} numberOfLines={2}>
          {count}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Drags and accessibility actions both end in step, the one place that changes current. The cards
 * keep their order in the tree; a step only changes the depth that render works out for each.
 */
export class CategoryCarouselView extends React.Component<
  CategoryCarouselProps & BoundProps,
  CarouselState
> {
  state: CarouselState = { current: 0 };
  /**
   * Offset of the current card while it is dragged. It lives outside the state, so a drag moves
   * the card without a render.
   */
  private readonly drag = new Animated.Value(0);

  /**
   * Field initialisers run in order and Animated.event takes drag right here, so drag has to be
   * declared above.
   */
  private readonly pan = PanResponder.create({
    // Claims the touch only for mainly sideways moves of more than 8 points, which leaves taps to
    // the card and vertical drags to a surrounding scroll view. A move of 12 across and 5 down is
    // claimed, 12 across and 20 down is not.
    onMoveShouldSetPanResponder: (_, move) =>
      Math.abs(move.dx) > 8 && Math.abs(move.dx) > Math.abs(move.dy),
    onPanResponderMove: Animated.event([null, { dx: this.drag }], { useNativeDriver: false }),
    // Dragging left gives a negative dx and brings the next card. The offset is added to whichever
    // card is current, so after a step the new card takes it over and slides into place.
    onPanResponderRelease: (_, move) => {
      if (move.dx <= -SWIPE) this.step(1);
      else if (move.dx >= SWIPE) this.step(-1);
      Animated.timing(this.drag, { toValue: 0, duration: 150, useNativeDriver: false }).start();
    },
    // If another responder takes over the touch, no step is made and the card goes back at once.
    onPanResponderTerminate: () => this.drag.setValue(0),
  });

  /** Moves to the next (1) or the previous (-1) card; after the last comes the first. */
  step(by: number): void {
    const count = this.props.categories.length;
    // With no cards the remainder below would be NaN.
    if (count === 0) return;
    // Adding count before the second remainder keeps a step back in range: from card 0 of 5, -1 %
    // 5 is -1, then -1 + 5 = 4. The updater form lets two steps in one batch both count.
    this.setState((state) => ({ current: (((state.current + by) % count) + count) % count }));
  }

  onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') this.step(1);
    if (event.nativeEvent.actionName === 'decrement') this.step(-1);
  };

  /**
   * The store is set first, so a screen opened by onViewCategory finds the category already
   * selected. Each press stores a new object, so pressing the same card again still changes the
   * store.
   */
  showCategory = (category: CategoryTerm): void => {
    this.props.setSelectedCategory(asOwnMainCategory(category));
    this.props.onViewCategory?.({ mainCategory: category });
  };

  render() {
    const { categories } = this.props;
    const count = categories.length;
    // The list may have shrunk since the last step: a current of 4 with three cards left shows
    // card 1. The zero case avoids NaN.
    const current = count === 0 ? 0 : this.state.current % count;
    return (
      <View
        style={styles.strip}
        accessibilityRole="adjustable"
        accessibilityLabel="Categories"
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={this.onAction}
        testID="category-carousel"
        {...this.pan.panHandlers}
      >
        {categories.map((category, index) => {
          // Steps from the current card, wrapping at the end: with five cards and card 3 current,
          // index 0 is at (0 - 3 + 5) % 5 = 2.
          const depth = (index - current + count) % count;
          // Depth 1 sits 18 points to the right, depth 2 and beyond 36.
          const place = Math.min(depth, STACK_DEPTH) * STACK_OFFSET;
          // zIndex falls as depth grows, which puts the current card on top whatever its place in
          // the list. The index in the key keeps repeated or missing ids apart.
          return (
            <Animated.View
              key={`${String(category.id)}-${index}`}
              pointerEvents={depth === 0 ? 'auto' : 'none'}
              style={[
                styles.slot,
                {
                  zIndex: count - depth,
                  // Cards deeper than the stack stay drawn, hidden behind it.
                  opacity: depth === 0 ? 1 : depth <= STACK_DEPTH ? 0.4 : 0,
                  transform: [{ translateX: depth === 0 ? Animated.add(this.drag, place) : place }],
                },
              ]}
              testID={`carousel-slot-${index}`}
            >
              <CategoryCard category={category} onPress={this.showCategory} />
            </Animated.View>
          );
        })}
      </View>
    );
  }
}

const { itemWidth: cardWidth, itemHeight, sliderWidth: stripWidth, inset, bandHeight } = SIZES;

/**
 * The slot's left centres the whole stack, not just the card: with a strip of 360 and a card of
 * 284 it is (360 - 284 - 36) / 2 = 20. Math.max stops it going negative when the stack is wider
 * than the strip.
 */
const styles = StyleSheet.create({
  strip: {
    width: stripWidth,
    height: itemHeight,
    justifyContent: 'center',
  },
  slot: {
    position: 'absolute',
    top: 0,
    left: Math.max(0, (stripWidth - cardWidth - STACK_DEPTH * STACK_OFFSET) / 2),
  },
  card: { width: cardWidth, height: itemHeight, borderRadius: 6, overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill, borderRadius: 6 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: bandHeight },
  press: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: inset,
    paddingBottom: 18,
  },
  title: { color: 'white', fontSize: 20, fontFamily: Constants.fontHeader },
  count: { color: 'white', fontSize: 12 },
});

/**
 * Entries that are not records are left out here, so the view can read id, name and image from
 * each one without a check.
 */
const mapStateToProps = (state: RootState) => ({
  categories: categoryRecords(state.categories.list),
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  // The call inside reaches the imported action creator, as a property name is not a variable in
  // its own function.
  setSelectedCategory: (category: CategoryTerm) => dispatch(setSelectedCategory(category)),
});

export const CategoryCarousel = connect(mapStateToProps, mapDispatchToProps)(CategoryCarouselView);

export default CategoryCarousel;
