/*
 * Checks that the header's optional parts appear only when their props are given, and that a busy
 * header ignores presses on its reload button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageHeader } from './PageHeader';

it('shows only the title block and the filters when it has no report time and no reload', () => {
  render(
    <PageHeader title="درآمد">
      <Text>filters</Text>
    </PageHeader>,
  );
  expect(screen.getByRole('header', { name: 'درآمد' })).toBeTruthy();
  expect(screen.getByText('filters')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.queryByText(/پیش|همین الان/)).toBeNull();
});

it('shows the report’s age and a reload that spins while busy', () => {
  const onRefresh = jest.fn();
  // The header measures age against the real clock. Five minutes is 300 seconds, and the result
  // stays at 5 until 330, so a slow run does not change the text.
  const generatedAt = new Date(Date.now() - 5 * 60_000).toISOString();
  render(
    <PageHeader title="درآمد" subtitle="۳۰ روز" generatedAt={generatedAt} onRefresh={onRefresh} />,
  );
  expect(screen.getByText('۵ دقیقه پیش')).toBeTruthy();
  expect(screen.getByText('۳۰ روز')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'بازخوانی' }));
  expect(onRefresh).toHaveBeenCalledTimes(1);
  screen.rerender(
    <PageHeader title="درآمد" generatedAt={generatedAt} onRefresh={onRefresh} busy />,
  );
  // Found by its accessibility label, as the spinner has replaced the visible text.
  fireEvent.press(screen.getByRole('button', { name: 'بازخوانی' }));
  expect(onRefresh).toHaveBeenCalledTimes(1);
});
