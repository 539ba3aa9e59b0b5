// The side menu: configured entries, the layout host's extra pages, brands, the category
// accordion and, signed in, the wish list and orders.
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, TouchableHighlight, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AppConfig } from '../../common/AppConfig';
import { Color } from '../../common/Color';
import { Config, type MenuEntry } from '../../common/Config';
import { Constants } from '../../common/Constants';
import { Icons } from '../../common/Icons';
import { Languages } from '../../common/Languages';
import { Styles } from '../../common/Styles';
import { NetcoreSMT } from '../../platform';
import { eventSource } from '../../services/EventPayloads';
import type { AppDispatch, AppState } from '../../store';
import { setSelectedCategory } from '../../store/categories';
import { updateFilter } from '../../store/filters';
import type { CategoriesState } from '../../store/categories';
import type { CategoryTerm } from '../../types';
import { DrawerButton, resolveLabel } from '../DrawerButton';
import { DrawerButtonChild } from '../DrawerButtonChild';
import { Empty } from '../Empty';
import { Text } from '../Text';
import { shownExtraPages, type ExtraPage } from './extraPages';
import { useMenuLoads } from './menuLoads';

export { shownExtraPages, getExtraPages, type ExtraPage } from './extraPages';
export { MenuLoads, startMenuLoads } from './menuLoads';

/**
 * `params` is passed on untouched and is undefined for entries without any, so the navigator must
 * accept a route name alone.
 */
export type GoToScreen = (routeName: unknown, params?: unknown) => void;

export interface DrawerProps {
  /**
   * A dependency of the press handler and the sole prop compared by the memo, so a stable function
   * spares the menu re-renders when its parent renders.
   */
  goToScreen: GoToScreen;
}

/**
 * What a plain row needs for a press. Both fields are optional so that configured entries, extra
 * pages and fixed rows can share one handler.
 */
interface MenuItem {
  routeName?: unknown;
  params?: unknown;
}

/** Top-level terms without a parent; else the parent's direct children. */
export function _getCategories(
  categories: Pick<CategoriesState, 'list'>,
  parent?: CategoryTerm,
): CategoryTerm[] {
  // A list that is not an array counts as empty, so the section is left out instead of `filter`
  // throwing.
  const list = Array.isArray(categories.list) ? categories.list : [];
  // The match is strict: a term whose `parent` is missing or the text "0" is not top-level. With a
  // parent given, one level is returned, so grandchildren do not show up in the accordion.
  if (!parent) return list.filter((category) => category.parent === 0);
  return list.filter((category) => category.parent === parent.id);
}

/** The engagement payload of a category press. */
export function categoryViewedPayload(pressed: CategoryTerm, main: CategoryTerm) {
  // "Show All" passes the same term twice, which makes the ids equal: Makeup alone gives an empty
  // `category2` and a path ending in /makeup, while Lipstick under it gives "Lipstick" and
  // /makeup/lipstick. A missing slug becomes an empty part, not the word "undefined".
  const isMain = pressed.id === main.id;
  return {
    category1: main.name,
    category2: isMain ? '' : pressed.name,
    pageurl: `${AppConfig.WooCommerce.url}/product-category/${main.slug ?? ''}${isMain ? '' : `/${pressed.slug ?? ''}`}`,
    Source: eventSource(),
  };
}

const white = Color.SimplyWhite;

function DrawerView({ goToScreen }: DrawerProps): React.JSX.Element {
  const userProfile = useSelector((state: AppState) => state.user);
  const categories = useSelector((state: AppState) => state.categories);
  const selectedCategory = categories.selectedCategory;
  const dispatch = useDispatch<AppDispatch>();
  // Gives direct access to the state without subscribing, which suits the one-time read in the
  // list's initialiser below.
  const store = useStore<AppState>();

  // Built once: not switched on sign-in or sign-out.
  const [buttonList] = useState<readonly MenuEntry[]>(() => [
    ...Config.menu.listMenu,
    ...(store.getState().user.user ? Config.menu.listMenuLogged : Config.menu.listMenuUnlogged),
  ]);
  // May hold entries that cannot make a row; they are filtered out at render, so do not draw from
  // this list directly.
  const extraPages = useMenuLoads();
  // The position of the open section among the top-level terms, or null when they are closed. One
  // value for the whole accordion is what limits it to a single open section. It is a position,
  // not an id, so it stays put when the list changes.
  const [openSection, setOpenSection] = useState<number | null>(null);

  // The second argument picks the path: without a main category the item is a plain route entry,
  // and with one it is a category to select, filter on and track. A category press must therefore
  // pass its parent, or itself for "Show All".
  const _handlePress = useCallback(
    (item: MenuItem | CategoryTerm, mainCategory?: CategoryTerm) => {
      if (!mainCategory) {
        const entry = item as MenuItem;
        goToScreen(entry.routeName, entry.params);
        return;
      }
      const pressed = item as CategoryTerm;
      // A copy, so the term held in the store is not changed. For "Show All" the copy points at
      // the original term, which avoids an object that refers to itself.
      const record: CategoryTerm = { ...pressed, mainCategory };
      // Both dispatches come before the navigation, so the category screen finds the new selection
      // and filter in the store when it opens.
      dispatch(setSelectedCategory(record));
      // Filters on the main category even when a child was pressed; the child is carried by the
      // selection alone.
      dispatch(updateFilter({ category: mainCategory, price: 0 }));
      goToScreen('CategoryScreen', record);
      NetcoreSMT.trackEvent(
        Constants.Netcore.Events.CATEGORY_VIEWED,
        categoryViewedPayload(pressed, mainCategory),
      );
    },
    [dispatch, goToScreen],
  );

  // Shows its label exactly as given, without the string-table lookup or "&amp;" decoding of
  // `DrawerButton`, so callers pass finished text. The key matters just for the mapped extra
  // pages.
  const headline = (label: string, onPress: () => void, key?: string) => (
    <TouchableOpacity
      key={key}
      style={styles.headerCategory}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={[styles.textHeaderCategory, { color: white }]}>{label}</Text>
    </TouchableOpacity>
  );

  // The accessible label is resolved with the same text and upper-casing as the visible one, so a
  // screen reader hears what is shown. A press on the active header closes it, and on another
  // header moves the open section there.
  const _renderHeader = (category: CategoryTerm, index: number, isActive: boolean) => (
    <TouchableHighlight
      key={`header-${category.id}`}
      underlayColor="transparent"
      onPress={() => setOpenSection(isActive ? null : index)}
      accessibilityRole="button"
      accessibilityLabel={resolveLabel(category.name ?? '', true)}
      accessibilityState={{ expanded: isActive }}
    >
      <DrawerButtonChild
        text={category.name ?? ''}
        uppercase
        colorText={white}
        iconRight={isActive ? Icons.Ionicons.Remove : Icons.Ionicons.Add}
      />
    </TouchableHighlight>
  );

  // Called for the open section alone, so the children of closed sections are not mounted. The
  // first button passes the category as both item and parent, which is how the handler recognises
  // a press on the whole category.
  const _renderContent = (category: CategoryTerm) => (
    <View key={`content-${category.id}`} style={styles.content}>
      <DrawerButton
        text={Languages.seeAll}
        uppercase
        colorText={white}
        textStyle={styles.textItem}
        onPress={() => _handlePress(category, category)}
      />
      {_getCategories(categories, category).map((child) => (
        <DrawerButton
          key={child.id}
          text={child.name ?? ''}
          uppercase
          colorText={white}
          textStyle={styles.textItem}
          isActive={!!selectedCategory && selectedCategory.id === child.id}
          onPress={() => _handlePress(child, category)}
        />
      ))}
    </View>
  );

  const _renderRowCategories = () => {
    // A non-empty error text wins over stored categories: the empty view takes the section's place
    // even if the list still has entries.
    if (typeof categories.error === 'string' && categories.error !== '') return <Empty />;
    const tops = _getCategories(categories);
    // Without top-level terms the heading is dropped too, so it does not stand over nothing.
    if (tops.length === 0) return null;
    return (
      <View>
        <View style={styles.headerCategory}>
          <Text style={[styles.textHeaderCategory, { color: white }]}>
            {Languages.Category.toUpperCase()}
          </Text>
        </View>
        {tops.map((category, index) => (
          <View key={category.id}>
            {_renderHeader(category, index, openSection === index)}
            {openSection === index ? _renderContent(category) : null}
          </View>
        ))}
      </View>
    );
  };

  // Index keys work for the configured entries because that list is fixed after the first render.
  // The account rows read the user from the subscribed state, unlike the configured entries, so
  // they come and go with sign-in and sign-out.
  return (
    <View style={styles.panel} testID="side-menu">
      <ScrollView contentContainerStyle={styles.scroll}>
        {buttonList.map((entry, index) => (
          <DrawerButton
            key={`menu-${index}`}
            text={entry.text}
            uppercase
            colorText={white}
            textStyle={styles.textHeaderCategory}
            onPress={() => _handlePress(entry)}
          />
        ))}
        {shownExtraPages(extraPages).map((page: ExtraPage, index) =>
          headline(
            page.name,
            () => _handlePress({ routeName: page.screen, params: page.params }),
            `extra-${index}`,
          ),
        )}
        {headline('BRANDS', () => _handlePress({ routeName: 'BrandsPage' }))}
        {_renderRowCategories()}
        {userProfile.user ? (
          <>
            {headline('MY WISHLIST', () => _handlePress({ routeName: 'WishListScreen' }))}
            {headline('MY ORDERS', () => _handlePress({ routeName: 'MyOrdersScreen' }))}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * A parent render with the same `goToScreen` is skipped; changes in the selected store slices
 * still re-render through the hooks inside.
 */
export const Drawer = React.memo(DrawerView);

/**
 * Kept apart from the private sheet so other modules can reuse the menu's text and header styles;
 * a change here reaches them as well.
 */
export const DrawerStyles = StyleSheet.create({
  headerCategory: { paddingVertical: 12, paddingHorizontal: 20 },
  textHeaderCategory: {
    ...Styles.FontFamily.bold,
    textAlign: 'left',
    fontSize: Styles.FontSize.medium,
  },
  textItem: { fontSize: Styles.FontSize.small, ...Styles.FontFamily.regular },
});

/**
 * Spreads the shared styles in, so the component reads from one sheet. The `fa` added to the panel
 * colour is an alpha of 250 out of 255, about 98% opaque, and works just while `Color.Mirage` is a
 * six-digit hex colour.
 */
const styles = StyleSheet.create({
  ...DrawerStyles,
  panel: { flex: 1, backgroundColor: `${Color.Mirage}fa` },
  scroll: { paddingTop: 40, paddingBottom: 40 },
  content: { paddingLeft: 20 },
});

export default Drawer;
