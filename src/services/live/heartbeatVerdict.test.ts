import { createHeartbeatVerdict } from './heartbeatVerdict';

it('tells its listeners of each change, in the order they subscribed, until they stop', () => {
  const verdict = createHeartbeatVerdict();
  const heard: string[] = [];
  const stopFirst = verdict.subscribe((value) => heard.push(`1 ${value}`));
  verdict.subscribe((value) => heard.push(`2 ${value}`));

  verdict.set('unsupported');
  verdict.set('unsupported');
  stopFirst();
  verdict.set('supported');

  expect(verdict.get()).toBe('supported');
  expect(heard).toEqual(['1 unsupported', '2 unsupported', '2 supported']);
});
