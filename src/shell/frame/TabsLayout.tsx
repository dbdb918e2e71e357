/*
 * Builds the tab navigator from one list of names, draws a floating bar in place of the stock one,
 * and passes each screen through a wrapper that keeps only the shown tab drawn.
 */
import { Tabs, type BottomTabBarProps } from 'expo-router/js-tabs';

import { useIsFocused } from '../../mascot/visibility';
import { colors } from '../../ui/theme';
import { FloatingTabBar } from './FloatingTabBar';
import { shownTabOnly } from './leftTabs';
import { TAB_NAMES, TABS } from './tabBarLayout';

const SCREEN_OPTIONS = {
  headerShown: false,
  sceneStyle: { backgroundColor: colors.cream },
  animation: 'none',
} as const;

// Under a screen that covers the tabs, the bar lets go as the tabs' screens do.
function TabBarWhileShown({ state, navigation }: BottomTabBarProps) {
  const shown = useIsFocused();
  return shown ? <FloatingTabBar state={state} navigation={navigation} /> : null;
}

/**
 * A component is returned because the focus hook needs one to live in.
 */
function renderTabBar(props: BottomTabBarProps) {
  return <TabBarWhileShown {...props} />;
}

export function TabsLayout() {
  return (
    <Tabs tabBar={renderTabBar} screenOptions={SCREEN_OPTIONS} screenLayout={shownTabOnly}>
      {TAB_NAMES.map((name) => (
        <Tabs.Screen key={name} name={name} options={{ title: TABS[name].label }} />
      ))}
    </Tabs>
  );
}
