// The body of the first route: the home feed, the (hidden) pop-up and the layout chooser.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Constants } from '../../common/Constants';
import { Settings } from '../../common/Settings';
import { useTheme } from '../../common/ThemeContext';
import { HorizonList } from '../../components/HorizonList';
import { ModalLayout } from '../../components/ModalLayout';
import type { AppState } from '../../store';
import { removeModal } from '../../store/modals';
import type { HomeProps } from '../props';
import { HomePopup } from './HomePopup';
import { runHomeStartup } from './startup';

export { HomePopup } from './HomePopup';
export { logoutDiscontinuedUser, runHomeStartup } from './startup';

/**
 * Put together once, when the module loads, from the shop address in the settings.
 */
const POPUP_BANNER = `${Settings.shopUrl}/wp-content/uploads/2021/02/app-popup.jpg`;

/**
 * Draws the feed only for the horizon layout, while the pop-up and the layout chooser are mounted
 * whatever the layout is.
 */
export function Home({ onShowAll, onViewProductScreen, showCategoriesScreen }: HomeProps) {
  const theme = useTheme();
  // The store itself is handed to start-up, which has to read the state again after its requests,
  // when the values from this render may be out of date.
  const store = useStore<AppState>();
  const dispatch = useDispatch();
  const layoutHome = useSelector((state: AppState) => state.products.layoutHome);
  // The strict comparison keeps the pop-up hidden while its flag is missing.
  const popup = useSelector((state: AppState) => state.modals.homepage_popup === true);

  // Runs after the feed's and the chooser's own mount steps, as children mount first.
  useEffect(() => {
    // The returned `settled` promise is not needed here: results go to the store and not to
    // component state, so a request that ends after unmount has no state to set here. With `store`
    // as the only dependency, further renders do not repeat the requests.
    runHomeStartup(store);
  }, [store]);

  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]}>
      {layoutHome === Constants.Layout.horizon && (
        <HorizonList
          onShowAll={onShowAll}
          onViewProductScreen={onViewProductScreen}
          showCategoriesScreen={showCategoriesScreen}
        />
      )}
      <HomePopup
        isVisible={popup}
        image={POPUP_BANNER}
        onDismiss={() => dispatch(removeModal('homepage_popup'))}
      />
      <ModalLayout />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export default Home;
