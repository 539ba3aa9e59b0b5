/*
 * Drives three touchable components, TouchableScale, ModalBox and SearchBox, through presses and
 * ref calls, then checks what is on screen. Presses find their target by role and accessible name,
 * so those labels are part of what is tested. ModalBox is opened through its ref by the open()
 * helper, while flat() gives the merged style of an element for the layout checks. Sizes are
 * compared with the window measured once when the module loads.
 */
import React from 'react';
import { Animated, Dimensions, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { Theme } from '../../common/Theme';
import { ThemeProvider } from '../../common/ThemeContext';
import { ModalBox, ModalStyles, type ModalBoxPanel } from '../ModalBox';
import { SearchBox } from '../SearchBox';
import { TouchableScale } from '../TouchableScale';

const window = Dimensions.get('window');
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

describe('TouchableScale', () => {
  // Without this the Animated.timing spy would outlive its row, and the next row would see the
  // calls of the one before.
  afterEach(() => jest.restoreAllMocks());

  // Only a usable number changes the scale: undefined, 0, NaN and the text '0.9' end at 0.97,
  // while 0.92 is kept.
  it.each([
    [undefined, 0.97],
    [0, 0.97],
    [0.92, 0.92],
    [NaN, 0.97],
    ['0.9' as unknown as number, 0.97],
  ])(
    'scaleTo %p shrinks to %p; a quick tap plays both ways and presses once',
    async (scaleTo, to) => {
      const timing = jest.spyOn(Animated, 'timing');
      const onPress = jest.fn();
      render(
        <TouchableScale
          scaleTo={scaleTo}
          onPress={onPress}
          accessibilityLabel="Serum"
          style={{ width: 90 }}
        >
          <Text>Serum</Text>
        </TouchableScale>,
      );
      // userEvent plays the whole press, in and out, where fireEvent.press would call the press
      // handler alone; both animations depend on this.
      await userEvent.setup().press(screen.getByRole('button', { name: 'Serum' }));
      expect(onPress).toHaveBeenCalledTimes(1);
      // Order matters: first the shrink over 300 ms, then the return to 1 in half that time.
      expect(timing.mock.calls.map(([, config]) => config)).toEqual([
        { toValue: to, duration: 300, useNativeDriver: true },
        { toValue: 1, duration: 150, useNativeDriver: true },
      ]);
      expect(screen.getByText('Serum')).toBeTruthy();
    },
  );
});

describe('ModalBox', () => {
  // Mounts the box, proves its children are absent while closed, then opens it. The ref is
  // returned so that a test can close and reopen the same box.
  function open(props: { type?: string; css?: object } = {}, theme = Theme.light) {
    const ref = React.createRef<ModalBoxPanel>();
    render(
      <ThemeProvider theme={theme}>
        <ModalBox ref={ref} {...props}>
          <Text>Choose a layout</Text>
        </ModalBox>
      </ThemeProvider>,
    );
    expect(screen.queryByText('Choose a layout')).toBeNull();
    // openModal changes state from outside React's event handling, so act is needed to have the
    // children rendered before the next check.
    act(() => ref.current?.openModal());
    return ref;
  }

  it.each([
    ['no type', 'modalBoxWrap', {}],
    ['type ""', 'modalReadlater', { type: '' }],
    ['type "review"', 'modalReadlater', { type: 'review' }],
  ] as const)('%s takes the %s panel', (_name, shape, props) => {
    open(props);
    expect(screen.getByText('Choose a layout')).toBeTruthy();
    expect(flat('modal-box')).toMatchObject(StyleSheet.flatten(ModalStyles[shape]));
  });

  it('the wide panel starts at 35 % of the window; boxComment covers it from 20 below the top', () => {
    // The product can carry a rounding error, hence toBeCloseTo; a window 1000 high would give
    // 350.
    expect(StyleSheet.flatten(ModalStyles.modalBoxWrap).top).toBeCloseTo(window.height * 0.35);
    open({ css: ModalStyles.boxComment });
    expect(flat('modal-box')).toMatchObject({
      top: 20,
      width: window.width,
      height: window.height,
      backgroundColor: '#FFF',
    });
  });

  it('its close icon closes it; closing again is harmless; it opens again', () => {
    const ref = open({}, Theme.dark);
    expect(flat('modal-box-content').backgroundColor).toBe(Theme.dark.colors.background);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Choose a layout')).toBeNull();
    // The icon has already closed the box, so this second close must neither throw nor reopen it.
    act(() => ref.current?.closeModalLayout());
    expect(screen.queryByText('Choose a layout')).toBeNull();
    act(() => ref.current?.openModal());
    expect(screen.getByText('Choose a layout')).toBeTruthy();
  });

  it('closing a box that was never opened leaves it closed', () => {
    const ref = React.createRef<ModalBoxPanel>();
    // Rendered without a ThemeProvider, so this also covers the box outside one.
    render(
      <ModalBox ref={ref}>
        <Text>Panel</Text>
      </ModalBox>,
    );
    act(() => ref.current?.closeModalLayout());
    expect(screen.queryByText('Panel')).toBeNull();
  });
});

describe('SearchBox', () => {
  it('is a button reading "Search For Products"', () => {
    const onPress = jest.fn();
    render(<SearchBox onPress={onPress} style={{ marginTop: 4 }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Search For Products' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Search For Products')).toBeTruthy();
    // With 20 taken off the width and 10 on the left, 10 remain on the right; marginTop shows that
    // the caller's style is merged in.
    expect(flat('search-box')).toMatchObject({
      width: window.width - 20,
      marginLeft: 10,
      marginTop: 4,
    });
  });
});
