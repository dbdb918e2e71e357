/*
 * Takes one mounted OnceNeeded through needed false, true and false again. `rerender` keeps the
 * instance and so its `held` state, which a fresh mount would start anew.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OnceNeeded } from './OnceNeeded';

test('draws nothing until first needed, then keeps its part when no longer needed', () => {
  const part = (needed: boolean) => (
    <OnceNeeded needed={needed}>
      <Text>بخش</Text>
    </OnceNeeded>
  );
  const view = render(part(false));
  expect(screen.queryByText('بخش')).toBeNull();
  view.rerender(part(true));
  expect(screen.getByText('بخش')).toBeTruthy();
  view.rerender(part(false));
  expect(screen.getByText('بخش')).toBeTruthy();
});
