/*
 * Runs one failure-and-recovery scenario twice, differing only in how the file is asked for again:
 * by the retry button or by a new mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, SCREEN_FILE_FAILED } from './lazyScreen';

const Shop = () => <Text>فروشگاه</Text>;
/**
 * An empty async `act` lets settled promises and the state updates they cause run before the next
 * check.
 */
const flush = () => act(async () => {});
let load: jest.Mock;
let Lazy: ReturnType<typeof lazyScreen>;

describe('a screen whose file fails once', () => {
  it.each([
    ['its retry', () => fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }))],
    [
      'the next opening',
      () => {
        // The same `Lazy` is mounted again, so this also shows that a failure does not stick to
        // the component.
        screen.unmount();
        render(<Lazy />);
      },
    ],
  ])('asks for the file again on %s, and then draws the screen', async (_name, again) => {
    load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading module shop.js failed.'))
      .mockResolvedValue(Shop);
    Lazy = lazyScreen(() => load());
    render(<Lazy />);
    await flush();
    expect(screen.getByText(SCREEN_FILE_FAILED)).toBeTruthy();
    again();
    await flush();
    expect(screen.getByText('فروشگاه')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    // Once it has come, another opening draws it at once and fetches nothing more.
    screen.unmount();
    render(<Lazy />);
    expect(screen.getByText('فروشگاه')).toBeTruthy();
    await flush();
    // Two calls in all: the rejected one and the one that brought the screen.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
