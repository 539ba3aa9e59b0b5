/*
 * Turns one wide set of props into one of three touchables, chosen by type in Button. The label
 * kind has a default variant, flagged by defaultKind, and only that variant honours buttonView and
 * iconSize. The kinds share no state; what they have in common is that the press handler goes
 * through pressOf and that text stands in for a missing accessibilityLabel.
 */
import React from 'react';
import {
  ActivityIndicator,
  I18nManager,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Color } from '../../common/Color';

/** Picture props the image kind hands to its picture (its `source` above all). */
type PictureProps = Partial<Omit<ImageProps, 'style' | 'source' | 'defaultSource'>>;

/**
 * One flat type covers the kinds, so the compiler also accepts props the chosen kind does not
 * read: selected on a label button has no effect.
 */
export interface ButtonProps extends PictureProps {
  /** "image" and "tab" pick those kinds; anything else, or nothing, the label button. */
  type?: string;
  onPress?: () => void;
  text?: string;
  accessibilityLabel?: string;
  // Label button
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Drawn before the label of a label button; the image kind shows source instead.
   */
  icon?: ImageSourcePropType;
  defaultSource?: ImageProps['defaultSource'];
  /**
   * Tints the icon only; the label takes its colour from textStyle.
   */
  color?: ColorValue;
  /** Greys the button out; it stays pressable. */
  inactive?: boolean;
  /**
   * Shows a spinner after the label and blocks presses, while inactive changes nothing but the
   * background.
   */
  isLoading?: boolean;
  disabled?: boolean;
  /** Default kind only. */
  buttonView?: StyleProp<ViewStyle>;
  /** Default kind only: the icon's width. */
  iconSize?: number;
  // Image button
  source?: ImageSourcePropType;
  /**
   * The tab kind uses it too, on its inner view rather than on the touchable.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  isAddWishList?: boolean;
  isAddToCart?: boolean;
  // Tab button
  selected?: boolean;
  selectedStyle?: StyleProp<TextStyle>;
}

export const BUTTON_BACKGROUND = '#0B4A7D';
export const INACTIVE_BACKGROUND = '#C6D8E4';

// The caller's press handler is called bare: no press event reaches it.
const pressOf = (onPress: (() => void) | undefined) => () => onPress?.();

function LabelButton(props: ButtonProps & { defaultKind: boolean }): React.JSX.Element {
  const {
    text,
    onPress,
    style,
    textStyle,
    icon,
    defaultSource,
    color,
    inactive,
    isLoading,
    disabled,
    buttonView,
    iconSize,
    defaultKind,
    accessibilityLabel,
  } = props;
  // The icon is square, so this number is both width and height. With iconSize 32 the default kind
  // draws 32 × 32, while "border" and "text" stay at 20. The typeof test keeps an iconSize of 0,
  // which a truthiness test would replace by 20.
  const iconWidth = defaultKind && typeof iconSize === 'number' ? iconSize : 20;
  // The inactive style comes after the caller's style, so its grey wins over a backgroundColor
  // given there.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: Boolean(disabled || isLoading), busy: Boolean(isLoading) }}
      activeOpacity={0.9}
      disabled={Boolean(disabled || isLoading)}
      onPress={pressOf(onPress)}
      style={[styles.button, style, inactive && styles.inactive]}
      testID="button"
    >
      <View style={[styles.row, defaultKind && buttonView]}>
        {icon ? (
          <Image
            source={icon}
            defaultSource={defaultSource}
            resizeMode="contain"
            testID="button-icon"
            style={[
              { width: iconWidth, height: iconWidth, marginRight: 8, tintColor: color },
              I18nManager.isRTL && styles.mirrored,
            ]}
          />
        ) : null}
        <Text style={[styles.text, textStyle]}>{text}</Text>
        {isLoading ? <ActivityIndicator color="white" style={styles.loading} /> : null}
      </View>
    </TouchableOpacity>
  );
}

function ImageButton(props: ButtonProps): React.JSX.Element {
  // What remains in picture is spread onto the Image, so button props are taken out by name first;
  // the underscored names exist only for that. A prop added to ButtonProps that the Image should
  // not get must be listed here too. The spread comes before source, resizeMode and testID, so
  // those set here win.
  const {
    type: _type,
    onPress,
    buttonStyle,
    imageStyle,
    isAddWishList,
    isAddToCart,
    disabled,
    accessibilityLabel,
    text,
    source,
    defaultSource,
    style: _style,
    textStyle: _textStyle,
    icon: _icon,
    color: _color,
    inactive: _inactive,
    isLoading: _isLoading,
    buttonView: _buttonView,
    iconSize: _iconSize,
    selected: _selected,
    selectedStyle: _selectedStyle,
    ...picture
  } = props;
  // With both flags set the cart colour wins, as its test comes last. With neither, tint stays
  // undefined and a tintColor from imageStyle is left alone.
  let tint: ColorValue | undefined;
  if (isAddWishList) tint = Color.heartActiveWishList;
  if (isAddToCart) tint = Color.product.TabActive;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      activeOpacity={0.8}
      disabled={Boolean(disabled)}
      onPress={pressOf(onPress)}
      style={buttonStyle}
      testID="button"
    >
      <Image
        {...picture}
        source={source ?? {}}
        defaultSource={defaultSource}
        resizeMode="contain"
        style={[imageStyle, tint !== undefined && { tintColor: tint }]}
        testID="button-image"
      />
    </TouchableOpacity>
  );
}

function TabButton(props: ButtonProps): React.JSX.Element {
  // selectedStyle is laid after textStyle, so it can override it, and only while the tab is
  // selected.
  const { text, onPress, buttonStyle, textStyle, selected, selectedStyle, accessibilityLabel } =
    props;
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ selected: Boolean(selected) }}
      activeOpacity={0.8}
      onPress={pressOf(onPress)}
      testID="button"
    >
      <View style={[styles.tab, buttonStyle, selected && styles.tabSelected]}>
        <Text style={[styles.tabText, textStyle, selected && selectedStyle]}>{text}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** The shared push button in its label, image and tab kinds. */
export function Button(props: ButtonProps): React.JSX.Element {
  // "border" and "text" differ from the default just in passing defaultKind as false.
  switch (props.type) {
    case 'image':
      return <ImageButton {...props} />;
    case 'tab':
      return <TabButton {...props} />;
    case 'border':
    case 'text':
      return <LabelButton {...props} defaultKind={false} />;
    default:
      return <LabelButton {...props} defaultKind />;
  }
}

/**
 * The mirrored style turns the icon by half a circle for right-to-left layouts, so an arrow
 * pointing right then points left.
 */
const styles = StyleSheet.create({
  button: {
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: BUTTON_BACKGROUND,
  },
  inactive: { backgroundColor: INACTIVE_BACKGROUND },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  mirrored: { transform: [{ rotate: '180deg' }] },
  text: { color: 'white', fontSize: 17, marginTop: 3 },
  loading: { marginLeft: 5 },
  tab: { height: 50, justifyContent: 'center' },
  tabSelected: { marginTop: 1 },
  tabText: { fontSize: 12, textAlign: 'center', marginHorizontal: 10 },
});

export default Button;
