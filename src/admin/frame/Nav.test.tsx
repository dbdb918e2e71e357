/*
 * Renders the navigation at a mocked pathname and checks which tab is selected, what a press
 * pushes and what the narrow layout drops.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { setPathname } from '../../testkit/routerMock';
import { Nav } from './Nav';

const U = '0a1b2c3d-0000-4000-8000-00000000000a';

/**
 * Returns the labels of all selected tabs, so comparing with a one-item list also fails when two
 * sections are marked at once.
 */
const selected = () =>
  screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);

it('marks the section of a deep path and pushes a pressed section, the open one again too', () => {
  setPathname(`/admin-panel-for-nivro/users/${U}`);
  render(<Nav wide />);
  expect(selected()).toEqual(['کاربران']);
  fireEvent.press(screen.getByRole('tab', { name: 'کاربران' }));
  fireEvent.press(screen.getByRole('tab', { name: 'نمای کلی' }));
  expect(jest.mocked(router.push).mock.calls).toEqual([
    ['/admin-panel-for-nivro/users'],
    ['/admin-panel-for-nivro'],
  ]);
});

it('shows the brand and the hints only as a sidebar', () => {
  // The trailing slash still counts as the root, which is otherwise matched exactly.
  setPathname('/admin-panel-for-nivro/');
  render(<Nav wide />);
  expect(selected()).toEqual(['نمای کلی']);
  expect(screen.getByText('پنل مدیریت')).toBeTruthy();
  expect(screen.getByText('چه چیزی شکسته')).toBeTruthy();
  screen.rerender(<Nav wide={false} />);
  expect(screen.getAllByRole('tab')).toHaveLength(14);
  expect(screen.queryByText('پنل مدیریت')).toBeNull();
  // This hint belongs to the failures section, so its absence shows that the strip's tabs carry
  // labels alone.
  expect(screen.queryByText('چه چیزی شکسته')).toBeNull();
});
