/*
 * Walks the intro slides by button and by swipe, reading the glyph in the round button as the sign
 * of which slide is current, and checks that only finishing reaches the store. The second block
 * checks the safe-area wrapper both ways: with its own view around the children, and with nothing
 * added.
 */
import React from 'react';
import { I18nManager, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createAppStore } from '../../store';
import { Utils } from '../../services/Utils';
import { AppIntro } from '../AppIntro';
import { SafeAreaView } from '../SafeAreaView';

function renderIntro() {
  const store = createAppStore({ persistTimeout: 0 });
  // The spy is set before rendering, so a dispatch made while mounting would be counted too. It
  // still calls through, which is why the store's state can be checked afterwards.
  const dispatch = jest.spyOn(store, 'dispatch');
  render(
    <Provider store={store}>
      <AppIntro />
    </Provider>,
  );
  return { store, dispatch };
}

// The glyph inside the round button.
const buttonGlyph = () =>
  screen
    .UNSAFE_getAllByType(Utils.IconIO)
    .map((icon) => icon.props)
    .filter((props) => props.size === 24)
    .map((props) => props.name);

describe('AppIntro', () => {
  it('shows the arrow on slides one and two, the check mark on three; done dispatches once', () => {
    const { store, dispatch } = renderIntro();
    expect(screen.getByText('Hi There!')).toBeTruthy();
    expect(screen.getByText('Your transactions are safe with us')).toBeTruthy();
    // Comparing the whole list also proves that just one icon of size 24 is drawn.
    expect(buttonGlyph()).toEqual(['md-arrow-round-forward']);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(buttonGlyph()).toEqual(['md-arrow-round-forward']);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(buttonGlyph()).toEqual(['md-checkmark']);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(dispatch).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The outer array lists calls and the inner one arguments: a single call with a single action.
    expect(dispatch.mock.calls).toEqual([[{ type: 'FINISH_INTRO' }]]);
    expect(store.getState().user.finishIntro).toBe(true);
  });

  it('a swipe to the last slide brings the check mark', () => {
    renderIntro();
    // The offset lies far beyond three slides of ordinary width, so an overshoot has to count as
    // the last slide.
    fireEvent(screen.getByTestId('intro-slides'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 99999, y: 0 } },
    });
    expect(buttonGlyph()).toEqual(['md-checkmark']);
  });

  it('under a right-to-left layout the next arrow points back', () => {
    // Set before rendering, so the first draw already sees the right-to-left layout.
    jest.replaceProperty(I18nManager, 'isRTL', true);
    renderIntro();
    expect(buttonGlyph()).toEqual(['md-arrow-round-back']);
  });
});

describe('SafeAreaView', () => {
  it('wraps its children in a safe-area view that fills its parent', () => {
    render(
      <SafeAreaView backgroundColor="red">
        <Text>Splash</Text>
      </SafeAreaView>,
    );
    // An exact match: the `backgroundColor` passed above does not appear in this view's style.
    expect(screen.getByTestId('safe-area').props.style).toEqual({ flex: 1 });
    expect(screen.getByText('Splash')).toBeTruthy();
  });

  it('with isSafeArea false renders the children bare', () => {
    render(
      <View testID="parent">
        <SafeAreaView isSafeArea={false}>
          <Text>Splash</Text>
        </SafeAreaView>
      </View>,
    );
    expect(screen.queryByTestId('safe-area')).toBeNull();
    // The outer View gives the tree a known root; its direct child being the Text shows that no
    // wrapper stands between them.
    const tree = screen.toJSON() as { props: { testID?: string }; children: { type: string }[] };
    expect(tree.props.testID).toBe('parent');
    expect(tree.children.map((child) => child.type)).toEqual(['Text']);
  });
});
