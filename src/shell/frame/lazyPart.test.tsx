import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPart } from './lazyPart';

// The loader's drawing is irrelevant here; `part-loading` sits on the view around it.
jest.mock('../../mascot/NivroLoader', () => ({ NivroLoader: () => null }));

/**
 * Lets the settled promise reach the component.
 */
const flush = () => act(async () => {});

it('draws its stand-in when the file fails, and fetches it again when next drawn', async () => {
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('Loading module rare.js failed.'))
    .mockResolvedValue(({ name }: { name: string }) => <Text>{`دروازهٔ ${name}`}</Text>);
  const Gate = lazyPart<{ name: string }>(() => load(), {
    cover: 'sheet',
    failed: ({ name }) => <Text>{`${name} نیومد`}</Text>,
  });
  render(<Gate name="شرایط" />);
  expect(screen.getByTestId('part-loading')).toBeTruthy();
  await flush();
  expect(screen.getByText('شرایط نیومد')).toBeTruthy();

  // Drawing anew is what triggers the second fetch.
  screen.unmount();
  render(<Gate name="شرایط" />);
  await flush();
  expect(screen.getByText('دروازهٔ شرایط')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
