import React from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Images } from '../../common/Images';
import { Languages } from '../../common/Languages';
import { Styles } from '../../common/Styles';
import type { Product } from '../../types';
import { Button } from '../Button';
import { firstImageSrc, money, nameOf } from '../productCell';

export interface CategorySliderProps {
  products?: readonly Product[];
  clickProduct?: (product: Product) => void;
  showAllProduct?: () => void;
}

interface CategorySliderState {
  currentProduct: Partial<Product>;
  currentIndex: number;
}

// Taken once: pages keep the window width the app started with.
const W = Styles.width;
export const SLIDER_HEIGHT = W / 1.44;

const listOf = (products: unknown): Product[] => (Array.isArray(products) ? products : []);

/** A swipe carousel of product pictures with the current product's name, price and dots. */
export class CategorySlider extends React.PureComponent<CategorySliderProps, CategorySliderState> {
  constructor(props: CategorySliderProps) {
    super(props);
    // Later lists change nothing until the next swipe comes to rest.
    this.state = { currentProduct: listOf(props.products)[0] ?? {}, currentIndex: 0 };
  }

  onSwipeEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const products = listOf(this.props.products);
    const x = event.nativeEvent.contentOffset?.x ?? 0;
    const index = Math.min(Math.max(Math.round(x / W), 0), Math.max(products.length - 1, 0));
    const product = products[index];
    if (product) this.setState({ currentProduct: product, currentIndex: index });
  };

  renderPage = ({ item }: { item: Product }) => (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={() => this.props.clickProduct?.(item)}
      accessibilityRole="button"
      accessibilityLabel={nameOf(item)}
      testID="slider-page"
    >
      <Image
        source={{ uri: firstImageSrc(item) || Images.PlaceHolderURL }}
        resizeMode="cover"
        style={styles.page}
      />
    </TouchableOpacity>
  );

  render() {
    const products = listOf(this.props.products);
    const { currentProduct, currentIndex } = this.state;
    return (
      <View>
        <FlatList
          data={products}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, index) => `${String(item?.id)}-${index}`}
          renderItem={this.renderPage}
          onMomentumScrollEnd={this.onSwipeEnd}
          style={styles.carousel}
          testID="slider-carousel"
        />
        <Text style={styles.name}>{nameOf(currentProduct)}</Text>
        <Text style={styles.price}>{money(currentProduct.price)}</Text>
        <View style={styles.band}>
          <View style={styles.dots}>
            {products.map((_product, index) => (
              <View
                key={index}
                style={index === currentIndex ? styles.activeDot : styles.dot}
                testID={index === currentIndex ? 'slider-dot-active' : 'slider-dot'}
              />
            ))}
          </View>
          <Button
            text={Languages.ShopNow.toUpperCase()}
            onPress={() => this.props.showAllProduct?.()}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  carousel: { height: SLIDER_HEIGHT, flexGrow: 0 },
  page: { width: W, height: SLIDER_HEIGHT - 20, marginBottom: 20 },
  name: { fontSize: 25, color: '#000', textAlign: 'center', marginHorizontal: 10, marginTop: 10 },
  price: { fontSize: 15, color: '#000', textAlign: 'center', marginTop: 5, marginBottom: 20 },
  band: { backgroundColor: '#fff', alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, marginBottom: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#cccccc', margin: 3 },
  activeDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#000', margin: 3 },
  button: {
    width: 150,
    height: 40,
    backgroundColor: '#f39c12',
    borderRadius: 5,
    marginTop: 10,
    marginBottom: 20,
  },
  buttonText: { color: '#fff', fontSize: 16 },
});

export default CategorySlider;
