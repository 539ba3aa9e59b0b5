/*
 * Sends toasts to a mounted host and checks both the screen and the toast list in the store. Each
 * test gets a new store and a new host. Fake timers are installed before the render, so the host's
 * timeouts run on a clock that the tests move by hand. Sending and waiting are wrapped in act, so
 * React has applied the updates before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Constants } from '../../../common/Constants';
import { EventEmitter, toast } from '../../../services/toast';
import { createAppStore, type AppStore } from '../../../store';
import { MyToast } from '..';

let store: AppStore;

beforeEach(() => {
  jest.useFakeTimers();
  store = createAppStore({ persistTimeout: 0 });
  render(
    <Provider store={store}>
      <MyToast />
    </Provider>,
  );
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Without a duration the event is emitted directly, so the listener gets the message alone.
 */
const send = (message?: unknown, duration?: number) =>
  act(() => {
    if (duration === undefined) EventEmitter.emit(Constants.EmitCode.Toast, message);
    else toast(message, duration);
  });
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const shown = () => store.getState().toast.list.map((entry) => entry.msg);

describe('MyToast', () => {
  it('replaces a toast with the next; the first timer ends the second 3000 ms after it showed', () => {
    send('First', 4000);
    expect(screen.getByText('First')).toBeTruthy();
    wait(1000);
    send('Second', 4000);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    // The first toast's timer is due at 4000 ms and the second toast came at 1000, so it has 3000
    // ms left: still there after 2999, gone one later.
    wait(2999);
    expect(shown()).toEqual(['Second']);
    wait(1);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('removes a tapped toast at once; its timer later clears whatever shows then', () => {
    send('Tap me', 4000);
    fireEvent.press(screen.getByRole('button', { name: 'Tap me' }));
    expect(shown()).toEqual([]);
    wait(3000);
    send('Later', 4000);
    // The tapped toast's timer still fires at 4000 ms, 1000 after "Later" was sent, and clears it.
    wait(1000);
    expect(shown()).toEqual([]);
  });

  it('shows the same message again when sent twice', () => {
    send('Added to bag', 4000);
    send('Added to bag', 4000);
    expect(screen.getAllByText('Added to bag')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Added to bag' }));
    send('Added to bag', 4000);
    expect(screen.getByText('Added to bag')).toBeTruthy();
  });

  it('keeps a toast without duration for 6000 ms', () => {
    send('No duration');
    wait(5999);
    expect(shown()).toEqual(['No duration']);
    wait(1);
    expect(shown()).toEqual([]);
  });

  it('shows only the icon for a toast without message, for the usual time', () => {
    send(undefined, 4000);
    const row = screen.getByRole('button', { name: 'Notice' });
    expect(row).toBeTruthy();
    // Matches any word character, so a missing message printed as "undefined" would fail here.
    expect(screen.queryByText(/\w/)).toBeNull();
    wait(4000);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('stops listening when it unmounts', () => {
    // Compared with the count before unmounting, so other listeners on the event do not matter.
    const before = EventEmitter.listenerCount(Constants.EmitCode.Toast);
    screen.unmount();
    expect(EventEmitter.listenerCount(Constants.EmitCode.Toast)).toBe(before - 1);
  });
});
