/*
 * Draws small banners that print the slot useBannerSlot gives them, then rerenders the set with
 * other banners, orders or priorities and reads the numbers back. The hook's registry is shared by
 * the whole app, so the banners affect one another only through it, not through props.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BANNER_PRIORITY, useBannerSlot } from './useBannerSlot';

type BannerProps = { name: string; active: boolean; priority: number };

function Banner({ name, active, priority }: BannerProps) {
  const slot = useBannerSlot(active, priority);
  return <Text testID={name}>{String(slot)}</Text>;
}

/**
 * Answers in the order of the names passed in, not in the order the banners are drawn.
 */
function slots(view: ReturnType<typeof render>, names: string[]) {
  return names.map((name) => Number(view.getByTestId(name).props.children));
}

/**
 * Keyed by name, so a banner moved within the list keeps its token and its place in the registry,
 * while one left out unmounts.
 */
function Banners({ banners }: { banners: BannerProps[] }) {
  return (
    <>
      {banners.map((banner) => (
        <Banner key={banner.name} {...banner} />
      ))}
    </>
  );
}

const push = (active = true): BannerProps => ({
  name: 'push',
  active,
  priority: BANNER_PRIORITY.push,
});
const install = (active = true): BannerProps => ({
  name: 'install',
  active,
  priority: BANNER_PRIORITY.install,
});

describe('useBannerSlot', () => {
  it('stacks by priority whatever the order of mounting, and closes the gap when one goes', () => {
    // Install registers first, but priority 0 sorts before 1, so push still gets slot 0.
    const view = render(<Banners banners={[install(), push()]} />);
    expect(slots(view, ['push', 'install'])).toEqual([0, 1]);

    view.rerender(<Banners banners={[install(), push(false)]} />);
    expect(slots(view, ['push', 'install'])).toEqual([-1, 0]);

    view.rerender(<Banners banners={[install(), push()]} />);
    expect(slots(view, ['push', 'install'])).toEqual([0, 1]);

    // Left out rather than inactive: the effect's cleanup on unmount has to free the slot too.
    view.rerender(<Banners banners={[install()]} />);
    expect(slots(view, ['install'])).toEqual([0]);
  });

  it('gives a lone banner slot 0 whatever its priority', () => {
    // The slot is the position after sorting, so priority 7 alone still gives 0.
    const view = render(<Banners banners={[{ name: 'far', active: true, priority: 7 }]} />);
    expect(slots(view, ['far'])).toEqual([0]);
  });

  it('keeps the order of registration between equal priorities', () => {
    const first = { name: 'first', active: true, priority: 1 };
    const second = { name: 'second', active: true, priority: 1 };
    const view = render(<Banners banners={[first]} />);
    // Second is drawn ahead of first but registers after it, and registration decides.
    view.rerender(<Banners banners={[second, first]} />);
    expect(slots(view, ['first', 'second'])).toEqual([0, 1]);

    // Turning inactive and back registers anew, as the newest entry.
    view.rerender(<Banners banners={[second, { ...first, active: false }]} />);
    view.rerender(<Banners banners={[second, first]} />);
    expect(slots(view, ['first', 'second'])).toEqual([1, 0]);
  });

  it('moves a banner when a priority changes', () => {
    const view = render(<Banners banners={[push(), install()]} />);
    act(() => {
      // The old entry is deleted and set again with 5, which sorts after install's 1.
      view.rerender(<Banners banners={[{ ...push(), priority: 5 }, install()]} />);
    });
    expect(slots(view, ['push', 'install'])).toEqual([1, 0]);
  });
});
