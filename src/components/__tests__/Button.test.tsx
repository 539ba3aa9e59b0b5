/*
 * Checks how Button picks its look and press behaviour from type, and how ButtonIndex fills in its
 * defaults. Each test renders one component, reads the merged style through a test id or the text,
 * then presses it by its accessible role and name. Label, image and tab buttons treat isLoading,
 * disabled and the style props differently, so these rules are checked per kind. Button calls
 * onPress without arguments in the label and tab tests, while ButtonIndex hands the press event
 * on.
 */
import React from 'react';
import { ActivityIndicator, I18nManager, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from '../Button';
import { ButtonIndex } from '../ButtonIndex';
import { Utils } from '../../services/Utils';

const icon = { uri: 'https://shop.test/icon.png' };
/**
 * Styles may arrive as nested arrays, so they are merged first, with later entries winning. The
 * empty object lets a test read a property of an element that has no style.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

describe('Button, label kinds', () => {
  // A missing or unknown type falls back to the label button that honours buttonView and iconSize.
  // "border" and "text" draw the same button but ignore both props, which is what the second value
  // tells.
  it.each([
    [undefined, true],
    ['whatever', true],
    ['border', false],
    ['text', false],
  ])('type %p draws the label button (buttonView and iconSize honoured: %p)', (type, own) => {
    const onPress = jest.fn();
    render(
      <Button
        type={type}
        text="Add To Bag"
        onPress={onPress}
        icon={icon}
        color="pink"
        iconSize={30}
        buttonView={{ paddingLeft: 7 }}
      />,
    );
    expect(flat('button').backgroundColor).toBe('#0B4A7D');
    expect(StyleSheet.flatten(screen.getByText('Add To Bag').props.style)).toMatchObject({
      color: 'white',
      fontSize: 17,
      marginTop: 3,
    });
    // The caller's 30 counts for the first two rows, and the other two stay at 20. The tint comes
    // from color in all four.
    expect(flat('button-icon')).toMatchObject({
      width: own ? 30 : 20,
      marginRight: 8,
      tintColor: 'pink',
    });
    // Two steps up from the text lies the element that takes buttonView. A wrapper added around
    // the label would shift this and make the padding check read the wrong element.
    const row = screen.getByText('Add To Bag').parent?.parent;
    expect(StyleSheet.flatten(row?.props.style).paddingLeft).toBe(own ? 7 : undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Add To Bag' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The empty argument list matters: the press event must not leak into a handler that takes
    // optional parameters.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('inactive greys over the caller background and stays pressable', () => {
    const onPress = jest.fn();
    render(
      <Button
        text="Next"
        inactive
        style={{ backgroundColor: 'red', width: 90 }}
        onPress={onPress}
      />,
    );
    // Only the background is overruled. The width of 90 from the same caller style must survive.
    expect(flat('button')).toMatchObject({ backgroundColor: '#C6D8E4', width: 90 });
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last value says whether a spinner is expected: loading shows one, disabled does not. Both
  // refuse the press.
  it.each([
    ['isLoading', { isLoading: true }, true],
    ['disabled', { disabled: true }, false],
  ])('%s refuses presses and looks enabled', (_name, extra, wheel) => {
    const onPress = jest.fn();
    render(<Button text="Pay" onPress={onPress} {...extra} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat('button').backgroundColor).toBe('#0B4A7D');
    // No opacity in the style counts as fully opaque, so the check holds whether the button sets 1
    // or leaves it out.
    expect(flat('button').opacity ?? 1).toBe(1);
    const wheels = screen.UNSAFE_queryAllByType(ActivityIndicator);
    expect(wheels).toHaveLength(wheel ? 1 : 0);
    if (wheel) expect(wheels[0]?.props).toMatchObject({ color: 'white' });
  });

  it.each([
    [false, undefined],
    [true, [{ rotate: '180deg' }]],
  ])('right to left %p mirrors only the icon', (rtl, transform) => {
    // Both rows set the direction themselves before rendering, so neither depends on which ran
    // first.
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    render(<Button text="Back" icon={icon} onPress={jest.fn()} />);
    expect(flat('button-icon').transform).toEqual(transform);
    // The label must stay unmirrored even right to left, or its letters would be drawn backwards
    // or upside down.
    expect(StyleSheet.flatten(screen.getByText('Back').props.style).transform).toBeUndefined();
  });
});

describe('Button, image kind', () => {
  // With both flags set the cart colour wins over the wish list colour, as the last row shows.
  it.each([
    [{}, undefined],
    [{ isAddWishList: true }, 'rgba(252, 31, 74, 1)'],
    [{ isAddToCart: true }, '#de606b'],
    [{ isAddWishList: true, isAddToCart: true }, '#de606b'],
  ])('%p tints the picture %p', (flags, tint) => {
    render(
      <Button
        type="image"
        source={icon}
        onPress={jest.fn()}
        accessibilityLabel="Wish list"
        imageStyle={{ width: 22 }}
        style={{ backgroundColor: 'red' }}
        {...flags}
      />,
    );
    const picture = screen.getByTestId('button-image');
    expect(picture.props).toMatchObject({ source: icon, resizeMode: 'contain' });
    // An exact comparison: the red background passed as style would fail here if it reached the
    // picture instead of the box around it.
    expect(flat('button-image')).toEqual(
      tint === undefined ? { width: 22 } : { width: 22, tintColor: tint },
    );
  });

  it('ignores isLoading, honours disabled', () => {
    const onPress = jest.fn();
    render(
      <Button type="image" source={icon} onPress={onPress} isLoading accessibilityLabel="Heart" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Heart' }));
    // Unlike the label button, the image button still takes presses while isLoading is set.
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.rerender(
      <Button type="image" source={icon} onPress={onPress} disabled accessibilityLabel="Heart" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Heart' }));
    // The same mock is kept across the rerender, so a count still at 1 proves the second press was
    // refused.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button, tab kind', () => {
  it('moves down and takes selectedStyle while selected, and cannot be disabled', () => {
    const onPress = jest.fn();
    render(
      <Button
        type="tab"
        text="Reviews"
        onPress={onPress}
        disabled
        textStyle={{ color: '#333' }}
        selectedStyle={{ color: '#FF3D71' }}
      />,
    );
    // Functions rather than values, so that the checks after the rerender read the new style.
    const text = () => StyleSheet.flatten(screen.getByText('Reviews').props.style);
    const box = () => StyleSheet.flatten(screen.getByText('Reviews').parent?.parent?.props.style);
    expect(text()).toMatchObject({ fontSize: 12, textAlign: 'center', color: '#333' });
    expect(box()).toMatchObject({ height: 50 });
    expect(box().marginTop).toBeUndefined();
    fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
    // The button was rendered with disabled, yet the press gets through, again without the event.
    expect(onPress).toHaveBeenCalledWith();
    screen.rerender(
      <Button
        type="tab"
        text="Reviews"
        onPress={onPress}
        selected
        selectedStyle={{ color: '#FF3D71' }}
      />,
    );
    expect(text().color).toBe('#FF3D71');
    // Selection moves the tab down by 1. Unselected, it has no top margin at all rather than a
    // margin of 0.
    expect(box().marginTop).toBe(1);
  });
});

describe('ButtonIndex', () => {
  it('defaults: "Button", white bold 15 text, no background, no glyph', () => {
    render(<ButtonIndex />);
    // No onPress was given, so this press also shows that a missing handler does not throw.
    fireEvent.press(screen.getByRole('button', { name: 'Button' }));
    const box = flat('button-index');
    expect(box).toMatchObject({ minHeight: 44, padding: 10, flexDirection: 'row' });
    expect(box.backgroundColor).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Button').props.style)).toMatchObject({
      color: 'white',
      fontSize: 15,
      fontFamily: 'MontserratBold',
    });
    expect(screen.UNSAFE_queryAllByType(Utils.Icon)).toHaveLength(0);
  });

  it('draws the glyph in the text colour and lays containerStyle last', () => {
    const onPress = jest.fn();
    render(
      <ButtonIndex
        text="Sign In"
        icon="login"
        textColor="#333"
        containerColor="blue"
        containerStyle={{ backgroundColor: '#FF3D71' }}
        onPress={onPress}
      />,
    );
    // containerColor asks for blue, but containerStyle is merged after it and decides.
    expect(flat('button-index').backgroundColor).toBe('#FF3D71');
    expect(screen.UNSAFE_getByType(Utils.Icon).props).toMatchObject({
      name: 'login',
      size: 24,
      color: '#333',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }), { nativeEvent: {} });
    // The event object arrives as it was fired, so handlers here can rely on an argument that
    // Button's do not get.
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: {} });
  });
});
