/*
 * Checks the web view wrapper in its native form, built on react-native-webview, and in its web
 * form, which draws an iframe. The native tests read the props handed to the kit, then run the
 * kit's own load gate on them to see which addresses load, which go to the system and which are
 * dropped. The web tests find the iframe in the rendered tree and check its content, its sandbox
 * rights and the loading cover.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WebView } from '..';
import { SANDBOX, sandboxOf, WebView as WebFrame } from '../index.web';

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
        userAgent="Agent/1.0"
        scalesPageToFit
        onMessage={() => undefined}
        sandbox={['scripts', 'same-origin']}
      />,
    );
    const view = screen.getByTestId('page');
    expect(view.props).toMatchObject({
      userAgent: 'Agent/1.0',
      scalesPageToFit: true,
      source: { html: '<p>hi</p>' },
      injectedJavaScript: 'true;',
      startInLoadingState: true,
      scrollEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    // A handler was passed above and must not arrive: in react-native-webview, setting onMessage
    // is what gives the page a channel to the app.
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
    // The whole object is compared, so lockIdentifier and navigationType must have been left out
    // of the report.
    expect(onNavigationStateChange).toHaveBeenCalledWith({
      url: 'https://pay.test/order-received/9',
      loading: false,
      title: 'Paid',
      canGoBack: true,
    });
    fireEvent(view, 'loadEnd', { nativeEvent: {} });
    // No argument at all: the kit's event stays inside the wrapper.
    expect(onLoadEnd).toHaveBeenCalledWith();
  });

  describe('links a page follows', () => {
    // The kit's own gate, fed with what the wrapper hands it: its origin list first, then the
    // wrapper's check; what the list refuses, the kit gives to the system.
    const { createOnShouldStartLoadWithRequest } = jest.requireActual(
      'react-native-webview/lib/WebViewShared',
    ) as {
      createOnShouldStartLoadWithRequest: (
        load: (start: boolean, url: string) => void,
        originWhitelist: string[] | undefined,
        check: ((request: { url: string }) => boolean) | undefined,
      ) => (event: { nativeEvent: { url: string } }) => void;
    };
    let openURL: jest.SpyInstance;
    let canOpenURL: jest.SpyInstance;
    beforeEach(() => {
      // Both answer yes, so an address the kit hands to the system shows up among the openURL
      // calls instead of being held back as unsupported.
      openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    });
    // Brings the real Linking methods back, so that calls counted in one test do not leak into the
    // next.
    afterEach(() => jest.restoreAllMocks());

    /** The load decision and what reached the system, for each address in turn. */
    async function follow(urls: string[], originWhitelist?: string[]) {
      render(
        <WebView
          testID="page"
          source={{ uri: 'https://shop.test/' }}
          {...(originWhitelist ? { originWhitelist } : null)}
        />,
      );
      const { props } = screen.getByTestId('page');
      const decisions: Record<string, boolean> = {};
      // Built from the props the wrapper really set, so its list and its check are tested in
      // combination. Verdicts are stored by address, so a repeated address would overwrite its
      // earlier entry.
      const gate = createOnShouldStartLoadWithRequest(
        (start, url) => {
          decisions[url] = start;
        },
        props.originWhitelist,
        props.onShouldStartLoadWithRequest,
      );
      for (const url of urls) gate({ nativeEvent: { url } });
      // The system is reached through promises, so pending callbacks must run before the openURL
      // calls are read.
      await act(async () => {});
      return { decisions, opened: openURL.mock.calls.map(([url]) => url) };
    }

    // Addresses that would start another app, run script or point at a local file; both tests
    // below expect none of them to load or to reach the system.
    const otherSchemes = [
      'tel:+8801712345678',
      'mailto:care@shop.test',
      'intent://pay/#Intent;scheme=upi;end',
      'javascript:alert(1)',
      'file:///etc/hosts',
    ];

    it('loads web addresses and the blank page, and gives no other scheme to the system', async () => {
      const { decisions, opened } = await follow([
        'https://shop.test/checkout',
        'http://127.0.0.1:9000/x',
        'about:blank',
        ...otherSchemes,
      ]);
      expect(decisions).toEqual({
        'https://shop.test/checkout': true,
        'http://127.0.0.1:9000/x': true,
        'about:blank': true,
        ...Object.fromEntries(otherSchemes.map((url) => [url, false])),
      });
      expect(opened).toEqual([]);
      // The kit asks canOpenURL about what its origin list refuses. With no such question, the
      // refusals above must come from the wrapper's own check.
      expect(canOpenURL).not.toHaveBeenCalled();
    });

    it('with an origin list, opens other web addresses in the browser and still drops other schemes', async () => {
      const { decisions, opened } = await follow(
        ['https://chat.test/chat?phone=017', 'https://elsewhere.test/help', ...otherSchemes],
        ['https://chat.test'],
      );
      expect(decisions['https://chat.test/chat?phone=017']).toBe(true);
      expect(decisions['https://elsewhere.test/help']).toBe(false);
      for (const url of otherSchemes) expect(decisions[url]).toBe(false);
      // The exact list shows that the foreign web address was opened once and that none of the
      // other schemes came along.
      expect(opened).toEqual(['https://elsewhere.test/help']);
    });
  });

  // Besides missing values this covers a bare string, a uri of the wrong type and an object with
  // neither uri nor html.
  it.each([undefined, null, 'https://x.test', { uri: 5 }, {}])(
    'a source of %p shows a blank page instead of failing',
    (source) => {
      render(<WebView testID="page" source={source as never} />);
      expect(screen.getByTestId('page').props.source).toEqual({ html: '' });
    },
  );
});

describe('WebView (web)', () => {
  // A function, so that each call searches the current tree after a rerender. findByType throws
  // unless exactly one iframe is found.
  const frame = () => screen.UNSAFE_root.findByType('iframe' as never);

  it('puts an address into a sandboxed frame without same-origin rights', () => {
    render(<WebFrame testID="page" source={{ uri: 'https://shop.test/pay' }} />);
    expect(frame().props).toMatchObject({ src: 'https://shop.test/pay', sandbox: SANDBOX });
    // Sorting makes the order of the words irrelevant, and comparing the full list rules out any
    // further right, same-origin included.
    expect(SANDBOX.split(' ').sort()).toEqual(['allow-popups', 'allow-scripts']);
    expect(frame().props.srcDoc).toBeUndefined();
    // The attribute is left off unless scrolling is turned off explicitly, as the rerender below
    // does.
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
    // The test renderer loads no real frame, so the load event is raised by hand. The second one
    // stands for a further page loading in the same frame, and it must be reported too.
    act(() => frame().props.onLoad());
    act(() => frame().props.onLoad());
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('page-loading')).toBeNull();

    // A changed source has to bring the loading cover back, although the previous page had already
    // finished.
    screen.rerender(
      <WebFrame testID="page" source={{ uri: 'https://shop.test/next' }} startInLoadingState />,
    );
    expect(frame().props.src).toBe('https://shop.test/next');
    expect(screen.getByTestId('page-loading')).toBeTruthy();
  });

  describe('frame rights asked per use', () => {
    const app = 'http://127.0.0.1:9170';
    // Location is typed as optional because the tests set it themselves and delete it afterwards.
    // It supplies the app origin that sandboxOf compares addresses with.
    const place = window as unknown as { location?: { origin: string } };
    beforeEach(() => {
      place.location = { origin: app };
    });
    afterEach(() => {
      delete place.location;
    });
    // The expected strings below list the rights in this same order.
    const payment = ['scripts', 'forms', 'same-origin'] as const;

    // An origin is scheme, host and port together, so port 9171 is foreign to an app on 9170. A
    // framed page that shares the app's origin and has both scripts and same-origin could lift its
    // own sandbox, so the right is dropped there. An HTML text would take on the app's origin, and
    // an unreadable address cannot be compared, so both lose it as well.
    it.each([
      [
        'a page of another origin keeps its own',
        'https://shop.test/pay',
        'allow-scripts allow-forms allow-same-origin',
      ],
      [
        'another port is another origin',
        'http://127.0.0.1:9171/pay',
        'allow-scripts allow-forms allow-same-origin',
      ],
      [
        'a page on the app origin never gets it',
        `${app}/checkout/order-pay/1/`,
        'allow-scripts allow-forms',
      ],
      ['an unreadable address never gets it', 'not an address', 'allow-scripts allow-forms'],
      ['an HTML text never gets it', undefined, 'allow-scripts allow-forms'],
    ])('%s', (_name, uri, expected) => {
      expect(sandboxOf(payment, uri)).toBe(expected);
    });

    it('draws the frame with the asked rights, the default without', () => {
      render(<WebFrame source={{ uri: 'https://shop.test/pay' }} sandbox={payment} />);
      expect(frame().props.sandbox).toBe('allow-scripts allow-forms allow-same-origin');
      // The same rights are asked for, yet same-origin goes away with the switch to HTML, so the
      // value must follow the current source.
      screen.rerender(<WebFrame source={{ html: '<p>x</p>' }} sandbox={payment} />);
      expect(frame().props.sandbox).toBe('allow-scripts allow-forms');
      screen.rerender(<WebFrame source={{ uri: 'https://shop.test/pay' }} />);
      expect(frame().props.sandbox).toBe(SANDBOX);
    });
  });
});
