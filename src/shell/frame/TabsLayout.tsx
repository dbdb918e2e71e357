import { Tabs, type BottomTabBarProps } from 'expo-router/js-tabs';

import { colors } from '../../ui/theme';
import { FloatingTabBar } from './FloatingTabBar';
import { TAB_NAMES, TABS } from './tabBarLayout';

const SCREEN_OPTIONS = {
  headerShown: false,
  sceneStyle: { backgroundColor: colors.cream },
  // A tab left behind keeps its state but is not redrawn until it comes back.
  freezeOnBlur: true,
  animation: 'none',
} as const;

function renderTabBar({ state, navigation }: BottomTabBarProps) {
  return <FloatingTabBar state={state} navigation={navigation} />;
}

export function TabsLayout() {
  return (
    <Tabs tabBar={renderTabBar} screenOptions={SCREEN_OPTIONS}>
      {TAB_NAMES.map((name) => (
        <Tabs.Screen key={name} name={name} options={{ title: TABS[name].label }} />
      ))}
    </Tabs>
  );
}
