/*
 * Builds the bottom tab bar from one table, with text labels in the app's font and the icons
 * hidden.
 */
import { Tabs } from 'expo-router';

import { APP_FONT } from './appFont';

/**
 * The order here is the order of the tabs; each name must match a route.
 */
const TABS: readonly [name: string, title: string][] = [
  ['home', 'رفع اشکال'],
  ['chat', 'چت'],
  ['exams', 'آزمون'],
  ['account', 'پروفایل'],
  ['shop', 'فروشگاه'],
];

export function TabsLayout() {
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarLabelStyle: { fontFamily: APP_FONT },
        tabBarIconStyle: { display: 'none' },
      }}
    >
      {TABS.map(([name, title]) => (
        <Tabs.Screen key={name} name={name} options={{ title }} />
      ))}
    </Tabs>
  );
}
