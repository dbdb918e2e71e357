/*
 * Checks that loadOnce forgets a rejected fetch, shares one between simultaneous callers and keeps
 * a success, so two loads serve four calls.
 */
import { loadOnce } from './loadOnce';

test('one fetch for every caller, and a failed one is asked again', async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue('part');
  const get = loadOnce(load);
  await expect(get()).rejects.toThrow('offline');
  const [a, b] = await Promise.all([get(), get()]);
  expect([a, b]).toEqual(['part', 'part']);
  await get();
  expect(load).toHaveBeenCalledTimes(2);
});
