import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WebView } from '..';
import { SANDBOX, WebView as WebFrame } from '../index.web';

describe('WebView (native)', () => {
  it('loads the page without a bridge or file access, and maps navigation reports', () => {
    const onNavigationStateChange = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <WebView
        testID="page"
        source={{ html: '<p>hi</p>' }}
        injectedJavaScript="true;"
        onNavigationStateChange={onNavigationStateChange}
        onLoadEnd={onLoadEnd}
        startInLoadingState
        scrollEnabled={false}
      />,
    );
    const view = screen.getByTestId('page');
    expect(view.props).toMatchObject({
      source: { html: '<p>hi</p>' },
      injectedJavaScript: 'true;',
      startInLoadingState: true,
      scrollEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.source.baseUrl).toBeUndefined();

    fireEvent(view, 'navigationStateChange', {
      url: 'https://pay.test/order-received/9',
      loading: false,
      title: 'Paid',
      canGoBack: true,
      lockIdentifier: 1,
      navigationType: 'other',
    });
    expect(onNavigationStateChange).toHaveBeenCalledWith({
      url: 'https://pay.test/order-received/9',
      loading: false,
      title: 'Paid',
      canGoBack: true,
    });
    fireEvent(view, 'loadEnd', { nativeEvent: {} });
    expect(onLoadEnd).toHaveBeenCalledWith();
  });

  it.each([undefined, null, 'https://x.test', { uri: 5 }, {}])(
    'a source of %p shows a blank page instead of failing',
    (source) => {
      render(<WebView testID="page" source={source as never} />);
      expect(screen.getByTestId('page').props.source).toEqual({ html: '' });
    },
  );
});

describe('WebView (web)', () => {
  const frame = () => screen.UNSAFE_root.findByType('iframe' as never);

  it('puts an address into a sandboxed frame without same-origin rights', () => {
    render(<WebFrame testID="page" source={{ uri: 'https://shop.test/pay' }} />);
    expect(frame().props).toMatchObject({ src: 'https://shop.test/pay', sandbox: SANDBOX });
    expect(SANDBOX.split(' ').sort()).toEqual(['allow-popups', 'allow-scripts']);
    expect(frame().props.srcDoc).toBeUndefined();
    expect(frame().props.scrolling).toBeUndefined();
    screen.rerender(
      <WebFrame testID="page" source={{ uri: 'https://shop.test/pay' }} scrollEnabled={false} />,
    );
    expect(frame().props.scrolling).toBe('no');
  });

  it('writes an HTML text as the frame document and reports each load', () => {
    const onLoadEnd = jest.fn();
    render(
      <WebFrame
        testID="page"
        source={{ html: '<video></video>' }}
        onLoadEnd={onLoadEnd}
        startInLoadingState
      />,
    );
    expect(frame().props).toMatchObject({ srcDoc: '<video></video>', sandbox: SANDBOX });
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    act(() => frame().props.onLoad());
    act(() => frame().props.onLoad());
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('page-loading')).toBeNull();

    screen.rerender(
      <WebFrame testID="page" source={{ uri: 'https://shop.test/next' }} startInLoadingState />,
    );
    expect(frame().props.src).toBe('https://shop.test/next');
    expect(screen.getByTestId('page-loading')).toBeTruthy();
  });
});
