import type React from 'react';

export interface SideMenuDrawerProps {
  /** The app view the drawer wraps. */
  routes: React.ReactNode;
  /** Opens a route from the menu and closes the drawer. */
  goToScreen: (routeName: unknown, params?: unknown) => void;
}

// Stand-in until the side drawer lands: it shows the app view and no menu.
export function SideMenuDrawer({ routes }: SideMenuDrawerProps) {
  return routes;
}

export default SideMenuDrawer;
