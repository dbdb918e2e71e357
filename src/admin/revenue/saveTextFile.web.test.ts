/*
 * Exercises the browser download with a hand-made document, spied URL methods and fake timers. The
 * fake link records a copy of itself on click and itself on removal, so a test can look at what
 * the browser would have been given at that moment. One case lets the download go through and the
 * other makes creating the link throw; in both the object address ends up revoked once the timers
 * run.
 */
import { saveTextFile } from './saveTextFile.web';

type Link = { href: string; download: string; rel: string; style: { display: string } };

const clicked: Link[] = [];
const removed: Link[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the fake links push into these same arrays.
  clicked.length = 0;
  removed.length = 0;
  const link = (): Link & { click(): void; remove(): void } => {
    const made = {
      href: '',
      download: '',
      rel: '',
      style: { display: '' },
      // Copies the link, style included, as it stands at the click; keeping the object itself
      // would let fields set afterwards pass as set in time.
      click: () => clicked.push({ ...made, style: { ...made.style } }),
      remove: () => removed.push(made),
    };
    return made;
  };
  Object.assign(globalThis, {
    document: { createElement: link, body: { appendChild: jest.fn() } },
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (globalThis as { document?: unknown }).document;
});

it('hands the text over as a named file and releases its address afterwards', async () => {
  const create = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:csv-1');
  const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  saveTextFile!('ماه,سود\r\n', 'nivro-pnl-2026-01-31.csv', 'text/csv;charset=utf-8');

  const blob = create.mock.calls[0][0] as Blob;
  expect(blob.type).toBe('text/csv;charset=utf-8');
  expect(await blob.text()).toBe('ماه,سود\r\n');
  expect(clicked).toMatchObject([
    {
      href: 'blob:csv-1',
      download: 'nivro-pnl-2026-01-31.csv',
      rel: 'noopener',
      style: { display: 'none' },
    },
  ]);
  expect(removed).toHaveLength(1);
  // The link goes at once but the address must outlive the call, as the browser may still be
  // reading from it.
  expect(revoke).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(revoke.mock.calls).toEqual([['blob:csv-1']]);
});

it('releases the address even when the browser refuses the link', () => {
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:csv-2');
  const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  Object.assign(globalThis, {
    document: {
      // Throws after the address has been created, so the release has to come from the finally
      // block.
      createElement: () => {
        throw new Error('blocked');
      },
    },
  });
  expect(() => saveTextFile!('x', 'f.csv', 'text/csv')).toThrow('blocked');
  jest.runAllTimers();
  expect(revoke.mock.calls).toEqual([['blob:csv-2']]);
});
