/*
 * Checks the small pickers, fields and buttons of the shop: their look in each state, what their
 * handlers receive and which caller props win. Most tests render one component, read its merged
 * style by test id and press it by role and name. Shipping is checked in two steps: shippingLabel
 * turns a method into its text or null, and ShippingMethod draws a radio with that text or
 * nothing. Precedence differs by component: selection overrides the caller's background in
 * ProductSize, while css overrides ShopButton's own look.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Theme } from '../../common/Theme';
import { ThemeProvider } from '../../common/ThemeContext';
import type { ShippingZoneMethod } from '../../types';
import { FlatButton, FlatButtonStyles } from '../FlatButton';
import { ProductColor } from '../ProductColor';
import { ProductSize } from '../ProductSize';
import { ShippingMethod, shippingLabel } from '../ShippingMethod';
import { ShopButton } from '../ShopButton';
import { TextInput } from '../TextInput';

/**
 * Merges style arrays into one object, and gives an empty one for an element without a style.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

describe('ProductSize', () => {
  // The shape follows the length of the text: one or two characters ("M", "XL") fit the circle,
  // while "XXL" with three already gets the pill.
  it.each([
    ['M', 'circle'],
    ['XL', 'circle'],
    ['XXL', 'pill'],
    ['Rose Pink', 'pill'],
  ])('%p is a %s', (text, shape) => {
    render(<ProductSize text={text} onPress={jest.fn()} />);
    const box = flat('product-size');
    expect(box).toMatchObject({ height: 34, borderWidth: 1, borderColor: '#58595b' });
    // A radius of 17 is half of 34, which makes the square box a circle.
    if (shape === 'circle') expect(box).toMatchObject({ width: 34, borderRadius: 17 });
    else expect(box).toMatchObject({ borderRadius: 30, paddingHorizontal: 12 });
    // The pill has no fixed width, so padding and text decide it. A width here would cut off long
    // names.
    if (shape === 'pill') expect(box.width).toBeUndefined();
  });

  it('selected: purple fill over the caller style, white text; the colour dot only with colorVal', () => {
    const onPress = jest.fn();
    render(
      <ProductSize
        text="Red"
        colorVal="#DF3737"
        selected
        style={{ backgroundColor: 'blue' }}
        onPress={onPress}
      />,
    );
    // The caller asked for blue, so this shows that the selected fill is merged after the caller's
    // style.
    expect(flat('product-size').backgroundColor).toBe('#6A39DB');
    expect(StyleSheet.flatten(screen.getByText('Red').props.style)).toMatchObject({
      color: 'white',
      fontSize: 16,
    });
    expect(flat('product-size-dot')).toMatchObject({ width: 16, backgroundColor: '#DF3737' });
    fireEvent.press(screen.getByRole('button', { name: 'Red' }));
    expect(onPress).toHaveBeenCalledWith();
    // colorVal accepts false as well as a colour, and false draws no dot. Without selected and
    // style the fill returns to white.
    screen.rerender(<ProductSize text="Red" colorVal={false} />);
    expect(screen.queryByTestId('product-size-dot')).toBeNull();
    expect(flat('product-size').backgroundColor).toBe('rgba(255,255,255,1)');
  });
});

describe('ProductColor', () => {
  it('fills the swatch, or frames white in the colour while selected', () => {
    render(<ProductColor color="#2AB5B3" onPress={jest.fn()} />);
    // Compared exactly, so an unselected swatch that kept the selected frame would fail.
    expect(flat('product-color-swatch')).toEqual({
      width: 30,
      height: 30,
      backgroundColor: '#2AB5B3',
    });
    // The touch area reaches further sideways than up and down, since a swatch is small to hit.
    expect(screen.getByTestId('product-color').props.hitSlop).toEqual({
      left: 20,
      right: 20,
      top: 2,
      bottom: 2,
    });
    screen.rerender(<ProductColor color="#2AB5B3" selected style={{ margin: 2 }} />);
    // On a 30 wide swatch, a border of 12 on either side leaves a white centre of 30 - 24 = 6.
    expect(flat('product-color-swatch')).toMatchObject({
      backgroundColor: 'white',
      borderWidth: 12,
      borderColor: '#2AB5B3',
      margin: 2,
    });
  });
});

describe('TextInput', () => {
  it('is the rounded field; inputStyle adjusts it and caller props win', () => {
    render(<TextInput placeholder="Search" inputStyle={{ height: 44 }} />);
    const input = screen.getByPlaceholderText('Search');
    expect(input.props).toMatchObject({ placeholderTextColor: '#C7C7C7', autoCorrect: false });
    // inputStyle is merged over the default look: the height becomes 44 while the rounding,
    // colours and padding stay.
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      height: 44,
      borderRadius: 20,
      borderColor: '#d4dce1',
      backgroundColor: '#F6F7F9',
      paddingHorizontal: 20,
    });
    // inputStyle is consumed by the wrapper and must not be passed on to the native input.
    expect(input.props.inputStyle).toBeUndefined();
    screen.rerender(
      <TextInput placeholder="Search" placeholderTextColor="red" style={{ height: 10 }} />,
    );
    const replaced = screen.getByPlaceholderText('Search');
    expect(replaced.props.placeholderTextColor).toBe('red');
    // style behaves differently from inputStyle: it replaces the default look completely, so
    // nothing but the height is left.
    expect(StyleSheet.flatten(replaced.props.style)).toEqual({ height: 10 });
  });
});

describe('ShippingMethod', () => {
  const flatRate: ShippingZoneMethod = {
    id: 3,
    method_id: 'flat_rate',
    title: 'Inside Dhaka',
    settings: { cost: { value: '60' } },
  };

  // Free shipping ignores both its title and its cost of 90. For flat rate and pickup the label is
  // the title plus the cost, and a cost missing at any level, settings being null included, reads
  // as 0. Other methods give null. "constructor" is among them because a plain object inherits a
  // property of that name, so a careless table lookup would take it for a listed method.
  it.each([
    [
      {
        id: 1,
        method_id: 'free_shipping',
        title: 'Free shipping',
        settings: { cost: { value: '90' } },
      },
      'Free (৳0)',
    ],
    [flatRate, 'Inside Dhaka (৳60)'],
    [{ id: 4, method_id: 'flat_rate', title: 'Outside Dhaka' }, 'Outside Dhaka (৳0)'],
    [
      { id: 4, method_id: 'flat_rate', title: 'Outside Dhaka', settings: { cost: {} } },
      'Outside Dhaka (৳0)',
    ],
    [
      { id: 4, method_id: 'flat_rate', title: 'Outside Dhaka', settings: null },
      'Outside Dhaka (৳0)',
    ],
    [
      { id: 5, method_id: 'local_pickup', title: 'Pick up', settings: { cost: { value: 0 } } },
      'Pick up (৳0)',
    ],
    [{ id: 6, method_id: 'table_rate', title: 'Courier' }, null],
    [{ id: 7, method_id: 'constructor', title: 'Odd' }, null],
    [{ id: 8, title: 'No id' }, null],
    [null, null],
  ])('%p reads %p', (item, label) => {
    expect(shippingLabel(item)).toBe(label);
  });

  it('draws nothing for an unlisted method', () => {
    // shippingLabel gives null for this method, and the component must then leave out the radio as
    // well as the text.
    render(<ShippingMethod item={{ id: 6, method_id: 'table_rate', title: 'Courier' }} />);
    expect(screen.queryByText(/Courier/)).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  // Unselected, the light theme adds a pink outline and the dark theme adds nothing. Selected, the
  // outline gives way to a pink fill.
  it.each([
    ['light', false, Theme.light, { borderWidth: 1, borderColor: '#ec0c61' }],
    ['dark', false, Theme.dark, {}],
    ['light', true, Theme.light, { backgroundColor: '#ec0c61' }],
  ])('%s theme, selected %p', (_name, selected, theme, look) => {
    const onPress = jest.fn();
    render(
      <ThemeProvider theme={theme}>
        <ShippingMethod item={flatRate} selected={selected} onPress={onPress} />
      </ThemeProvider>,
    );
    // The exact comparison matters for the dark row, whose empty look means no border or fill may
    // appear, and for the selected row, where the outline must be gone.
    expect(flat('shipping-method-button')).toEqual({ width: 300, opacity: 1, ...look });
    expect(StyleSheet.flatten(screen.getByText('Inside Dhaka (৳60)').props.style).color).toBe(
      '#fff',
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Inside Dhaka (৳60)' }));
    // The handler gets the whole method object, not its id or the press event, so a caller can
    // store the choice directly.
    expect(onPress).toHaveBeenCalledWith(flatRate);
  });
});

describe('FlatButton and ShopButton', () => {
  it('FlatButton hands the press event to load', () => {
    const load = jest.fn();
    render(<FlatButton text="More" load={load} />);
    fireEvent.press(screen.getByRole('button', { name: 'More' }), { nativeEvent: { x: 1 } });
    // load receives the event as fired, so a loader with an optional first parameter would get the
    // event in its place.
    expect(load).toHaveBeenCalledWith({ nativeEvent: { x: 1 } });
    expect(FlatButtonStyles.button).toMatchObject({ backgroundColor: '#eee', borderRadius: 40 });
  });

  it.each([undefined, ''])('ShopButton with text %p says "Shop Now"', (text) => {
    const onPress = jest.fn();
    render(<ShopButton text={text} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Shop Now' }));
    // Only the number of calls is checked here, not what the handler receives.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat('button')).toMatchObject({ width: 160, height: 45, backgroundColor: '#FF3D71' });
    expect(StyleSheet.flatten(screen.getByText('Shop Now').props.style)).toMatchObject({
      color: 'white',
      fontSize: 15,
      marginTop: -2,
    });
  });

  it('ShopButton takes a text and lays css over its look', () => {
    render(
      <ShopButton
        text="Reload"
        onPress={jest.fn()}
        css={{ width: 120, height: 40, backgroundColor: '#212121' }}
      />,
    );
    expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
    // css replaces the width, height and background, while the radius of 10 shows that the rest of
    // the button's own look is kept.
    expect(flat('button')).toMatchObject({
      width: 120,
      height: 40,
      backgroundColor: '#212121',
      borderRadius: 10,
    });
  });
});
