/*
 * Checks bag and wish-list lines as drawn, together with the stepper inside them. The first groups
 * cover what a line shows: unit price, name with options, and picture. The later ones press the
 * buttons and compare the calls the owner receives. No store is needed, since lines and stepper
 * work from props alone; a count therefore moves on only when a test renders again with a new
 * quantity.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProductItem, QuantityStepper } from '..';
import { Images } from '../../../common/Images';
import { Tools } from '../../../common/Tools';
import type { Product, Variation } from '../../../types';

/**
 * A line that sells at 500 untaxed, with stock above the bag limit of 10; each test overrides just
 * the fields it is about.
 */
const product = (fields: Record<string, unknown> = {}) =>
  ({
    id: 31,
    name: 'Matte Lipstick',
    type: 'variable',
    price: '500',
    regular_price: '500',
    tax_status: 'none',
    tax_class: '',
    in_stock: true,
    stock_quantity: 25,
    images: [{ id: 8, src: 'https://shop.test/lipstick.jpg' }],
    ...fields,
  }) as unknown as Product;

/**
 * Its empty price and its picture id of 0 both make the line fall back to the product's own
 * values.
 */
const variation = (fields: Record<string, unknown> = {}) =>
  ({
    id: 32,
    price: '',
    image: { id: 0, src: 'https://shop.test/shade.jpg' },
    attributes: [
      { name: 'Shade', option: 'Ruby' },
      { name: 'Size', option: '4g' },
    ],
    stock_quantity: 5,
    ...fields,
  }) as unknown as Variation;

/**
 * With this meta a product is not eligible for the app discount.
 */
const freeShipping = [{ key: 'allow_free_shipping', value: '1' }];

describe('unit price', () => {
  // The tax comes first and the discount after it: 500 with class 5 is 525, and 525 less 5% is
  // 498.75. With the free-shipping meta the 525 stays whole. A price of 499.99 gives 474.9905,
  // shown as 474.99.
  it.each<[string, Record<string, unknown>, string]>([
    ['500, not taxable, eligible', {}, '৳475.00'],
    ['taxable with class 5', { tax_status: 'taxable', tax_class: '5' }, '৳498.75'],
    [
      'taxable with the free-shipping meta',
      { tax_status: 'taxable', tax_class: '5', meta_data: freeShipping },
      '৳525.00',
    ],
    ['eligible 1299', { price: '1299' }, '৳1,234.05'],
    ['eligible 499.99', { price: '499.99' }, '৳474.99'],
    ['no price at all', { price: '', regular_price: '' }, ''],
    ['a price that is no number', { price: { amount: 5 }, regular_price: undefined }, ''],
  ])('%s', (_name, fields, text) => {
    // A quantity of 3 would turn 475 into 1,425 if the price were ever multiplied.
    render(<ProductItem product={product(fields)} quantity={3} viewQuantity cartItemData={{}} />);
    const shown = text === '' ? null : screen.getByText(text);
    // Without a usable price the line must show neither the currency sign nor NaN.
    if (shown) expect(shown).toBeTruthy();
    else expect(screen.queryByText(/৳|NaN/)).toBeNull();
    // Per unit: never times the quantity.
    expect(screen.queryByText('৳1,425.00')).toBeNull();
  });

  it("a variation with an empty price takes the product's; its own price wins otherwise", () => {
    const { rerender } = render(<ProductItem product={product()} variation={variation()} />);
    expect(screen.getByText('৳475.00')).toBeTruthy();
    // 600 less 5% is 570, so the product's 500 plays no part here.
    rerender(<ProductItem product={product()} variation={variation({ price: '600' })} />);
    expect(screen.getByText('৳570.00')).toBeTruthy();
  });
});

describe('name and picture', () => {
  it('adds " - ( option )" per variation attribute, in order', () => {
    render(<ProductItem product={product()} variation={variation()} />);
    expect(screen.getByText('Matte Lipstick - ( Ruby ) - ( 4g )')).toBeTruthy();
  });

  // The first variation does carry a picture address, but its id of 0 makes the line use the
  // product's picture.
  it.each([
    ['id 0 gives the product picture', variation(), 'https://shop.test/lipstick.jpg'],
    [
      'its own picture otherwise',
      variation({ image: { id: 5, src: 'https://shop.test/shade.jpg' } }),
      'https://shop.test/shade.jpg',
    ],
  ])('variation picture of %s', (_name, chosen, src) => {
    render(<ProductItem product={product()} variation={chosen} />);
    expect(screen.getByTestId('product-item-image').props.source.uri).toBe(
      Tools.getProductImage(src, 100),
    );
  });

  // Records with nothing but an id must still draw: the placeholder picture, no stray "undefined"
  // or "NaN", and the count that was passed.
  it('a line without pictures, prices, meta or stock, and a variation without attributes', () => {
    render(
      <ProductItem
        product={{ id: 9 } as Product}
        variation={{ id: 10 } as Variation}
        quantity={1}
        viewQuantity
        cartItemData={{}}
      />,
    );
    expect(screen.getByTestId('product-item-image').props.source.uri).toBe(Images.PlaceHolderURL);
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
    expect(screen.getByTestId('quantity').props.children).toBe(1);
  });
});

describe('QuantityStepper', () => {
  // Mounts the stepper alone, with an owner that records each request but never passes a new
  // quantity.
  function stepper(props: React.ComponentProps<typeof QuantityStepper>) {
    const onChangeQuantity = jest.fn();
    render(<QuantityStepper onChangeQuantity={onChangeQuantity} {...props} />);
    return onChangeQuantity;
  }
  const press = (label: 'plus' | 'minus', times = 1) => {
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByRole('button', { name: label }));
  };

  // Plus needs the count to be below the smaller of the stock and the bag limit of 10: at 9 with
  // stock 25 it asks for 10, at 10 it asks for nothing. A null stock counts as 0, and an absent
  // one makes the comparison fail, so both stop plus.
  it.each<[string, React.ComponentProps<typeof QuantityStepper>, number[]]>([
    ['stock 3 at 3: nothing', { quantity: 3, maxAvailableStock: 3 }, []],
    ['stock 25 at 9: to 10, then nothing', { quantity: 9, maxAvailableStock: 25 }, [10]],
    ['stock 25 at 10: the bag limit', { quantity: 10, maxAvailableStock: 25 }, []],
    ['stock null: nothing', { quantity: 1, maxAvailableStock: null }, []],
    ['stock absent: nothing', { quantity: 1 }, []],
    ['stock 0: nothing', { quantity: 1, maxAvailableStock: 0 }, []],
    ['max 2 at 2: nothing', { quantity: 2, maxAvailableStock: 25, maxAllowedOnCart: 2 }, []],
    ['max 3 at 2: to 3', { quantity: 2, maxAvailableStock: 25, maxAllowedOnCart: 3 }, [3]],
    [
      'no maximum (false) at 2',
      { quantity: 2, maxAvailableStock: 25, maxAllowedOnCart: false },
      [3],
    ],
  ])('plus, %s', (_name, props, asked) => {
    const onChangeQuantity = stepper(props);
    press('plus');
    // The owner passes nothing new, so the second press starts from the same count.
    press('plus');
    // Both presses ask for the same count, so an expected [10] becomes [10, 10], and an empty list
    // stays empty.
    expect(onChangeQuantity.mock.calls.map(([n]) => n)).toEqual(asked.flatMap((n) => [n, n]));
  });

  it('minus at 1 calls nothing; above 1 asks one less', () => {
    const onChangeQuantity = stepper({ quantity: 1, maxAvailableStock: 5 });
    press('minus');
    expect(onChangeQuantity).not.toHaveBeenCalled();
    // The same mounted stepper gets a count of 3, which shows that the prop replaces the 1 it
    // started with.
    screen.rerender(
      <QuantityStepper quantity={3} maxAvailableStock={5} onChangeQuantity={onChangeQuantity} />,
    );
    press('minus');
    expect(onChangeQuantity).toHaveBeenCalledWith(2);
  });

  // The check is strict, so the text "4" has to reach the screen as the number 4.
  it('shows the count the owner passes, a numeric text included', () => {
    stepper({ quantity: '4' as unknown as number, maxAvailableStock: 9 });
    expect(screen.getByTestId('quantity').props.children).toBe(4);
  });
});

describe('max meta', () => {
  // The stock of 25 and the bag limit of 10 are both out of reach here, so only the meta can stop
  // plus. "3abc" is read as 3: the first press goes from 2 to 3 and the second does nothing. "0",
  // an empty text and "abc" set no maximum, so both presses count.
  it.each<[unknown, number[]]>([
    ['2', []],
    ['3abc', [3]],
    [3, [3]],
    ['0', [3, 4]],
    ['', [3, 4]],
    ['abc', [3, 4]],
  ])('meta %p at 2, pressed twice with the owner following', (meta, asked) => {
    const onAdd = jest.fn();
    // Plays the owner's count; the view reads it afresh at each rendering.
    let quantity = 2;
    const item = product({ meta_data: [{ key: '_isa_wc_max_qty_product_max', value: meta }] });
    const view = () => (
      <ProductItem
        product={item}
        quantity={quantity}
        viewQuantity
        cartItemData={{}}
        onAdd={() => {
          // The line calls onAdd without a count, so the test records the one the owner would move
          // to.
          onAdd(quantity + 1);
          quantity += 1;
        }}
      />
    );
    render(view());
    fireEvent.press(screen.getByRole('button', { name: 'plus' }));
    screen.rerender(view());
    fireEvent.press(screen.getByRole('button', { name: 'plus' }));
    expect(onAdd.mock.calls.map(([n]) => n)).toEqual(asked);
  });
});

describe('ProductItem lines', () => {
  it('plus at 4 with quantity 4 calls onAdd once, and shows 5 only when the owner passes 5', () => {
    const onAdd = jest.fn();
    const onRemove = jest.fn();
    const line = (quantity: number) => (
      <ProductItem
        product={product()}
        quantity={quantity}
        viewQuantity
        cartItemData={{}}
        onAdd={onAdd}
        onRemove={onRemove}
      />
    );
    render(line(4));
    fireEvent.press(screen.getByRole('button', { name: 'plus' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
    // The owner learns only that one more is wanted, not the new count.
    expect(onAdd).toHaveBeenCalledWith();
    // The stepper did set 5 for itself, but the quantity prop is still 4 and wins.
    expect(screen.getByTestId('quantity').props.children).toBe(4);
    screen.rerender(line(5));
    expect(screen.getByTestId('quantity').props.children).toBe(5);
    // Minus at 5 asks for 4, which is not above the quantity, so the line calls onRemove.
    fireEvent.press(screen.getByRole('button', { name: 'minus' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  // Only a child line loses its buttons; a parent is handled like a plain line, and all three show
  // their count.
  it.each([
    ['parent', { compositeType: 'parent' }, true],
    ['plain', {}, true],
    ['child', { compositeType: 'child' }, false],
  ] as const)('a composite %s line: controls %s', (_name, cartItemData, controls) => {
    const onDelete = jest.fn();
    render(
      <ProductItem
        product={product()}
        quantity={2}
        viewQuantity
        cartItemData={cartItemData}
        onDelete={onDelete}
      />,
    );
    expect(screen.getByTestId('quantity').props.children).toBe(2);
    for (const name of ['minus', 'plus', 'Delete']) {
      expect(screen.queryByRole('button', { name }) !== null).toBe(controls);
    }
    if (controls) {
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      expect(onDelete).toHaveBeenCalledTimes(1);
    }
  });

  it('a wish-list line has no controls; picture or name calls onPress({product}) once', () => {
    const onPress = jest.fn();
    const item = product();
    // Without viewQuantity the line draws neither stepper nor delete button.
    render(<ProductItem product={item} onPress={onPress} />);
    expect(screen.queryByTestId('quantity')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Matte Lipstick picture' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Matte Lipstick' }));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onPress.mock.calls[1]![0]).toEqual({ product: item });
    // The handler must get the very record that was passed in, not an equal copy.
    expect(onPress.mock.calls[1]![0].product).toBe(item);
  });
});
