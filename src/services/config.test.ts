/*
 * Checks the address rules the app applies at load: which hosts count as development hosts, when
 * an address takes over the page's host, and how settings and media paths are cleaned. Importing
 * config already evaluates API_BASE and WS_BASE, so both build settings must be non-empty
 * beforehand, or required throws before a case runs. The followPageHost cases pass the page host
 * explicitly, so they do not depend on its default.
 */
import { followPageHost, isDevHost, required } from './config';
import { mediaUrl } from './mediaUrl';

// The 172 block counts from 16 to 31 and is tried one step outside both ends.
// '10.1.2.3.example.com' shows that a private address must be the whole host, not a prefix.
describe('isDevHost', () => {
  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['0.0.0.0', true],
    ['[::1]', true],
    ['::1', true],
    ['printer.local', true],
    ['10.1.2.3', true],
    ['192.168.1.20', true],
    ['172.16.0.1', true],
    ['172.31.255.255', true],
    ['172.32.0.1', false],
    ['172.15.0.1', false],
    ['100.64.0.1', true],
    ['100.127.9.9', true],
    ['100.128.0.1', false],
    ['10.1.2.3.example.com', false],
    ['1920.168.1.1', false],
    ['api.nivro.ir', false],
    ['8.8.8.8', false],
  ])('%s → %p', (host, expected) => {
    expect(isDevHost(host)).toBe(expected);
  });
});

// An address changes only when both hosts are development hosts and differ. The rewritten form
// also loses the trailing slash that URL adds.
describe('followPageHost', () => {
  it.each<[string, string | null, string]>([
    ['http://localhost:8000', null, 'http://localhost:8000'],
    ['http://localhost:8000', '192.168.1.5', 'http://192.168.1.5:8000'],
    ['ws://127.0.0.1:8000/', '10.0.0.7', 'ws://10.0.0.7:8000'],
    ['https://api.nivro.ir', '192.168.1.5', 'https://api.nivro.ir'],
    ['http://localhost:8000', 'nivro.ir', 'http://localhost:8000'],
    ['http://127.0.0.1:8000', '127.0.0.1', 'http://127.0.0.1:8000'],
    ['not a url', '192.168.1.5', 'not a url'],
  ])('%s on page host %p', (address, host, expected) => {
    expect(followPageHost(address, host)).toBe(expected);
  });
});

describe('required', () => {
  it('trims and drops every trailing slash', () => {
    expect(required('EXPO_PUBLIC_API_BASE', '  https://api.nivro.ir/// ')).toBe(
      'https://api.nivro.ir',
    );
  });

  it.each([undefined, '', '  ', '///'])('stops on %p, naming the setting', (value) => {
    expect(() => required('EXPO_PUBLIC_WS_BASE', value)).toThrow(/EXPO_PUBLIC_WS_BASE/);
  });
});

describe('mediaUrl', () => {
  it.each<[string | null | undefined, string | null]>([
    ['media/a.jpg', 'http://127.0.0.1:8000/media/a.jpg'],
    ['/media/a.jpg', 'http://127.0.0.1:8000/media/a.jpg'],
    ['https://cdn.nivro.ir/a.jpg', 'https://cdn.nivro.ir/a.jpg'],
    ['HTTP://cdn.nivro.ir/a.jpg', 'HTTP://cdn.nivro.ir/a.jpg'],
    ['', null],
    [null, null],
  ])('%p → %p', (path, expected) => {
    expect(mediaUrl(path)).toBe(expected);
  });
});
