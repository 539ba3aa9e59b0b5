// The product page's tabs (description, ingredients, reviews) and the page's tail.
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { Styles } from '../../common/Styles';
import { useTheme } from '../../common/ThemeContext';
import { ProductRelated } from '../../components/ProductRelated';
import { ReviewsTab } from '../../components/ReviewsTab';
import { productMetaReader } from '../../services/ProductRules';
import type { RootState } from '../../store';
import type { Product } from '../../types';
import { HtmlView } from './html';
import type { DetailNavigation } from './navigation';
import { screenWidth } from './styles';
import { Button } from '../../components/Button';
import { isRecord } from '../../services/replies';

/**
 * `require` needs a literal path, since the bundler resolves the picture at build time.
 */
const footerPicture = require('../../images/footer.png') as ImageSourcePropType;

/**
 * These numbers identify tabs and are not positions: the strip draws ingredients (4) between
 * description (0) and reviews (1). The page's `tabIndex` starts at 0, so the description opens
 * first.
 */
export const TAB_DESCRIPTION = 0;
export const TAB_REVIEWS = 1;
export const TAB_INGREDIENTS = 4;

/** The ingredients HTML of the store's custom tabs, or false when there is none. */
export function getIngredients(product: Product): string | false {
  const tabs = productMetaReader(product)[Constants.IngredientsMeta];
  // A missing meta field, a value that is not a list and an empty list all end as false, which
  // callers must tell apart from text.
  if (!Array.isArray(tabs) || tabs.length === 0) return false;
  // `isRecord` comes first so that a null or plain entry in the list is skipped instead of failing
  // on `.id`. The id goes through `String`, so a numeric id matches the text constant as well.
  const record = tabs.find(
    (entry) => isRecord(entry) && String(entry.id) === Constants.IngredientsTabID,
  ) as Record<string, unknown> | undefined;
  const content = record?.content;
  // An entry with empty content counts as having no ingredients, which keeps an empty tab off the
  // page.
  return typeof content === 'string' && content !== '' ? content : false;
}

export const FOOTER_TAGLINE =
  'We are the experts when it comes to your beauty needs. We provide true reviews and authentic products, no replicas, no duplicates! You’re not only, special to yourself, you’re also special to us.';

/**
 * The selected tab is owned by the page: `tabIndex` comes down, `onTab` reports a tap, and nothing
 * changes until the page passes the new index back.
 */
export interface TabsProps {
  product: Product;
  tabIndex: number;
  onTab: (index: number) => void;
  navigation?: DetailNavigation;
}

export function ProductTabs({ product, tabIndex, onTab, navigation }: TabsProps) {
  const theme = useTheme();
  const userData = useSelector((state: RootState) => state.user.user);
  // One result decides both the strip button and the panel, so the ingredients tab is offered only
  // when there is content to show.
  const ingredients = getIngredients(product);
  const label = [styles.tabLabel, { color: theme.colors.text }];

  // Handed to `ReviewsTab` as a function, which leaves to that component where the button is
  // drawn. Signed-in users go to the review form with the product's id; others are sent to the
  // login screen.
  const reviewButton = () =>
    userData ? (
      <Button
        text="Add a Review"
        style={styles.reviewButton}
        textStyle={[styles.tabLabel, styles.white]}
        onPress={() => navigation?.navigate?.('AddReviewScreen', { product_id: product.id })}
      />
    ) : (
      <Button
        text="Login to review"
        style={styles.reviewButton}
        textStyle={[styles.tabLabel, styles.white]}
        onPress={() => navigation?.navigate?.('LoginScreen')}
      />
    );

  // Builds one strip button. The highlight compares identifiers, so with `tabIndex` 4 only the
  // ingredients button is selected.
  const tab = (text: string, index: number) => (
    <Button
      type="tab"
      text={text}
      selected={tabIndex === index}
      onPress={() => onTab(index)}
      textStyle={label}
      selectedStyle={styles.tabSelected}
    />
  );

  // Only the chosen panel is mounted. Switching away from a tab unmounts its content, and any
  // state held inside it is lost.
  return (
    <View style={styles.block}>
      <View style={styles.strip} accessibilityRole="tablist">
        {tab(Languages.AdditionalInformation, TAB_DESCRIPTION)}
        {ingredients !== false ? tab('Ingredients', TAB_INGREDIENTS) : null}
        {tab(Languages.ProductReviews, TAB_REVIEWS)}
      </View>
      {tabIndex === TAB_DESCRIPTION ? <HtmlView html={product.description} /> : null}
      {tabIndex === TAB_REVIEWS ? (
        <ReviewsTab product={product} addReviewButton={reviewButton} />
      ) : null}
      {tabIndex === TAB_INGREDIENTS && ingredients !== false ? (
        <HtmlView html={ingredients} />
      ) : null}
    </View>
  );
}

/**
 * Related products followed by the footer. A tapped product is opened with `push`, which stacks a
 * new `Detail` page on this one, so going back returns to the current product. Without a
 * navigation object the tap does nothing.
 */
export function PageTail({
  product,
  navigation,
}: {
  product: Product;
  navigation?: DetailNavigation;
}) {
  return (
    <View>
      <ProductRelated
        product={product}
        navigation={navigation}
        tags={product.related_ids}
        onViewProductScreen={(params: { product: Product }) => navigation?.push?.('Detail', params)}
      />
      <View style={styles.footer}>
        <Image source={footerPicture} style={styles.footerPicture} resizeMode="cover" />
        <Text style={styles.tagline}>{FOOTER_TAGLINE}</Text>
      </View>
    </View>
  );
}

/**
 * The footer and its picture share one formula, so they cover the same area: a screen 340 wide
 * gives 340 * 400 / 680 = 200 in height. The picture is positioned absolutely, which takes it out
 * of the layout and lets the tagline be centred over it. Change both heights together.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Color.SimplyWhite, marginTop: 10 },
  strip: {
    flexDirection: Constants.RTL ? 'row-reverse' : 'row',
    flexWrap: 'wrap',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Color.Nobel,
    marginHorizontal: 8,
  },
  tabLabel: { fontFamily: Constants.fontHeader, fontSize: 16, textAlign: 'left' },
  tabSelected: { color: Color.RadicalRed },
  white: { color: Color.SimplyWhite },
  reviewButton: {
    backgroundColor: Color.Comet,
    padding: 10,
    paddingTop: 8,
    borderRadius: 10,
    marginTop: 10,
  },
  footer: { width: screenWidth, height: (screenWidth * 400) / 680, justifyContent: 'center' },
  footerPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: (screenWidth * 400) / 680,
  },
  tagline: {
    ...Styles.FontFamily.regular,
    fontSize: 13,
    marginTop: 8,
    marginHorizontal: 25,
    textAlign: 'center',
  },
});
