/*
 * Mounts the app's root component with font loading, the store and the persistence gate replaced,
 * and checks how the start runs from splash to router frame. The font stub records each map it is
 * given, the gate stub opens when a test calls `mockFinishRestore`, and the platform recorder
 * shows the update, identity and tracking calls made at mount. A test waits for the splash before
 * opening the gate, because the gate's own effect is what fills in `mockFinishRestore`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { recorder } from '../../platform';

const mockLoadAsync = jest.fn(async (_map: Record<string, unknown>) => undefined);
// The icon fonts that the frame draws ask whether their font has loaded.
jest.mock('expo-font', () => ({
  // The wrapper looks up `mockLoadAsync` only when called. Jest lifts this mock above the imports,
  // so naming the constant directly could read it before it has a value.
  loadAsync: (map: Record<string, unknown>) => mockLoadAsync(map),
  isLoaded: () => true,
  isLoading: () => false,
}));

// The app's store, without the restore time-out timer that would outlive the test.
jest.mock('../../store', () => {
  const actual = jest.requireActual('../../store');
  return { ...actual, store: actual.createAppStore({ persistTimeout: 0 }) };
});

// Holds the persistence gate shut until a test lets the restore finish.
let mockFinishRestore: () => void = () => undefined;
jest.mock('redux-persist/integration/react', () => {
  const { useEffect, useState } = require('react');
  return {
    PersistGate: ({ children }: { children: React.ReactNode }) => {
      const [ready, setReady] = useState(false);
      useEffect(() => {
        mockFinishRestore = () => setReady(true);
      }, []);
      return ready ? children : null;
    },
  };
});

/**
 * Required here rather than imported, so that the module's top-level code runs after the mock
 * variables above are set.
 */
const { AppRoot } = require('../AppRoot') as typeof import('../AppRoot');

beforeEach(() => {
  // The reset also drops the implementation a test installed, such as the failing font, so the
  // resolving default has to be set again.
  mockLoadAsync.mockReset();
  mockLoadAsync.mockResolvedValue(undefined);
});

describe('AppRoot', () => {
  it('loads the ten font families at once', async () => {
    // The instance is never mounted, so only the loads run. Each load passes a map with one
    // family, hence the first key.
    await new AppRoot({}).loadAssets();
    const families = mockLoadAsync.mock.calls.map(([map]) => Object.keys(map as object)[0]);
    expect(families).toEqual([
      'Montserrat',
      'MontserratBold',
      'MontserratItalic',
      'Entypo',
      'Material Icons',
      'MaterialCommunityIcons',
      'Material Design Icons',
      'FontAwesome',
      'simple-line-icons',
      'Ionicons',
    ]);
  });

  it('shows the splash until the saved state is restored, then the root', async () => {
    render(<AppRoot />);
    await screen.findByTestId('splash');
    expect(screen.queryByTestId('router-root')).toBeNull();

    act(() => mockFinishRestore());
    await screen.findByTestId('router-root');
    await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull());
  });

  it('starts even when a font fails to load', async () => {
    // One rejection ends the joined wait; `componentDidMount` swallows it and still finishes
    // loading.
    mockLoadAsync.mockImplementation(async (map) => {
      if (Object.keys(map)[0] === 'Ionicons') throw new Error('bad font file');
      return undefined;
    });
    render(<AppRoot />);
    await screen.findByTestId('splash');
    act(() => mockFinishRestore());
    await screen.findByTestId('router-root');
  });

  it('at mount checks for updates, restores the identity and watches the app state', async () => {
    recorder.clear();
    await AsyncStorage.setItem('LoginUserID', '42');
    await AsyncStorage.setItem('NetcoreUserId', '01712345678');
    const listeners: ((state: string) => void)[] = [];
    const watch = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
      listeners.push(fn as (state: string) => void);
      return { remove: () => undefined };
    });
    render(<AppRoot />);
    await waitFor(() => expect(recorder.callsOf('OtaUpdates', 'checkForUpdate')).toHaveLength(1));
    expect(recorder.callsOf('StoreUpdates', 'checkNeedsUpdate')).toHaveLength(1);
    await waitFor(() =>
      expect(recorder.callsOf('Analytics', 'setUserId')[0]?.args).toEqual(['42']),
    );
    expect(recorder.callsOf('NetcoreSMT', 'login')[0]?.args).toEqual(['01712345678']);
    expect(recorder.callsOf('HanselUserRn', 'setUserId')[0]?.args).toEqual(['01712345678']);
    // Mounting only subscribes; the tracking status is first read when a listener hears "active".
    expect(recorder.callsOf('Tracking')).toEqual([]);
    act(() => listeners.forEach((fn) => fn('active')));
    await waitFor(() => expect(recorder.callsOf('Tracking', 'getStatus')).toHaveLength(1));
    watch.mockRestore();
    await AsyncStorage.clear();
  });
});
