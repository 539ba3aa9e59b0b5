/*
 * Checks the header's buttons on the app's real route stack, then the parts drawn on their own:
 * the count badge, the toolbar icon and the title that moves and shrinks with scrolling. Stack
 * tests press a button by its label and compare the route names that remain. The animation tests
 * read the transform values at fixed scroll offsets, so they need no running animation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert as NativeAlert, Animated, StyleSheet } from 'react-native';

import { Images } from '../../common/Images';
import { AnimatedHeader, titleTransform } from '../../components/AnimatedHeader';
import { NavigationBarIcon } from '../../components/NavigationBarIcon';
import { playsEntrance } from '../../components/NavigationBarIcon/badge';
import { ToolbarIcon } from '../../components/ToolbarIcon';
import { store } from '../../store';
import { navigate, push } from '../../services/NavigationService';
import { closeDrawer } from '../../store/drawer';
import { Back } from '../headerItems';
import { renderApp, stackNames, step } from '../testing/renderApp';

/**
 * Screens lower in the stack can stay mounted with a button of the same label, so the last match
 * is pressed.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

describe('header items on the route stack', () => {
  it('Back goes one step back', async () => {
    await renderApp();
    await step(() => navigate('Detail', { product: { id: 1 } }));
    // push, because navigate would reuse the Detail on top and leave no second one to go back
    // from.
    await step(() => push('Detail', { product: { id: 2 } }));
    await step(() => press('Back'));
    expect(stackNames()).toEqual(['Home', 'Detail']);
  });

  it('Back with resetBackScreen lands on Home', async () => {
    await renderApp();
    await step(() => navigate('Detail', { product: { id: 1 } }));
    await step(() => navigate('Cart'));
    await step(() => navigate('LoginScreen', { resetBackScreen: true, onCart: true }));
    await step(() => press('Back'));
    // One press clears everything above Home, not just the sign-in screen.
    expect(stackNames()).toEqual(['Home']);
  });

  it.each<[string, object, string[]]>([
    ['without resetBackScreen', {}, ['goBack']],
    ['with resetBackScreen', { resetBackScreen: true }, ['navigate Home', 'goBack']],
    ['with resetBackScreen not true', { resetBackScreen: 'yes' }, ['goBack']],
  ])('Back %s, on a navigation object of the older form', (_label, params, expected) => {
    // Records the calls in order, since Home has to be navigated to before goBack. Only a
    // resetBackScreen of exactly true counts; the text 'yes' leaves a plain goBack.
    const calls: string[] = [];
    // In this older form the params sit under state.params, and the button is given no route of
    // its own.
    const navigation = {
      state: { params },
      navigate: (name: string) => calls.push(`navigate ${name}`),
      goBack: () => calls.push('goBack'),
    };
    render(<Back navigation={navigation as never} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(calls).toEqual(expected);
  });

  it('the logo on Home changes nothing; elsewhere it returns to Home', async () => {
    await renderApp();
    await step(() => press('Zenvora'));
    expect(stackNames()).toEqual(['Home']);
    await step(() => navigate('AllCategories'));
    await step(() => navigate('WishListScreen'));
    // Leaves both routes above Home at once.
    await step(() => press('Zenvora'));
    expect(stackNames()).toEqual(['Home']);
  });

  it('Menu flips the drawer flag; twice leaves it as it was', async () => {
    // The flag lives in the shared store; if it were still open, the first press would close it.
    closeDrawer();
    await renderApp();
    await step(() => press('Menu'));
    expect(store.getState().sideMenu.isOpen).toBe(true);
    await step(() => press('Menu'));
    expect(store.getState().sideMenu.isOpen).toBe(false);
  });

  it("the address book's plus opens the new-address form", async () => {
    await renderApp();
    await step(() => navigate('Address'));
    await step(() => press('Add address'));
    expect(stackNames()).toEqual(['Home', 'Address', 'AddAddress']);
  });
});

describe('NavigationBarIcon badge', () => {
  it.each<[unknown, unknown, boolean]>([
    [0, 3, true],
    [3, 4, true],
    [3, 3, false],
    ['3', 3, false],
    [3, 0, false],
    [undefined, 3, false],
    [3, null, false],
  ])('from %p to %p plays the entrance: %p', (from, to, expected) => {
    // The entrance needs a changed count that is not 0, so 0 to 3 plays and 3 to 0 does not. The
    // text '3' against the number 3 plays nothing, nor does a missing value on either side.
    expect(playsEntrance(from as never, to as never)).toBe(expected);
  });

  it('plays the 600 ms entrance on a change of count, and shows no badge for 0', () => {
    // The spy only records: the real timing function still runs.
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<NavigationBarIcon icon={Images.IconCartNav} number={0} />);
    expect(screen.queryByTestId('badge')).toBeNull();
    const counts = [3, 4, 4, 0];
    for (const number of counts) {
      view.rerender(<NavigationBarIcon icon={Images.IconCartNav} number={number} />);
    }
    // The steps are 0 to 3, 3 to 4, 4 to 4 and 4 to 0; only the first two start an animation.
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 1, duration: 600 });
    expect(screen.queryByTestId('badge')).toBeNull();
    // A count after 0 brings the badge back.
    view.rerender(<NavigationBarIcon icon={Images.IconCartNav} number={5} />);
    expect(screen.getByText('5')).toBeTruthy();
    timing.mockRestore();
  });
});

describe('ToolbarIcon', () => {
  it('without onPress alerts "Toolbar button clicked!"', () => {
    // The empty implementation keeps the native alert from being called.
    const alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
    render(<ToolbarIcon name="cart" number={2} />);
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    // Compares the whole list of calls: exactly one, with the message as its only argument.
    expect(alert.mock.calls).toEqual([['Toolbar button clicked!']]);
    alert.mockRestore();
  });
});

describe('AnimatedHeader', () => {
  // Evaluates the title's transform at one scroll offset without rendering. The entries stay in
  // order, because transforms applied in another order give another result.
  const at = (offset: number, rtl = false) =>
    titleTransform(new Animated.Value(offset), rtl).map((entry) => {
      // Each transform entry is an object with a single key.
      const [key, value] = Object.entries(entry)[0]!;
      // Reads the number an animated node holds at this moment.
      return [key, (value as unknown as { __getValue(): number }).__getValue()];
    });

  it.each<[number, boolean, [string, number][]]>([
    [
      0,
      false,
      [
        ['translateY', 0],
        ['translateX', 0],
        ['scale', 1],
      ],
    ],
    [
      25,
      false,
      [
        ['translateY', -22.5],
        ['translateX', 12.5],
        ['scale', 0.9],
      ],
    ],
    [
      50,
      false,
      [
        ['translateY', -45],
        ['translateX', 25],
        ['scale', 0.8],
      ],
    ],
    [
      80,
      false,
      [
        ['translateY', -45],
        ['translateX', 25],
        ['scale', 0.8],
      ],
    ],
    [
      -30,
      false,
      [
        ['translateY', 0],
        ['translateX', 0],
        ['scale', 1],
      ],
    ],
    [
      25,
      true,
      [
        ['translateY', -22.5],
        ['translateX', -12.5],
        ['scale', 0.9],
      ],
    ],
  ])('at offset %p (right to left: %p)', (offset, rtl, expected) => {
    // The movement runs over offsets 0 to 50 and is clamped outside it. At 25, halfway, translateY
    // is -45 × 0.5 = -22.5, translateX is 25 × 0.5 = 12.5 and scale is 1 - 0.2 × 0.5 = 0.9; 80
    // gives the values of 50, and -30 those of 0. Right to left flips the sign of translateX
    // alone.
    const values = at(offset, rtl);
    expected.forEach(([key, value], index) => {
      expect(values[index]?.[0]).toBe(key);
      // Interpolated values are floating-point numbers, so tiny rounding differences are allowed.
      expect(values[index]?.[1]).toBeCloseTo(value);
    });
  });

  // The animated form, as on iOS (the test platform) with a scroll offset.
  it.each<[number, string, string, [number, number, number]]>([
    [25, 'WishList', 'Wishlist', [-22.5, 12.5, 0.9]],
    [80, 'NoSuchEntry', 'NoSuchEntry', [-45, 25, 0.8]],
  ])('rendered at offset %p with label %p shows %p moved by %p', (offset, label, shown, moved) => {
    // The label is looked up as a key first: WishList has the text Wishlist, while a label without
    // an entry is shown as it stands.
    render(<AnimatedHeader scrollY={new Animated.Value(offset)} label={label} hideIcon />);
    // A style prop may be a nested list; flattening merges it into one object whose transform can
    // be read.
    const style = StyleSheet.flatten(screen.getByText(shown).props.style);
    expect(style.transform).toEqual([
      { translateY: moved[0] },
      { translateX: moved[1] },
      { scale: moved[2] },
    ]);
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
  });

  it('shows its label and the menu in the static form', () => {
    // Without scrollY nothing follows the scrolling, and without hideIcon the menu button is
    // drawn.
    render(<AnimatedHeader label="Wishlist" />);
    expect(screen.getByText('Wishlist')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
  });
});
