/*
 * Renders the side drawer over a new store and drives it from both ends: by dispatching the
 * side-menu actions and by calling the drawer layout's own callbacks. The flag in the store and
 * the layout's open prop are two separate values, and the prop follows the flag only after a short
 * deferral. A test therefore settles after changing the flag before it reads the prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { Drawer as DrawerLayout } from 'react-native-drawer-layout';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../../store';
import { closeSideMenu, openSideMenu } from '../../../store/sideMenu';
import { SideMenuDrawer } from '..';

let store: AppStore;

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(async () => {
  store = createAppStore({ persistTimeout: 0 });
  render(
    <Provider store={store}>
      <SideMenuDrawer routes={<Text>App view</Text>} goToScreen={jest.fn()} />
    </Provider>,
  );
  await settle();
});

describe('SideMenuDrawer', () => {
  it('wraps the app view in an overlay drawer 70% wide that follows the flag', async () => {
    expect(screen.getByText('App view')).toBeTruthy();
    // Looked up anew on each call, as props kept from an earlier render would still show the old
    // open value.
    const layout = () => screen.UNSAFE_getByType(DrawerLayout).props;
    expect(layout()).toMatchObject({ open: false, drawerType: 'front' });
    expect(layout().drawerStyle).toMatchObject({ width: '70%' });
    // No opening pan; a closing one must pass 30 % of the screen width.
    expect(layout().swipeEnabled).toBe(false);
    act(() => {
      store.dispatch(openSideMenu());
    });
    await settle();
    expect(layout().open).toBe(true);
    expect(layout()).toMatchObject({
      swipeEnabled: true,
      swipeMinDistance: Math.round(Dimensions.get('window').width * 0.3),
    });
  });

  it('only ever closes: its open callback sets no flag, a close clears it', async () => {
    const layout = () => screen.UNSAFE_getByType(DrawerLayout).props;
    // onOpen hands true to the wrapper, which dispatches for false alone, so the flag stays false.
    act(() => layout().onOpen());
    expect(store.getState().sideMenu.isOpen).toBe(false);
    act(() => {
      store.dispatch(openSideMenu());
    });
    await settle();
    act(() => layout().onClose());
    expect(store.getState().sideMenu.isOpen).toBe(false);
    await settle();
    expect(layout().open).toBe(false);
  });

  it('mounts the menu at the first opening and keeps it after closing', async () => {
    expect(screen.queryByRole('button', { name: 'BRANDS' })).toBeNull();
    act(() => {
      store.dispatch(openSideMenu());
    });
    // The menu's code is loaded lazily, so the button appears only after a wait.
    expect(await screen.findByRole('button', { name: 'BRANDS' })).toBeTruthy();
    act(() => {
      store.dispatch(closeSideMenu());
    });
    await settle();
    // getByRole throws if the menu was unmounted by the closing.
    fireEvent.press(screen.getByRole('button', { name: 'BRANDS' }));
  });
});
