// The menu inside the real Router and navigator, over the app's store and the run's demo store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Router } from '../../../app/Router';
import { store } from '../../../store';
import { closeDrawer, openDrawer } from '../../../store/drawer';
import { FIRST_LAUNCH_DONE, FIRST_LAUNCH_KEY } from '../../screens/HomeScreen';
import { stackNames } from '../../testing/renderApp';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Sets the flag directly instead of pressing the header's button, then waits for the drawer's
 * deferred open state to follow.
 */
async function openMenu() {
  act(() => {
    openDrawer();
  });
  await settle();
}

/**
 * Keeps queries inside the menu, so a button with the same name on a screen beneath cannot match.
 * Being a function, it finds the current node at each use.
 */
const menu = () => within(screen.getByTestId('side-menu'));

beforeEach(async () => {
  // The store is the app's single one, so an open flag would otherwise carry over into the test.
  closeDrawer();
  // A returning shopper: Home sends no one to sign-in.
  await AsyncStorage.setItem(FIRST_LAUNCH_KEY, FIRST_LAUNCH_DONE);
});

describe('the side menu in the Router', () => {
  it('opens the category list and closes; from the list a child keeps the screen and changes the selection', async () => {
    render(
      <Provider store={store}>
        <Router handler={jest.fn()} />
      </Provider>,
    );
    await screen.findByTestId('route-Home');
    await openMenu();
    // The first opening has to load the menu's code, hence the wait; afterwards the menu stays
    // mounted and getByRole is enough.
    await menu().findByRole('button', { name: 'MAKEUP' });
    fireEvent.press(menu().getByRole('button', { name: 'MAKEUP' }));
    fireEvent.press(menu().getByRole('button', { name: 'SHOW ALL' }));
    await settle();
    expect(stackNames()).toEqual(['Home', 'CategoryScreen']);
    expect(store.getState().sideMenu.isOpen).toBe(false);

    await openMenu();
    fireEvent.press(menu().getByRole('button', { name: 'LIPSTICK' }));
    await settle();
    // The category list already on top is reused, so no second CategoryScreen is added.
    expect(stackNames()).toEqual(['Home', 'CategoryScreen']);
    expect(store.getState().sideMenu.isOpen).toBe(false);
    // The selection is the child, which carries its parent as mainCategory.
    expect(store.getState().categories.selectedCategory).toMatchObject({
      id: 15468,
      mainCategory: { id: 15356 },
    });
    // The filter holds the parent's id, 15356, and not the child's 15468.
    expect(store.getState().filters.category).toMatchObject({ id: 15356 });

    // An extra page opens the route it names, with its params.
    await openMenu();
    fireEvent.press(menu().getByRole('button', { name: 'Track My Order' }));
    await settle();
    expect(stackNames()).toEqual(['Home', 'CategoryScreen', 'MyOrdersScreen']);
  });
});
