/*
 * Exercises lazy files through a drawn kit part and directly, with fetches the tests settle
 * themselves.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { kitPart } from './kitPart';
import { lazyFile } from './lazyFile';

function Greeting({ name }: { name: string }) {
  return <Text>{`سلام ${name}`}</Text>;
}

test('a kit part waits for its file once, then draws at once wherever it mounts', async () => {
  // The promise's executor puts its `resolve` here once the fetch runs, so the test decides when
  // the file arrives.
  let arrive: (module: { Greeting: typeof Greeting }) => void = () => undefined;
  const fetch = jest.fn(
    () => new Promise<{ Greeting: typeof Greeting }>((resolve) => (arrive = resolve)),
  );
  const kit = lazyFile(fetch);
  const Part = kitPart(kit, 'Greeting', <Text>صبر کن</Text>);

  const first = render(<Part name="مریم" />);
  expect(screen.getByText('صبر کن')).toBeTruthy();
  await act(async () => arrive({ Greeting }));
  expect(screen.getByText('سلام مریم')).toBeTruthy();
  first.unmount();

  // A new mount starts from `held()`, so the greeting is there without waiting or a second fetch.
  render(<Part name="علی" />);
  expect(screen.getByText('سلام علی')).toBeTruthy();
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(kit.held()).toEqual({ Greeting });
});

test('a file that cannot come is null, and the next load asks again', async () => {
  const fetch = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce('کیت');
  const kit = lazyFile(fetch);
  // `load` turns the rejection into null; `fetch` would reject. Nothing is held after it, so the
  // second `load` reaches the second mocked result.
  await expect(kit.load()).resolves.toBeNull();
  expect(kit.held()).toBeNull();
  await expect(kit.load()).resolves.toBe('کیت');
  expect(fetch).toHaveBeenCalledTimes(2);
});
