/*
 * Checks the controls used to narrow a product list: chips, the category list, the tag pills and
 * the expanding panel. Selection is read from the accessibility state, and presses must hand back
 * the caller's own item. The tag body depends on measurement: a test has to fire a layout event
 * for the header before the pills can be pressed. The panel tests drive the same mechanism
 * directly, feeding in header and body heights and stepping fake time through the animation.
 */
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Theme } from '../../common/Theme';
import { ThemeProvider } from '../../common/ThemeContext';
import type { CategoryTerm, TagTerm } from '../../types';
import { Chip } from '../Chip';
import { Chips } from '../Chips';
import { ExpandComponent } from '../ExpandComponent';
import { ProductCatalog } from '../ProductCatalog';
import { ProductTags } from '../ProductTags';

/**
 * Lists the labels of the selected buttons in drawing order. Catalog rows have the radio role and
 * are checked separately.
 */
const selected = () =>
  screen
    .queryAllByRole('button')
    .filter((node) => node.props.accessibilityState?.selected)
    .map((node) => node.props.accessibilityLabel);

describe('Chips and Chip', () => {
  it('no items draw an empty row; an unmatched selection marks none; a press passes the item', () => {
    const onPress = jest.fn();
    render(<Chips items={[]} onPress={onPress} />);
    // The row itself is still drawn without items, so the layout around it does not depend on
    // them.
    expect(screen.getByTestId('chips').children).toHaveLength(0);
    screen.rerender(<Chips items={['Oily', 'Dry']} selectedItem="Normal" onPress={onPress} />);
    expect(selected()).toEqual([]);
    screen.rerender(<Chips items={['Oily', 'Dry']} selectedItem="Dry" onPress={onPress} />);
    expect(selected()).toEqual(['Dry']);
    fireEvent.press(screen.getByRole('button', { name: 'Oily' }));
    expect(onPress).toHaveBeenCalledWith('Oily');
  });

  it('a chip without label reads "Restaurants" and hands back its item', () => {
    const onPress = jest.fn();
    const item = { id: 7 };
    render(<Chip item={item} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Restaurants' }));
    // The handler gets the item object, not the label, so the fallback text cannot end up in a
    // filter.
    expect(onPress).toHaveBeenCalledWith(item);
  });

  // The selected chip in the dark theme is told apart by a white border as well as its fill, which
  // is why that row checks two properties.
  it.each([
    ['light', false, { backgroundColor: '#f2f4f8' }],
    ['light', true, { backgroundColor: 'white' }],
    ['dark', false, { backgroundColor: '#717070' }],
    ['dark', true, { backgroundColor: '#434343', borderColor: 'white' }],
  ])('%s theme, selected %s', (name, isSelected, look) => {
    const theme = name === 'dark' ? Theme.dark : Theme.light;
    render(
      <ThemeProvider theme={theme}>
        <Chip label="Oily" selected={isSelected} />
      </ThemeProvider>,
    );
    const pill = screen.getByRole('button', { name: 'Oily' });
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject({ height: 30, ...look });
  });
});

describe('ProductCatalog', () => {
  // The child comes before its parent and one name holds an HTML entity, so the test can show that
  // order is kept and the text decoded.
  const categories = [
    { id: 2, name: 'Lipstick', parent: 1 },
    { id: 1, name: 'Bath &amp; Body', parent: 0 },
  ] as CategoryTerm[];

  it('starts closed; opens to every category unfiltered; the same row twice calls twice', async () => {
    const onSelectCategory = jest.fn();
    render(<ProductCatalog categories={categories} onSelectCategory={onSelectCategory} />);
    const header = screen.getByRole('button', { name: 'Product Catalog' });
    // A function, because the arrow's name changes when the header is pressed and has to be read
    // again.
    const arrow = () => screen.UNSAFE_getByProps({ testID: 'catalog-arrow' }).props.name;
    expect(arrow()).toBe('chevron-forward');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(header);
    expect(arrow()).toBe('chevron-down');
    // Rows keep the order of the input, and a top-level category gets the same "--- " prefix as a
    // child.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      '--- Lipstick',
      '--- Bath & Body',
    ]);
    fireEvent.press(screen.getByRole('radio', { name: '--- Bath & Body' }));
    fireEvent.press(screen.getByRole('radio', { name: '--- Bath & Body' }));
    // Pressing the chosen row again neither clears the choice nor is swallowed: the caller hears
    // of it twice and the row stays checked.
    expect(onSelectCategory.mock.calls).toEqual([[categories[1]], [categories[1]]]);
    expect(
      screen.getByRole('radio', { name: '--- Bath & Body' }).props.accessibilityState,
    ).toMatchObject({
      checked: true,
    });
    fireEvent.press(header);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // Awaiting a query gives updates that are still pending a chance to land before the test ends.
    await screen.findByTestId('catalog-arrow');
  });

  it('with no categories, opening adds nothing; bad entries are skipped', () => {
    // null and a bare string are not usable categories, so opening the list shows no rows and must
    // not throw.
    render(<ProductCatalog categories={[null, 'x'] as never} />);
    fireEvent.press(screen.getByRole('button', { name: 'Product Catalog' }));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('ProductTags', () => {
  it('starts open with a pill per tag; a press passes the tag; bad tags are skipped', async () => {
    const onSelectTag = jest.fn();
    // Besides null and a string, an object without a name is bad too: it would otherwise draw a
    // pill reading "undefined".
    const tags = [{ id: 5, name: 'Vegan' }, null, 'x', { id: 6 }] as unknown as TagTerm[];
    render(<ProductTags tags={tags} onSelectTag={onSelectTag} />);
    const arrow = () => screen.UNSAFE_getByProps({ testID: 'tags-arrow' }).props.name;
    expect(arrow()).toBe('chevron-down');
    // The body is drawn once the header has been measured.
    fireEvent(screen.getByTestId('expand-header'), 'layout', {
      nativeEvent: { layout: { height: 40 } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Vegan' }));
    expect(onSelectTag).toHaveBeenCalledWith(tags[0]);
    // The press also marks the pill, although no selection is passed in from outside.
    expect(selected()).toEqual(['Vegan']);
    expect(screen.queryByText(/undefined/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Product Tags' }));
    expect(arrow()).toBe('chevron-forward');
    await screen.findByTestId('tags-arrow');
  });
});

describe('ExpandComponent', () => {
  // The panel animates over time, so the tests move the clock themselves. Real timers are put back
  // for whatever runs next.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The test renderer measures nothing, so heights reach the panel only through layout events
  // fired by hand.
  const layout = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { height } } });
  // Undefined means the panel has set no height yet and takes its natural one.
  const height = () =>
    StyleSheet.flatten(screen.getByTestId('expand-component').props.style)?.height as
      number | undefined;
  // Advancing inside act lets the state changes made by timers be applied before the next check.
  const run = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  // Renders an expanded panel and returns its ref, since toggle() is called on the instance rather
  // than through a press.
  function open(onChangeStatus = jest.fn()) {
    const ref = React.createRef<ExpandComponent>();
    render(
      <ExpandComponent
        ref={ref}
        onChangeStatus={onChangeStatus}
        contentView={<Text>Header</Text>}
        expandView={<Text>Body</Text>}
      />,
    );
    return { ref, onChangeStatus };
  }

  it('natural height, then the header, then header and body', () => {
    open();
    expect(height()).toBeUndefined();
    expect(screen.queryByTestId('expand-body')).toBeNull();
    layout('expand-header', 40);
    expect(height()).toBe(40);
    // A body height of 0 leaves the panel at 40 + 0 = 40. The real measurement of 100 then brings
    // it to 140.
    layout('expand-body', 0);
    expect(height()).toBe(40);
    layout('expand-body', 100);
    expect(height()).toBe(140);
  });

  it('a toggle before the body is measured stays at the header height', () => {
    const { ref } = open();
    layout('expand-header', 40);
    // The body has no height yet, so expanded and collapsed both come to 40 and neither toggle may
    // move the panel.
    act(() => ref.current!.toggle());
    run(400);
    expect(height()).toBe(40);
    act(() => ref.current!.toggle());
    run(400);
    expect(height()).toBe(40);
  });

  it('two quick toggles end at the second, each 300 ms, onChangeStatus twice', () => {
    // The spy still runs the real animation and records the target and duration of each one
    // started.
    const timing = jest.spyOn(Animated, 'timing');
    const { ref, onChangeStatus } = open();
    layout('expand-header', 40);
    layout('expand-body', 100);
    act(() => ref.current!.toggle());
    // The first animation takes 300 ms, so after 100 ms the second toggle arrives while it is
    // still running.
    run(100);
    act(() => ref.current!.toggle());
    run(400);
    expect(height()).toBe(140);
    // The panel starts expanded, so the first toggle reports false and the second true, even
    // though the first was interrupted.
    expect(onChangeStatus.mock.calls).toEqual([[false], [true]]);
    // The targets are the header alone, 40, and header plus body, 40 + 100. The reversal gets the
    // full 300 ms rather than the time left.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [40, 300],
      [140, 300],
    ]);
    timing.mockRestore();
  });

  it('collapsed, the body is clipped and takes no press; a new header height expanded settles at both', () => {
    const { ref } = open();
    layout('expand-header', 40);
    layout('expand-body', 100);
    act(() => ref.current!.toggle());
    run(400);
    expect(height()).toBe(40);
    // The body stays mounted while collapsed, so clipping is what keeps it from being drawn below
    // the header.
    expect(StyleSheet.flatten(screen.getByTestId('expand-component').props.style).overflow).toBe(
      'hidden',
    );
    // The option keeps the body reachable for the test even when it is hidden from accessibility.
    const body = () => screen.getByTestId('expand-body', { includeHiddenElements: true });
    expect(body().props.pointerEvents).toBe('none');
    act(() => ref.current!.toggle());
    run(400);
    expect(body().props.pointerEvents).toBe('auto');
    layout('expand-header', 60);
    // The body is not measured again: its stored 100 is added to the new header height of 60.
    expect(height()).toBe(160);
  });
});
