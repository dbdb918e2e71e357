/*
 * Checks the browser form of openPayment with a mocked window.open, whose return value tells
 * whether a tab opened.
 */
import { openPayment } from './payment.web';

const PAGE = 'https://pay.example.ir/checkout?id=42';

const open = jest.fn();
beforeEach(() => {
  // A reset also drops a return value that was queued but not used, so it can't reach the next
  // test.
  open.mockReset();
  Object.assign(window, { open });
});

describe('openPayment on the web', () => {
  it.each([
    ['a tab the browser blocked', null, false],
    ['a tab that opened', { opener: window }, true],
  ])('%s answers %p', async (_name, tab, opened) => {
    open.mockReturnValueOnce(tab);
    await expect(openPayment(PAGE)).resolves.toBe(opened);
    // Without "noopener", which would hide whether the tab opened.
    expect(open).toHaveBeenCalledWith(PAGE, '_blank');
    // The fake tab starts with this window as its opener, so null here proves that the link was
    // cut.
    if (tab) expect(tab.opener).toBeNull();
  });

  it.each(['http://pay.example.ir/checkout', 'javascript:alert(1)', '/account', ''])(
    'refuses %j without opening anything',
    async (address) => {
      await expect(openPayment(address)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
