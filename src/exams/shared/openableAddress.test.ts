import { isOpenableAddress } from './openableAddress';

const base = 'http://127.0.0.1:8000';

describe('isOpenableAddress', () => {
  it.each([
    ['https://cdn.example.org/q.pdf', true],
    ['http://127.0.0.1:8000/media/q.pdf', true],
    ['HTTP://127.0.0.1:8000/media/q.pdf', true],
    ['http://127.0.0.1:8000', true],
    ['http://cdn.example.org/q.pdf', false],
    ['http://127.0.0.1:80001/q.pdf', false],
    ['http://127.0.0.1:8000@evil.example/q.pdf', false],
    ['http://127.0.0.1:8000/a b.pdf', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///sdcard/q.pdf', false],
    ['/media/q.pdf', false],
    ['', false],
    [null, false],
  ])('%p → %p', (uri, expected) => {
    expect(isOpenableAddress(uri, base)).toBe(expected);
  });

  it('needs https when the API itself is on https', () => {
    expect(isOpenableAddress('http://api.example.org/q.pdf', 'https://api.example.org')).toBe(
      false,
    );
  });
});
