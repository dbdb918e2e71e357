import { PHONE_MAX_WIDTH, TAB_BAR_GAP, TAB_BAR_HEIGHT } from '../../ui/frame/frameSizes';
import type { IconName } from '../../ui/icons';
import { spacing } from '../../ui/theme';

export type TabLook = { label: string; icon: IconName; focusedIcon: IconName };

/** The navigator's route order; the first one is drawn at the right end. */
export const TAB_NAMES = ['home', 'chat', 'exams', 'account', 'shop'] as const;
export type TabName = (typeof TAB_NAMES)[number];

export const TABS: Record<TabName, TabLook> = {
  home: { label: 'رفع اشکال', icon: 'bulb-outline', focusedIcon: 'bulb' },
  chat: { label: 'چت', icon: 'chatbubbles-outline', focusedIcon: 'chatbubbles' },
  exams: { label: 'آزمون', icon: 'clipboard-outline', focusedIcon: 'clipboard' },
  account: { label: 'پروفایل', icon: 'happy-outline', focusedIcon: 'happy' },
  shop: { label: 'فروشگاه', icon: 'bag-handle-outline', focusedIcon: 'bag-handle' },
};

export const DOCK_SIDE = spacing.lg;
export const BAR_PADDING = spacing.sm;
export const BAR_MAX_WIDTH = PHONE_MAX_WIDTH - 2 * DOCK_SIDE;
/** Keeps the bar exactly as tall as the room the tab screens leave for it. */
export const ITEM_HEIGHT = TAB_BAR_HEIGHT - 2 * BAR_PADDING;

/** The bar floats at least a small gap above the bottom edge, more over a gesture area. */
export function barBottomMargin(bottomInset: number): number {
  return Math.max(bottomInset, TAB_BAR_GAP);
}

export type TabRoute = { key: string; name: string };
export type TabEntry = { key: string; name: TabName; tab: TabLook; focused: boolean };

function isTabName(name: string): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}

/** The items to draw, in the navigator's order; a route outside the tab table draws nothing. */
export function tabEntries(routes: readonly TabRoute[], focusedIndex: number): TabEntry[] {
  return routes.flatMap((route, index) =>
    isTabName(route.name)
      ? [
          {
            key: route.key,
            name: route.name,
            tab: TABS[route.name],
            focused: index === focusedIndex,
          },
        ]
      : [],
  );
}

export type TabPressNavigation = {
  emit: (event: { type: 'tabPress'; target: string; canPreventDefault: true }) => {
    defaultPrevented: boolean;
  };
  navigate: (name: string) => void;
};

/** A listener may cancel the press; the focused tab is only told, never navigated to again. */
export function pressTab(navigation: TabPressNavigation, entry: TabEntry): void {
  const event = navigation.emit({ type: 'tabPress', target: entry.key, canPreventDefault: true });
  if (!entry.focused && !event.defaultPrevented) navigation.navigate(entry.name);
}
