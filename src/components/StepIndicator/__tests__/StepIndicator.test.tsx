/*
 * Checks how the step bar fits itself to a 360-wide window, first through the bare fitting
 * function and then by rendering the component and reading its flattened styles. The window set-up
 * is imported first because modules are evaluated in import order, and the component tests rely on
 * that width without passing it. The later tests cover the theme, changed props and malformed
 * steps.
 */
import '../testWindow360';
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Theme } from '../../../common/Theme';
import { ThemeProvider } from '../../../common/ThemeContext';
import { StepIndicator, StepIndicatorBar, fitSteps } from '..';

/**
 * Styles may be nested arrays; flattening gives the merged values, and an element without style
 * gives an empty object.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
const steps = (n: number) => Array.from({ length: n }, (_, i) => ({ label: `Step ${i + 1}` }));

describe('fitting on a 360-wide window (marker 42)', () => {
  // The figures hang together. Three steps need 3 × 42 + 2 × 50 + 2 × 25 = 276 and fit; six fill
  // the window with 6 × 42 + 5 × 17.6 + 2 × 10 = 360. The Android label is twice the margin, and
  // the iOS one is a marker wider: 2 × 25 = 50, and 50 + 42 = 92.
  it.each([
    [3, { containerWidth: 276, marginContent: 25, stepStrokeWidth: 50 }, 50, 92],
    [4, { containerWidth: 360, marginContent: 42, stepStrokeWidth: 50 }, 84, 126],
    [6, { containerWidth: 360, marginContent: 10, stepStrokeWidth: 17.6 }, 20, 62],
    [0, { containerWidth: 0, marginContent: 25, stepStrokeWidth: 50 }, 50, 92],
  ])('%d steps', (count, figures, android, ios) => {
    const fit = fitSteps(count, 360, 42, 'android');
    expect(fit).toMatchObject(figures);
    expect(fit.stepStrokeWidth).toBeCloseTo(figures.stepStrokeWidth);
    expect(fit.labelWidth).toBe(android);
    expect(fitSteps(count, 360, 42, 'ios').labelWidth).toBe(ios);
  });

  it('a lone step on a narrow window keeps a finite bar', () => {
    // One step has no gaps, so sharing the width among count - 1 bars would divide by zero; here
    // the window is also narrower than the marker.
    expect(Number.isFinite(fitSteps(1, 40, 42, 'android').stepStrokeWidth)).toBe(true);
  });
});

describe('StepIndicator', () => {
  const four = steps(4);

  it('marks done, current and later steps; only done steps call onChangeTab', () => {
    const onChangeTab = jest.fn();
    render(<StepIndicator steps={four} currentIndex={2} onChangeTab={onChangeTab} />);
    expect(flat('step-indicator')).toMatchObject({
      width: 360,
      height: 74,
      backgroundColor: '#fff',
    });
    // With currentIndex 2, steps 0 and 1 are done, 2 is current and 3 is still to come.
    expect(flat('step-disc-0').backgroundColor).toBe('#2AB5B3');
    expect(flat('step-disc-1').backgroundColor).toBe('#2AB5B3');
    expect(flat('step-disc-2')).toMatchObject({
      backgroundColor: 'white',
      borderWidth: 1.5,
      borderColor: '#2AB5B3',
    });
    expect(flat('step-disc-3').backgroundColor).toBe('#CED7DD');
    expect(screen.getByTestId('step-bar-fill-0')).toBeTruthy();
    expect(screen.getByTestId('step-bar-fill-1')).toBeTruthy();
    expect(screen.queryByTestId('step-bar-fill-2')).toBeNull();
    // Bars stand between steps, so four steps have bars 0 to 2 and none after the last.
    expect(screen.queryByTestId('step-bar-3')).toBeNull();
    const colours = four.map(
      (s) => StyleSheet.flatten(screen.getByText(s.label).props.style).color,
    );
    expect(colours).toEqual(['#333', '#333', '#333', '#000000']);
    expect(StyleSheet.flatten(screen.getByText('Step 1').props.style).width).toBe(126);

    // All four are pressed, yet the current and the later step report nothing.
    for (const s of four) fireEvent.press(screen.getByRole('button', { name: s.label }));
    expect(onChangeTab.mock.calls).toEqual([[0], [1]]);
  });

  it.each([
    [3, 276, 50, 92],
    [4, 360, 50, 126],
    [6, 360, 17.6, 62],
  ])('%d steps draw %d wide with %d-long bars and %d-wide labels (iOS)', (n, whole, bar, label) => {
    render(<StepIndicator steps={steps(n)} />);
    expect(flat('step-indicator').width).toBe(whole);
    // Six steps give five bars of 17.6, the same figures as the fitting function returns.
    for (let i = 0; i < n - 1; i += 1) expect(flat(`step-bar-${i}`).width).toBeCloseTo(bar);
    expect(screen.queryByTestId(`step-bar-${n - 1}`)).toBeNull();
    expect(StyleSheet.flatten(screen.getByText(`Step ${n}`).props.style).width).toBe(label);
  });

  it('tapping a done step without onChangeTab does nothing', () => {
    render(<StepIndicator steps={four} currentIndex={1} />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Step 1' }))).not.toThrow();
  });

  it('the dark theme rings the current disc in its line colour', () => {
    render(
      <ThemeProvider theme={Theme.dark}>
        <StepIndicator steps={four} currentIndex={1} />
      </ThemeProvider>,
    );
    expect(flat('step-disc-1').borderColor).toBe(Theme.dark.colors.lineColor);
    expect(flat('step-disc-3').backgroundColor).toBe('#282D3F');
  });

  it('keeps the first fitting when later props bring more steps', () => {
    const ref = React.createRef<StepIndicatorBar>();
    render(<StepIndicator ref={ref} steps={four} />);
    // Four steps leave 360 - 4 × 42 - 3 × 50 = 42 as margin.
    expect(ref.current?.marginContent).toBe(42);
    screen.rerender(
      <StepIndicator ref={ref} steps={steps(6)} customStyles={{ stepIndicatorSize: 50 }} />,
    );
    expect(flat('step-indicator').width).toBe(360);
    // A new fitting for six steps would shorten the bars to 17.6; they stay at 50.
    expect(flat('step-bar-4').width).toBe(50);
    // The later stepIndicatorSize of 50 has no effect either: the added sixth disc is drawn 30
    // wide like the first ones.
    expect(flat('step-disc-5').width).toBe(30);
    expect(ref.current).toMatchObject({
      containerWidth: 360,
      stepStrokeWidth: 50,
      labelWidth: 126,
    });
  });

  // The string matters because it has a length of 5, so a check of length alone would take it for
  // five steps.
  it.each([undefined, null, 'three'])('steps %p draw an empty bar', (value) => {
    render(<StepIndicator steps={value as never} />);
    expect(flat('step-indicator').width).toBe(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('draws steps with wrong-typed fields without failing', () => {
    // A null step, an object as label, a number as label and a bare string: each keeps its place
    // and its button, so the width is that of four steps.
    const odd = [null, { label: { text: 'Cart' } }, { label: 3 }, 'Pay'] as never;
    render(<StepIndicator steps={odd} currentIndex={2} />);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(4);
    expect(flat('step-indicator').width).toBe(360);
  });

  it('takes customStyles key by key over the defaults', () => {
    render(<StepIndicator steps={steps(2)} currentIndex={1} customStyles={{ color: '#FF3D71' }} />);
    expect(flat('step-disc-0')).toMatchObject({ width: 30, backgroundColor: '#FF3D71' });
    // Only the colour was given, so the sizes still come from the defaults: a 30-wide disc in a
    // 42-wide marker.
    expect(flat('step-marker-0')).toMatchObject({ width: 42, height: 42 });
  });
});
