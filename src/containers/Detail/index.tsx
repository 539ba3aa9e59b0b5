// The product page: pictures, name, price block, variation chips, a composite's offers, the
// tabs and the bar with the wish-list heart and the main button.
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Image, Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import { Alert } from '../../common/Alert';
import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Images } from '../../common/Images';
import { Languages } from '../../common/Languages';
import { useTheme } from '../../common/ThemeContext';
import { Tools } from '../../common/Tools';
import { cleanOldCoupon } from '../../services/Coupons';
import {
  productHasFreeShipping,
  productHasNewUserOffer,
  productMetaReader,
} from '../../services/ProductRules';
import { toast } from '../../services/toast';
import type { RootState } from '../../store';
import { addCartItem, addCompositeItem } from '../../store/carts';
import { getProductVariations, productAskedFor } from '../../store/products';
import { addWishListItem, removeWishListItem } from '../../store/wishList';
import type { CompositeValues, Product, Variation } from '../../types';
import { addVerdict, getParentQuantityOnCart, isInBag, isInWishList, mainButton } from './bag';
import { Carousel, slidesOf } from './Carousel';
import {
  compositeId,
  compositeValuesOf,
  componentsOf,
  discountPercent,
  itemsRequestUrl,
  loadCompositeItems,
  offerLines,
  offerMaximum,
  pickItem,
  type Pick,
} from './composite';
import { sendAddToCart, sendProductView, sendWishList } from './events';
import { toNumber } from './numbers';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { Offers } from './Offers';
import { priceBlock, weightLine } from './priceBlock';
import { ProductDetailStyles as styles, screenWidth } from './styles';
import type { DetailNavigation } from './navigation';
import { PageTail, ProductTabs } from './tabs';
import {
  chooseVariant,
  colourOf,
  mustSelect,
  parseColours,
  preselect,
  selectOption,
  type ChipAttribute,
  type VariantChoice,
} from './variations';
import { Button } from '../../components/Button';
import { ProductSize } from '../../components/ProductSize';
import { Rating } from '../../components/Rating';
import { SearchBox } from '../../components/SearchBox';

export type { DetailNavigation };

export interface DetailProps {
  product: Product;
  userSelectedVariant?: false | number | string;
  isLingerie?: boolean;
  onViewCart?: () => void;
  navigation?: DetailNavigation;
  onViewProductScreen?: (params: { product: Product }) => void;
  onLogin?: () => void;
}

/**
 * One loaded composite offer. `picks` runs parallel to the components of `values`: the pick at
 * index 2 belongs to the component at index 2, and false means nothing is chosen there.
 */
interface Offer {
  values: CompositeValues | false;
  items: Product[];
  picks: Pick[];
}

/**
 * With `values` false the offers are not drawn and no composite can be added. Being one shared
 * object, setting it again over itself changes no state.
 */
const NO_OFFER: Offer = { values: false, items: [], picks: [] };

/** Simple and composite products have no variation list. */
const hasVariations = (product: Product): boolean =>
  product.type !== 'simple' && product.type !== 'composite';

/**
 * The state before any variation is chosen, used at mount and again when another product comes in.
 * Only a literal true counts as in stock, so a missing flag shows the product as unavailable.
 */
const noChoice = (product: Product): VariantChoice => ({
  selectVariation: null,
  selectedImage: null,
  selectedImageId: 0,
  selectedInStock: product?.in_stock === true,
});

const alertTitle = (title: string) => Alert.alert(title, undefined, [{ text: 'OK' }]);

/**
 * Store fields may hold something other than text, and an object placed inside `Text` would make
 * React throw, so non-strings are drawn as nothing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function Detail(props: DetailProps): React.JSX.Element {
  const { product, isLingerie = false, navigation } = props;
  const userSelectedVariant = props.userSelectedVariant ?? false;
  const theme = useTheme();
  const dispatch = useDispatch<Dispatch<UnknownAction>>();
  const cartItems = useSelector((state: RootState) => state.carts.cartItems);
  const wishListItems = useSelector((state: RootState) => state.wishList.wishListItems);
  const productVariations = useSelector((state: RootState) => state.products.productVariations);

  // The initializer form runs `mustSelect` at the first render only, not on each redraw.
  const [mustSelectVariant] = useState(() => mustSelect(product));
  const [choice, setChoice] = useState<VariantChoice>(() => noChoice(product));
  // Each attribute with its preselected option; none when the product lists no attributes.
  const getProductAttribute = (target: Product) => preselect(target);
  const [attributes, setAttributes] = useState<ChipAttribute[] | undefined>(() =>
    getProductAttribute(product),
  );
  // Stays an empty map until the stored colours are read, and also when that read fails.
  const [colorData, setColorData] = useState<Record<string, string>>({});
  const [offer, setOffer] = useState<Offer>(NO_OFFER);
  const [activeSlide, setActiveSlide] = useState(0);
  const [tabIndex, setTabIndex] = useState(0);
  // The chosen options live on the attribute records, changed in place.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The ref keeps one animated value across renders; a new one each time would cut the link
  // between the scroll event and the carousel.
  const scrollY = useRef(new Animated.Value(0)).current;
  // A ref rather than state, so measuring the block causes no render. The 300 serves until the
  // first layout, and the carousel gets the measured height at the next render.
  const productInfoHeight = useRef(300);
  // This page's own variation list: a list another page asked for never serves here.
  const ownVariations = useRef<Variation[] | undefined>(undefined);
  // Guards the asynchronous results: once the page is unmounted, late answers are dropped.
  const alive = useRef(true);

  const latest = useRef({ product, attributes, mustSelectVariant, userSelectedVariant });
  // Refreshed in each render so that promises, the focus listener and effects with narrow
  // dependencies read the current product and attributes instead of those captured when they were
  // created.
  latest.current = { product, attributes, mustSelectVariant, userSelectedVariant };

  const askVariations = useCallback(
    (target: Product) => {
      if (hasVariations(target)) void getProductVariations(dispatch, target);
    },
    [dispatch],
  );

  // Loads the items a composite offers and publishes them together with their component values and
  // an empty pick for each component. Until that final `setOffer` the page shows no offers.
  const compositeLoader = useCallback(async (target: Product) => {
    const values = compositeValuesOf(target);
    const components = componentsOf(values);
    // Picks live on the component records; a new load starts without any.
    for (const component of components) component.selected = false;
    const url = itemsRequestUrl(components);
    // Without a request address there is nothing to load, and the offer stays as the calling
    // effect left it, empty.
    if (!url) return;
    const items = await loadCompositeItems(url);
    // The answer is dropped when the load gave nothing, the page is gone, or another product
    // replaced `target` during the wait. Without the last test a slow reply could put one
    // product's offers on another's page.
    if (!items || !alive.current || latest.current.product !== target) return;
    setOffer({ values, items, picks: components.map(() => false) });
  }, []);

  useEffect(() => {
    // Set here as well as in the ref's initial value, because React's strict mode runs the cleanup
    // and then the effect again in development; otherwise the flag would stay false.
    alive.current = true;
    AsyncStorage.getItem('color_data')
      .then((stored) => {
        if (alive.current) setColorData(parseColours(stored));
      })
      .catch(() => undefined);
    sendProductView(product);
    return () => {
      alive.current = false;
    };
    // Once per page: the events and the colour map belong to its opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // At mount and whenever the page is handed another product.
  const shownId = useRef(product.id);
  // Depends on the id, not the object, so a refreshed record of the same product keeps the chosen
  // options and slide. `shownId` tells the mount, where the state is already fresh, from a real
  // change of product.
  useEffect(() => {
    if (shownId.current !== product.id) {
      shownId.current = product.id;
      // The old product's list must go before the new request, or the focus listener would take it
      // for this product's and never ask again.
      ownVariations.current = undefined;
      setAttributes(getProductAttribute(product));
      setChoice(noChoice(product));
      setActiveSlide(0);
    }
    askVariations(product);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [product.id, askVariations]);

  // Unlike the effect above, this one follows the product object itself. The offer is emptied
  // first, so the previous one is not on screen while the next loads.
  useEffect(() => {
    setOffer(NO_OFFER);
    if (product.type === 'composite') void compositeLoader(product);
  }, [product, compositeLoader]);

  /** Runs the variation choice on a list: `arrived` for a list just come from the store. */
  const updateSelectedVariant = (list: unknown, arrived: boolean) => {
    const current = latest.current;
    const next = chooseVariant({
      attributes: current.attributes ?? [],
      list,
      arrived,
      mustSelectVariant: current.mustSelectVariant,
      userSelectedVariant: current.userSelectedVariant,
      product: current.product,
    });
    // An empty result keeps the earlier choice, so picture, price and stock state stay as they
    // were.
    if (next) setChoice(next);
    // The chosen options were changed in place.
    redraw();
  };

  // A newly arrived list: taken only when this page's product is the one it was asked for.
  const seenList = useRef(productVariations);
  useEffect(() => {
    if (seenList.current === productVariations) return;
    // Marked as seen before the checks below, so a list meant for another product is passed over
    // once and not looked at again.
    seenList.current = productVariations;
    const current = latest.current;
    if (!Array.isArray(productVariations)) return;
    const asked = productAskedFor('variations');
    // Ids are compared as text because one side may be a number and the other a string: 15 and
    // "15" match.
    if (asked === undefined || String(asked) !== String(current.product.id)) return;
    // The list is kept before the choice runs, so later chip taps work on this page's own copy of
    // the reference even after the store moves on to another product.
    ownVariations.current = productVariations;
    updateSelectedVariant(productVariations, true);
  }, [productVariations]);

  // Back on this page: its own list serves; asked again when it never came.
  useEffect(() => {
    if (typeof navigation?.addListener !== 'function') return;
    const unsubscribe = navigation.addListener('focus', () => {
      const target = latest.current.product;
      // Nothing to ask for when the product has no variations or its list has already arrived.
      if (!hasVariations(target) || ownVariations.current) return;
      const asked = productAskedFor('variations');
      // The latest request was for this very product, so its answer will come through the effect
      // above; asking again would only double it. A different id means another page asked since,
      // and this page asks anew.
      if (asked !== undefined && String(asked) === String(target.id)) return;
      askVariations(target);
    });
    // `addListener` may return a function or an object with `remove`; both forms are handled so
    // the focus callback does not outlive the page.
    return () => {
      if (typeof unsubscribe === 'function') unsubscribe();
      else unsubscribe?.remove?.();
    };
  }, [navigation, askVariations]);

  // Marks the option on the attribute record, then chooses again from the list. Before the list
  // arrives `undefined` is passed, and the chip still redraws through `updateSelectedVariant`.
  const onSelectAttribute = (name: string, option: string) => {
    if (!attributes) return;
    selectOption(attributes, name, option);
    updateSelectedVariant(ownVariations.current, false);
  };

  /** Units of this product over every bag line: plain, variation, parent and child lines. */
  const getCartTotal = (lines: unknown) => getParentQuantityOnCart(product, lines);
  // Counted from the bag on each render; both add paths measure their limits against this figure.
  const inCartTotal = getCartTotal(cartItems);

  const variation = choice.selectVariation;
  const inBag = isInBag(product, variation, cartItems);
  const inWishList = isInWishList(product, wishListItems);

  // Checks the bag limit and the required choice before anything is added. Either refusal returns
  // early, so no cart line is made and no add-to-cart event is sent.
  const addToCart = () => {
    cleanOldCoupon(dispatch);
    const verdict = addVerdict(inCartTotal, mustSelectVariant, variation);
    if (verdict === 'limit') return alertTitle(Languages.ProductLimitWaring);
    if (verdict === 'selectFirst') return toast('Please select Size and Color first');
    addCartItem(dispatch, product, variation);
    sendAddToCart(product, variation, 1);
  };

  // `leaving` is the state at the moment of the tap: true means the product is on the list now and
  // is taken off. The same flag selects which event goes out.
  const addToWishList = (leaving: boolean) => {
    if (leaving) removeWishListItem(dispatch, product);
    else addWishListItem(dispatch, product);
    sendWishList(product, leaving);
  };

  // Keeps the two holders of a pick in step: the `selected` mark on each component record and the
  // `picks` array in state. The new state object is what makes the page redraw.
  const selectComposite = (id: number, position: number) => {
    const picks = pickItem(components, offer.picks, id, position);
    components.forEach((component, index) => {
      component.selected = picks[index] ?? false;
    });
    setOffer({ ...offer, picks });
  };

  // Adds a whole offer as several cart lines. All refusals come before the loop, so an incomplete
  // selection adds nothing at all.
  const addCompositeToCart = () => {
    // Reaching the maximum already refuses: with a maximum of 2 and 2 units in the bag, 2 <= 2
    // stops here.
    if (offerMaximum(product, Constants.LimitAddToCart) <= inCartTotal) {
      return alertTitle("You can't add more of this product to your bag.");
    }
    cleanOldCoupon(dispatch);
    if (inCartTotal >= Constants.LimitAddToCart) return alertTitle(Languages.ProductLimitWaring);
    const lines = offerLines(product, offer.values, offer.items, offer.picks);
    // `offerLines` gives nothing usable when no set of lines can be built from the picks. The
    // second test also narrows `offer.values` from false to real values for the calls below.
    if (!lines || !offer.values) return alertTitle('Select offer items');
    // Computed once ahead of the loop, so every line of this offer carries the same id.
    const id = compositeId(product, offer.picks);
    for (const line of lines) {
      addCompositeItem(
        dispatch,
        line.product,
        offer.values,
        id,
        line.compositeType,
        line.qty,
        line.componentIndex,
      );
      if (line.compositeType === 'child') toast('Product Added to Cart');
      // The line's own price is passed on. If it is not a number text, `toNumber` gives NaN and
      // `sendAddToCart` falls back to the price in the analytics record.
      sendAddToCart(line.product, null, line.qty, toNumber(line.product.price));
    }
  };

  // Text, icon, disabled state and action come from one decision, so the label and what `onMain`
  // does cannot drift apart.
  const button = mainButton(product, choice.selectedInStock, inBag);
  const onMain = () => {
    if (button.action === 'cart') props.onViewCart?.();
    else if (button.action === 'addComposite') addCompositeToCart();
    else if (button.action === 'add') addToCart();
  };

  const renderComposites = () => (
    <Offers
      components={componentsOf(offer.values)}
      picks={offer.picks}
      items={offer.items}
      percent={discountPercent(offer.values)}
      onPick={selectComposite}
    />
  );

  const handleClickTab = (index: number) => {
    // The tab changes at once; 50 ms later the animated value that drives the carousel returns to
    // 0. `setValue` sets that value only and does not scroll the view itself.
    setTabIndex(index);
    setTimeout(() => scrollY.setValue(0), 50);
  };

  const _renderTabView = () => (
    <ProductTabs
      product={product}
      tabIndex={tabIndex}
      onTab={handleClickTab}
      navigation={navigation}
    />
  );

  // Reworked on each render, as a new variation changes the figures. A sale at 90 against a
  // reference of 120, with no app discount, gives 100 * (1 - 90 / 120) = 25 and shows "Save ৳30
  // (25% off)".
  const block = priceBlock(product, variation);
  const weight = weightLine(product);
  const meta = productMetaReader(product);
  // NaN when the meta field is missing or not numeric; the new-user notice tests for a finite
  // number and so stays hidden then.
  const promotion = toNumber(meta.promotion_price);
  const barColor = choice.selectedInStock ? Color.PurpleHeart : Color.JustBlack;
  // `selectComposite`, defined higher up, reads this constant too. That works because it runs on a
  // tap, after the render has assigned it.
  const components = componentsOf(offer.values);

  return (
    <View style={styles.page}>
      <Animated.ScrollView
        overScrollMode="never"
        bounces={false}
        scrollEventThrottle={1}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: USE_NATIVE_DRIVER,
        })}
      >
        <View
          style={[styles.productBlock, { backgroundColor: theme.colors.background }]}
          onLayout={(event) => {
            productInfoHeight.current = event.nativeEvent.layout.height;
          }}
        >
          <SearchBox
            style={styles.search}
            onPress={() => navigation?.navigate?.('InstantSearchScreen')}
          />
          {Array.isArray(product.images) ? (
            <Carousel
              slides={slidesOf(
                product.images,
                choice.selectedImage,
                choice.selectedImageId,
                isLingerie,
              )}
              active={activeSlide}
              onSnap={setActiveSlide}
              scrollY={scrollY}
              productInfoHeight={productInfoHeight.current}
            />
          ) : null}
          <Text style={styles.productName}>{text(product.name)}</Text>
          {weight !== '' ? <Text style={styles.weight}>{weight}</Text> : null}
          <Rating
            rating={toNumber(product.average_rating)}
            size={20}
            color={Color.TulipTree}
            style={styles.rating}
          />
          <View style={styles.priceRow}>
            <Text style={styles.price}>{block.price}</Text>
            {block.regular !== undefined ? (
              <Text style={styles.regularPrice}>{block.regular}</Text>
            ) : null}
            {block.saving !== undefined ? <Text style={styles.saving}>{block.saving}</Text> : null}
          </View>
          {productHasFreeShipping(product) ? (
            <Text style={styles.notice}>Free Shipping</Text>
          ) : null}
          {productHasNewUserOffer(product) && Number.isFinite(promotion) ? (
            <Text style={styles.notice}>
              {`New User Price ${Tools.getCurrencyFormatted(promotion)}`}
            </Text>
          ) : null}
          {(attributes ?? []).map((attribute, position) =>
            attribute.variation === true ? (
              <View key={`${attribute.name}-${position}`} style={styles.chipRow}>
                {mustSelectVariant ? (
                  <Text style={styles.chipTitle}>{`Select ${attribute.name}`}</Text>
                ) : null}
                {(Array.isArray(attribute.options) ? attribute.options : [])
                  .filter((option): option is string => typeof option === 'string')
                  .map((option) => (
                    <ProductSize
                      key={option}
                      text={option}
                      colorVal={colourOf(colorData, option)}
                      selected={attribute.selectedOption === option.toLowerCase()}
                      onPress={() => onSelectAttribute(attribute.name, option)}
                      style={styles.chip}
                    />
                  ))}
              </View>
            ) : null,
          )}
        </View>
        {product.type === 'composite' && offer.values ? renderComposites() : null}
        {_renderTabView()}
        <PageTail product={product} navigation={navigation} />
        <View style={styles.tail} />
      </Animated.ScrollView>
      <View style={[styles.bottomBar, { backgroundColor: barColor }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={inWishList ? 'Remove from wish list' : 'Add to wish list'}
          accessibilityState={{ selected: inWishList }}
          onPress={() => addToWishList(inWishList)}
          style={[styles.heart, { backgroundColor: barColor }]}
        >
          <Image
            source={Images.IconWishList}
            style={[
              styles.heartIcon,
              { tintColor: inWishList ? Color.RadicalRed : Color.SimplyWhite },
            ]}
            resizeMode="contain"
          />
        </Pressable>
        <View style={styles.divider} />
        <Button
          text={button.text}
          icon={button.withIcon ? Images.IconAdd : undefined}
          iconSize={12}
          color={Color.SimplyWhite}
          disabled={button.disabled}
          onPress={onMain}
          style={[styles.mainButton, { backgroundColor: barColor }]}
          textStyle={styles.mainButtonText}
        />
      </View>
    </View>
  );
}

export { screenWidth, styles as ProductDetailStyles, getParentQuantityOnCart };
export { HtmlTagStyles } from './html';
export { getIngredients } from './tabs';
export default Detail;
