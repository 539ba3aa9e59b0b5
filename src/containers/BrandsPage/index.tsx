// The brand directory: nine fixed top-brand tiles, then every brand with products, A to Z.
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../../common/Color';
import { Settings } from '../../common/Settings';
import { Styles } from '../../common/Styles';
import { TAB_BAR_HEIGHT } from '../../components/TabBar';
import { TouchableScale } from '../../components/TouchableScale';
import { fetchJson } from '../../services/http';
import type { BrandTerm } from '../../types';
import type { PageNavigation } from '../pageNavigation';
import { popularBrands, type PopularBrand } from './popularBrands';
import { brandRowName, prepareSectionData, type BrandSection } from './sections';

export { popularBrands, prepareSectionData };

export interface BrandsPageProps {
  navigation: PageNavigation;
}

/**
 * Read once when the module loads, so the tile size does not follow a later change of the screen
 * width.
 */
const W = Styles.width;
/**
 * At a width of 360 a tile is 112; three take 336, and the 24 left over keep a fourth from fitting
 * in the row.
 */
const TILE = W / 3 - 8;

// The inner lines of the 3 x 3 grid: the middle column and the middle row.
const tileBorders = (index: number) => [
  index % 3 === 1 && styles.columnLines,
  Math.floor(index / 3) === 1 && styles.rowLines,
];

/**
 * Loads the brand list once on mounting and keeps it only in grouped form. Tiles and rows lead to
 * the same route through `openBrand`.
 */
export function BrandsPage({ navigation }: BrandsPageProps): React.JSX.Element {
  // `false` means that no usable list has arrived, and the page stays blank. An empty array means
  // that one arrived without a brand to show, and the tiles and headings are still drawn.
  const [brands, setBrands] = useState<BrandSection[] | false>(false);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so a reply after unmounting sets
    // no state.
    let live = true;
    // The async work sits in an inner function because React takes an effect's return value as its
    // cleanup, which a promise can't be.
    void (async () => {
      const outcome = await fetchJson(`${Settings.searchUrl}/wp-json/wc/v2/brands`, {
        method: 'GET',
      });
      // A failed request ends here without a message and leaves the page blank.
      if (!live || !outcome.ok) return;
      const list = outcome.value;
      // The length test is on the raw reply, before brands without products are left out.
      if (Array.isArray(list) && list.length > 0) setBrands(prepareSectionData(list));
    })();
    return () => {
      live = false;
    };
  }, []);

  // `brand` is unknown because a row's id comes unchecked from the reply, whereas a tile's id is a
  // fixed number.
  const openBrand = (brand: unknown, name: string) =>
    navigation.navigate('BrandSingle', { brand, brand_name: name });

  // The index decides the grid lines: tile 4, in the centre, gets both the column and the row
  // lines, and the corner tiles get none.
  const renderTile = (tile: PopularBrand, index: number) => (
    <TouchableScale
      key={tile.id}
      scaleTo={0.8}
      onPress={() => openBrand(tile.id, tile.name)}
      accessibilityLabel={`Top brand ${tile.name}`}
      style={[styles.tile, tileBorders(index)]}
    >
      <Image source={{ uri: tile.image }} style={styles.tile} />
    </TouchableScale>
  );

  // The index in the key keeps two rows apart when the reply repeats an id within a section.
  const renderBrandItem = (brand: BrandTerm, index: number) => {
    // One decoded name serves as row text, accessibility label and route parameter; a brand
    // without a name gives an empty text.
    const name = brandRowName(brand);
    return (
      <TouchableOpacity
        key={`${String(brand.id)}-${index}`}
        onPress={() => openBrand(brand.id, name)}
        accessibilityRole="button"
        accessibilityLabel={name}
      >
        <Text style={styles.row}>{name}</Text>
      </TouchableOpacity>
    );
  };

  // Nothing at all until a list with brands has arrived.
  if (brands === false) return <View testID="brands-page-blank" />;

  // A ScrollView builds all its rows at once, so the cost of the first draw grows with the number
  // of brands.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Top Brands</Text>
        <View style={styles.tiles}>{popularBrands.map(renderTile)}</View>
        <Text style={styles.heading}>All Brands</Text>
        {brands.map((section) => (
          <View key={section.title}>
            <View style={styles.sectionHead}>
              <Text style={styles.sectionTitle} accessibilityRole="header">
                {section.title}
              </Text>
            </View>
            {section.data.map(renderBrandItem)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `tile` sizes both the touchable and the image inside it, so the two must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.SimplyWhite },
  // Room at the end so the last row clears the tab bar.
  content: { paddingBottom: TAB_BAR_HEIGHT + 60 },
  heading: {
    ...Styles.FontFamily.bold,
    color: Color.JustBlack,
    fontSize: 19,
    textAlign: 'center',
    marginVertical: 10,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { width: TILE, height: TILE },
  columnLines: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: Color.SubtleGrey },
  rowLines: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: Color.SubtleGrey },
  sectionHead: {
    borderBottomWidth: 1,
    borderBottomColor: Color.SubtleGrey,
    marginHorizontal: 15,
    marginTop: 15,
    paddingBottom: 4,
  },
  sectionTitle: { ...Styles.FontFamily.bold, color: Color.RadicalRed, fontSize: 22 },
  row: {
    ...Styles.FontFamily.regular,
    color: Color.JustBlack,
    fontSize: 18,
    paddingLeft: 15,
    paddingVertical: 8,
  },
});

export default BrandsPage;
