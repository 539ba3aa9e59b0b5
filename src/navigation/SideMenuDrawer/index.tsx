// The overlay side drawer around the app view; its content is the menu. The drawer's open
// flag is the side-menu slice's: the header's menu button sets it, this wrapper only clears it.
import React, { Suspense, useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { Drawer as DrawerLayout } from 'react-native-drawer-layout';
import { useDispatch, useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import type { AppState } from '../../store';
import { toggleMenu as toggleMenuAction } from '../../store/sideMenu';
import type { GoToScreen } from '../../components/Drawer';
import { MenuLoads } from '../../components/Drawer/menuLoads';
import { lazyNamed } from '../../common/lazyNamed';

// The menu's code loads at the drawer's first opening.
const Drawer = lazyNamed(() => import('../../components/Drawer'), 'Drawer');

export interface SideMenuDrawerProps {
  routes: React.ReactNode;
  goToScreen: GoToScreen;
}

/** Runs once the thread is idle (running interactions ended); returns the cancel. */
function afterInteractions(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 250 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/** The open drawer leaves this share of the screen uncovered. */
const OPEN_DRAWER_OFFSET = 0.3;
/** A closing pan released past this share of the screen width closes the drawer. */
const PAN_THRESHOLD = 0.3;
const { width: screenWidth } = Dimensions.get('window');

export function SideMenuDrawer({ routes, goToScreen }: SideMenuDrawerProps): React.JSX.Element {
  const isOpenMenu = useSelector((state: AppState) => state.sideMenu.isOpen);
  const dispatch = useDispatch();
  // Follows the flag once running interactions have ended.
  const [open, setOpen] = useState(isOpenMenu);
  useEffect(() => afterInteractions(() => setOpen(isOpenMenu)), [isOpenMenu]);
  // The menu mounts at the drawer's first opening and then stays; until then only its
  // requests run, so the first screen doesn't draw a hidden menu.
  const [menuShown, setMenuShown] = useState(isOpenMenu);
  if (isOpenMenu && !menuShown) setMenuShown(true);

  const toggleMenu = (isOpen: boolean) => {
    if (isOpen === false) dispatch(toggleMenuAction(false));
  };

  return (
    <DrawerLayout
      open={open}
      onOpen={() => toggleMenu(true)}
      onClose={() => toggleMenu(false)}
      drawerType="front"
      drawerPosition="left"
      drawerStyle={{
        width: `${Math.round((1 - OPEN_DRAWER_OFFSET) * 100)}%`,
        backgroundColor: `${Color.Mirage}fa`,
      }}
      // Only a closing pan: the drawer opens from the menu button alone.
      swipeEnabled={open}
      swipeMinDistance={Math.round(screenWidth * PAN_THRESHOLD)}
      overlayAccessibilityLabel="Close menu"
      renderDrawerContent={() =>
        menuShown ? (
          <Suspense fallback={<MenuLoads />}>
            <Drawer goToScreen={goToScreen} />
          </Suspense>
        ) : (
          <MenuLoads />
        )
      }
    >
      {routes}
    </DrawerLayout>
  );
}

export default SideMenuDrawer;
