import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useCloseOnBack } from './useCloseOnBack';

/**
 * The name must begin with "mock": Jest lifts the factory below above the imports and refuses
 * other outside variables.
 */
const mockGuard = { onBack: null as null | (() => void), release: jest.fn() };
jest.mock('../frame/backGuards', () => ({
  pushBackGuard: (onBack: () => void) => {
    mockGuard.onBack = onBack;
    return mockGuard.release;
  },
}));

test('while active, both backs call the newest action and the hardware press is consumed', () => {
  const remove = jest.fn();
  let hardware: (() => boolean | null | undefined) | undefined;
  const listen = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_name, handler) => {
      hardware = handler;
      return { remove };
    });
  const first = jest.fn();
  const second = jest.fn();
  const hook = renderHook(
    (props: { active: boolean; onBack: () => void }) => useCloseOnBack(props.active, props.onBack),
    {
      initialProps: { active: true, onBack: first },
    },
  );
  hook.rerender({ active: true, onBack: second });
  expect(hardware?.()).toBe(true);
  mockGuard.onBack?.();
  // One call came from the hardware handler and one from the guard.
  expect(second).toHaveBeenCalledTimes(2);
  expect(first).not.toHaveBeenCalled();
  // A new onBack alone does not subscribe again, since the handlers read the latest action through
  // a ref.
  expect(listen).toHaveBeenCalledTimes(1);

  hook.rerender({ active: false, onBack: second });
  expect(mockGuard.release).toHaveBeenCalledTimes(1);
  expect(remove).toHaveBeenCalledTimes(1);
  listen.mockRestore();
});
