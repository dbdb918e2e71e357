import { useEffect, useState, type ReactElement } from 'react';

type TabNavigation = {
  getState: () => { index: number; routes: readonly { key: string }[] };
  isFocused: () => boolean;
  addListener: (event: 'state' | 'focus' | 'blur', listener: () => void) => () => void;
};

type TabLayoutArgs = { navigation: unknown; route: { key: string }; children: ReactElement };

function isCurrent(navigation: TabNavigation, key: string): boolean {
  const state = navigation.getState();
  return state.routes[state.index]?.key === key && navigation.isFocused();
}

/**
 * A tab's screen while it is shown: a tab the user has left, or one a screen above it covers,
 * lets what it drew go (its lists, pictures and their records) and draws afresh on return. What
 * the address holds (a section, a category) stays with the tab's route.
 */
function ShownTab({ navigation, route, children }: TabLayoutArgs) {
  const tabs = navigation as TabNavigation;
  const [current, setCurrent] = useState(() => isCurrent(tabs, route.key));
  useEffect(() => {
    const check = () => setCurrent(isCurrent(tabs, route.key));
    const stops = (['state', 'focus', 'blur'] as const).map((event) =>
      tabs.addListener(event, check),
    );
    return () => stops.forEach((stop) => stop());
  }, [tabs, route.key]);
  return current ? children : null;
}

export function shownTabOnly(args: TabLayoutArgs): ReactElement {
  return <ShownTab {...args} />;
}
