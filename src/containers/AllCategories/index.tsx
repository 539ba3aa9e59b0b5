// The "Category" tab: the search box, tiles of the main categories, the "Shop By Concern"
// banners and the tagline footer. It shows the categories slice and never fetches it.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { AppConfig } from '../../common/AppConfig';
import { categoryName } from '../../common/categoryName';
import { Config } from '../../common/Config';
import { Styles } from '../../common/Styles';
import { webPicture } from '../../common/webPicture';
import { Empty } from '../../components/Empty';
import { LayoutToggleButton } from '../../components/LayoutToggleButton';
import { LogoSpinner } from '../../components/LogoSpinner';
import { SearchBox } from '../../components/SearchBox';
import { SplitCategories } from '../../components/SplitCategories';
import { TAB_BAR_HEIGHT } from '../../components/TabBar';
import { TaglineFooter } from '../../components/TaglineFooter';
import { TouchableScale } from '../../components/TouchableScale';
import { BlockTimer } from '../../services/BlockTimer';
import { toast } from '../../services/toast';
import type { RootState } from '../../store';
import {
  asOwnMainCategory,
  setActiveLayout,
  setSelectedCategory,
  type CategoriesState,
} from '../../store/categories';
import type { CategoryTerm, Product } from '../../types';
import type { AllCategoriesProps } from '../props';
import { bannersOf, tilesOf } from './tiles';

export const SHOP_BY_CONCERN = 'Shop By Concern';
export const VIEW_ALL = 'View All';

/**
 * The two functions are the store-bound versions supplied by connect; the navigation and the view
 * callbacks come from the parent.
 */
export interface AllCategoriesViewProps extends AllCategoriesProps {
  categories: CategoriesState;
  setSelectedCategory: (category: CategoryTerm) => void;
  setActiveLayout: (value: boolean) => void;
}

/**
 * Read once when the module loads, so the sizes below stay fixed afterwards. Two tiles take W - 20
 * and share a row, while a banner takes W - 12 and fills one alone. With W = 390 a tile is 185 by
 * 120.25 and a banner 378 by about 93.
 */
const W = Styles.width;
export const TILE_WIDTH = W / 2 - 10;
export const TILE_HEIGHT = (TILE_WIDTH * 195) / 300;
export const BANNER_WIDTH = W - 12;
export const BANNER_HEIGHT = (BANNER_WIDTH * 160) / 650;

/**
 * Draws the page from the categories slice and turns presses into store updates and callbacks.
 * Tiles and banners share one press handler, so both open a category in the same way. The class
 * keeps no state of its own; handlers are arrow fields, so they can be passed on without binding.
 */
export class AllCategoriesView extends React.Component<AllCategoriesViewProps> {
  /**
   * Runs after each update, whichever prop changed, but not after the first render. An error that
   * stays in the slice is therefore toasted again at the next update, while one already there at
   * mount is only shown as text by render.
   */
  componentDidUpdate(): void {
    const { error } = this.props.categories;
    if (error) toast(error);
  }

  /**
   * The 500 ms limit is the shared BlockTimer's, so a throttled step elsewhere can also hold back
   * a press here. The store is written before the callback runs, so a handler that reads the
   * selected category finds the new one. The callback itself receives the plain category, without
   * the mainCategory that the stored record gets.
   */
  onRowClickHandle = (category: CategoryTerm): void => {
    BlockTimer.execute(() => {
      this.props.setSelectedCategory(asOwnMainCategory(category));
      this.props.onViewCategory({ mainCategory: category });
    }, 500);
  };

  changeLayout = (): void => {
    this.props.setActiveLayout(!this.props.categories.selectedLayout);
  };

  // The layout switch is built but not placed on the page.
  renderLayoutButton = () => <LayoutToggleButton onPress={this.changeLayout} />;

  openSearch = (): void => {
    this.props.navigation.navigate('InstantSearchScreen');
  };

  viewProduct = (product: Product): void => this.props.onViewProductScreen({ product });

  /**
   * The index is part of the key because the list may hold the same id twice. When webPicture
   * gives nothing, the image is left out and the name is still drawn.
   */
  renderTile = (category: CategoryTerm, index: number) => {
    const name = categoryName(category.name);
    const picture = webPicture(AppConfig.TopCategoriesConfig[String(category.id)]);
    return (
      <TouchableScale
        key={`tile-${String(category.id)}-${index}`}
        scaleTo={0.92}
        accessibilityLabel={name}
        onPress={() => this.onRowClickHandle(category)}
        style={styles.tile}
        testID="category-tile"
      >
        {picture && <Image source={picture} resizeMode="cover" style={styles.tilePicture} />}
        <Text style={styles.tileName}>{name}</Text>
      </TouchableScale>
    );
  };

  /**
   * Uses the banner table, so a category listed in both tables can have a different picture here
   * than on its tile.
   */
  renderBanner = (category: CategoryTerm, index: number) => {
    const name = categoryName(category.name);
    const picture = webPicture(AppConfig.SideCategoriesConfig[String(category.id)]);
    return (
      <TouchableScale
        key={`banner-${String(category.id)}-${index}`}
        scaleTo={0.92}
        accessibilityLabel={name}
        onPress={() => this.onRowClickHandle(category)}
        style={styles.banner}
        testID="category-banner"
      >
        {picture && <Image source={picture} resizeMode="cover" style={styles.bannerPicture} />}
        <Text style={styles.bannerName}>{name}</Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{VIEW_ALL}</Text>
        </View>
      </TouchableScale>
    );
  };

  /**
   * The order of the checks matters: an error hides the spinner, and both hide either layout. A
   * reload over a known list therefore shows only the spinner.
   */
  render() {
    const { list, isFetching, error } = this.props.categories;
    if (error) return <Empty text={error} />;
    if (isFetching) return <LogoSpinner fullStretch />;
    // Number turns true, 1 and '1' alike into 1, so each of them keeps this page. Any other value,
    // such as false or the string 'true' (which becomes NaN), gives the split view.
    if (Number(Config.CategoryListView) !== 1) {
      return <SplitCategories onViewPost={this.viewProduct} />;
    }
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.flow}>
        <SearchBox onPress={this.openSearch} style={styles.search} />
        {tilesOf(list, AppConfig.TopCategoriesConfig).map(this.renderTile)}
        <Text style={styles.heading} accessibilityRole="header">
          {SHOP_BY_CONCERN}
        </Text>
        {bannersOf(list, AppConfig.SideCategoriesConfig).map(this.renderBanner)}
        <TaglineFooter />
      </ScrollView>
    );
  }
}

/**
 * Pictures are laid over the whole card and come before the text in the tree, so the text is drawn
 * on top. The heading takes the full width W, which forces a row of its own in the wrapping flow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  // The tab bar lies over the page's foot.
  flow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    paddingBottom: TAB_BAR_HEIGHT,
  },
  search: { marginTop: 10, marginBottom: 10 },
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, marginBottom: 10, justifyContent: 'center' },
  tilePicture: { ...StyleSheet.absoluteFill, borderRadius: 13 },
  tileName: { ...Styles.FontFamily.bold, color: 'white', fontSize: 15, marginLeft: 12 },
  heading: {
    ...Styles.FontFamily.bold,
    width: W,
    fontSize: 16,
    textAlign: 'center',
    marginVertical: 12,
  },
  banner: {
    width: BANNER_WIDTH,
    height: BANNER_HEIGHT,
    marginBottom: 10,
    borderRadius: 13,
    overflow: 'hidden',
    backgroundColor: 'black',
    justifyContent: 'space-between',
    padding: 12,
  },
  bannerPicture: { ...StyleSheet.absoluteFill, borderRadius: 13 },
  bannerName: { ...Styles.FontFamily.bold, color: 'white', fontSize: 15 },
  pill: {
    width: 50,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'white',
    alignItems: 'center',
  },
  pillText: { ...Styles.FontFamily.bold, color: 'black', fontSize: 10 },
});

/**
 * Passes the whole slice, so any new slice object updates the view. This is what lets a repeated
 * failure with the same text reach componentDidUpdate.
 */
const mapStateToProps = (state: RootState) => ({ categories: state.categories });

/**
 * The props have the same names as the imported action creators. Only the versions on this.props
 * dispatch; calling an import directly would just build an action.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({
  setSelectedCategory: (category: CategoryTerm) => dispatch(setSelectedCategory(category)),
  setActiveLayout: (value: boolean) => dispatch(setActiveLayout(value)),
});

export const AllCategories = connect(mapStateToProps, mapDispatchToProps)(AllCategoriesView);

export default AllCategories;
