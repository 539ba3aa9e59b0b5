// The home block "brandBlock": round brand logos, three a row, on the brand background.
import React from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Styles } from '../../common/Styles';
import { useTheme } from '../../common/ThemeContext';
import type { LayoutBlock } from '../../types';
import { HorizonStyles, recordsOf, textOf, uriOf } from '../HorizonStyles';

const background = require('../../images/brand-bg.png') as ImageSourcePropType;

export interface BrandBlockProps {
  config: LayoutBlock;
  /**
   * Gets the record of the pressed brand, not the whole block.
   */
  onViewItem: (target: LayoutBlock) => void;
}

function BrandBlockView({ config, onViewItem }: BrandBlockProps) {
  const theme = useTheme();
  // Without a usable list the header stands over an empty band instead of map failing.
  const brands = recordsOf<LayoutBlock>(config.brands) ?? [];
  // Keys join id and index, so brands with a repeated or missing id stay distinct: two with id 7
  // become brand-7-0 and brand-7-1. The spoken label falls back from the name to the id, then to
  // the place counted from 1.
  return (
    <View>
      <View style={[HorizonStyles.header, styles.header]}>
        <View style={HorizonStyles.headerLeft}>
          <Text style={[HorizonStyles.tagHeader, { color: theme.colors.text }]}>
            {typeof config.name === 'string' ? config.name : ''}
          </Text>
        </View>
      </View>
      <ImageBackground source={background} style={styles.ground} resizeMode="cover">
        {brands.map((brand, index) => {
          // A brand without a usable picture still gets its white circle and stays pressable.
          const logo = uriOf(brand.image);
          return (
            <TouchableOpacity
              key={`brand-${String(brand.id)}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={textOf(brand.name) ?? `Brand ${String(brand.id ?? index + 1)}`}
              onPress={() => onViewItem(brand)}
              style={styles.logo}
            >
              {logo && <Image source={logo} resizeMode="contain" style={styles.picture} />}
            </TouchableOpacity>
          );
        })}
      </ImageBackground>
    </View>
  );
}

export const BrandBlock = React.memo(BrandBlockView);

const W = Styles.width;
/**
 * With its margins of 16 a logo takes W / 3 - 18, so three fit in a row. At a width of 390 the
 * diameter is 80 and each takes 112: three need 336, and a fourth would need 448 and wraps.
 */
const diameter = W / 3 - 50;

/**
 * The logo's radius of half its side, with overflow hidden, cuts the square picture to a circle.
 */
const styles = StyleSheet.create({
  header: { marginTop: 0 },
  ground: {
    width: W,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingVertical: 15,
  },
  logo: {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    margin: 16,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
    elevation: 2,
    overflow: 'hidden',
  },
  picture: { width: diameter, height: diameter },
});

export default BrandBlock;
