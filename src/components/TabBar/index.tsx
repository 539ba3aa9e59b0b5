import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useEffect, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Color } from '../../common/Color';
import { Images } from '../../common/Images';
import { Styles } from '../../common/Styles';
import { navigate } from '../../services/NavigationService';
import { HOME_STACK, INITIAL_ROUTE, activeRouteName } from '../../services/routes';
import { useChatCounter } from './useChatCounter';
import { resetChatCount } from '../../store/chatProfile';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { TabBarIcon } from '../TabBarIcon';

interface Tab {
  key: 'Home' | 'AllCategories' | 'ChatScreen' | 'Cart';
  label: string;
  icon: ImageSourcePropType;
}

export const TABS: readonly Tab[] = [
  { key: 'Home', label: 'Home', icon: Images.tabBar.Home },
  { key: 'AllCategories', label: 'Category', icon: Images.tabBar.Category },
  { key: 'ChatScreen', label: 'Chat', icon: Images.tabBar.Chat },
  { key: 'Cart', label: 'Bag', icon: Images.tabBar.Bag },
];

/** Routes under which the bar steps aside. */
const HIDDEN_ON = new Set(['LoginScreen']);

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Shown while the on-screen keyboard is up. */
function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}

/** The route on top; until its first change the stack's state is not in the tab's. */
function shownRoute(state: unknown): string | undefined {
  const named = activeRouteName(state);
  return named === HOME_STACK ? INITIAL_ROUTE : named;
}

export type TabBarProps = Partial<Pick<BottomTabBarProps, 'state'>> & {
  navigation: Pick<BottomTabBarProps['navigation'], 'navigate'> &
    Partial<Pick<BottomTabBarProps['navigation'], 'getState'>> & { state?: unknown };
};

/** The tab navigator's state: as handed over, else read from its navigation object. */
function tabState(state: unknown, navigation: TabBarProps['navigation']): unknown {
  if (state) return state;
  if (navigation.state) return navigation.state;
  try {
    return navigation.getState?.();
  } catch {
    return undefined;
  }
}

/** The bottom bar: Home, Category, Chat and Bag, with the unread and bag counters. */
export function TabBar({ state, navigation }: TabBarProps) {
  const dispatch = useAppDispatch();
  const unseen = useAppSelector((root) => root.chatProfile?.unseen);
  const bagTotal = useAppSelector((root) => root.carts.total);
  const chatProfile = useAppSelector((root) => root.chatProfile);
  const keyboardVisible = useKeyboardVisible();
  const active = shownRoute(tabState(state, navigation));
  // The chat-user lookup at mount, and the realtime count of chat messages.
  useChatCounter({
    chatProfile,
    dispatch,
    getActiveRouteName: () => shownRoute(tabState(undefined, navigation)),
  });

  if (keyboardVisible || (active !== undefined && HIDDEN_ON.has(active))) return null;

  const onPress = (tab: Tab) => {
    if (tab.key === 'ChatScreen') dispatch(resetChatCount());
    // A press on the tab already on top changes nothing: the stack ignores it. The action
    // goes to the stack itself; without the app's container, the navigator's own object takes it.
    if (navigate(tab.key)) return;
    try {
      navigation.navigate(tab.key);
    } catch {
      // A navigator that can't take the action leaves the stack as it was.
    }
  };
  const counter = (tab: Tab) => {
    if (tab.key === 'ChatScreen') return `(${count(unseen)})`;
    if (tab.key === 'Cart') return `(${count(bagTotal)})`;
    return null;
  };

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map((tab) => {
        const selected = tab.key === active;
        const extra = counter(tab);
        return (
          <TouchableOpacity
            key={tab.key}
            style={[
              styles.tab,
              { backgroundColor: selected ? Color.zvDarkWhite : Color.SimplyWhite },
            ]}
            onPress={() => onPress(tab)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            aria-selected={selected}
          >
            <TabBarIcon
              icon={tab.icon}
              tintColor={selected ? Color.RadicalRed : Color.JustBlack}
              css={styles.icon}
            />
            <Text style={styles.label}>{tab.label}</Text>
            {extra !== null && <Text style={styles.counter}>{extra}</Text>}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** The bar lies over the foot of the page: pages keep this much room below their last row. */
export const TAB_BAR_HEIGHT = 60;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    height: TAB_BAR_HEIGHT,
    width: Styles.width,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.SimplyWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.SubtleGrey,
  },
  tab: {
    width: (Styles.width - 30) / 4,
    marginLeft: 5,
    paddingVertical: 13,
    paddingHorizontal: 10,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 11, height: 11 },
  label: { fontSize: 11, ...Styles.FontFamily.bold, color: Color.JustBlack, paddingLeft: 4 },
  counter: { fontSize: 11, ...Styles.FontFamily.bold, color: Color.RadicalRed, paddingLeft: 2 },
});

export default TabBar;
