/*
 * Drives the PDF field from a button press to its onChange call, with the system picker and the
 * file reader replaced by mocks and the dialogs recorded by fakeDialogs. A test queues one picker
 * answer with picked; choose then renders the field, presses its button and lets the pending
 * promises finish. What was accepted is read from onChange, what was refused from dialogs.shown.
 * Mocks and recorder are renewed before each test, so a queued answer cannot leak into the next
 * one. Two tables check the size text and the header check on their own, without a field.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';

import { fakeDialogs } from '../testkit/fakeDialogs';
import { readFileHead } from './fileHead';
import { formatMb } from './formatMb';
import { PdfPicker } from './PdfPicker';
import { looksLikePdf } from './pickPdf';

// Jest lifts these mocks above the imports, so the field's own import of the picker gets the mock
// too.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('./fileHead', () => ({ readFileHead: jest.fn() }));
const fileHead = jest.mocked(readFileHead);
/**
 * One byte for each character. A code above 255 keeps only its low 8 bits, so the Persian 'س'
 * (0x633) becomes 0x33; codes up to 0xFF go through unchanged.
 */
const bytes = (text: string) => new Uint8Array([...text].map((c) => c.charCodeAt(0)));
const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);
/**
 * Answers the next picker call only. The cast lets an asset leave out fields that the picker's
 * type requires.
 */
const picked = (file: { uri: string; name?: string; size?: number }) =>
  getDocument.mockResolvedValueOnce({ canceled: false, assets: [file] } as never);

let dialogs: ReturnType<typeof fakeDialogs>;
beforeEach(() => {
  getDocument.mockReset();
  fileHead.mockReset();
  // The reset drops default and queued answers alike, so the default, a head with a PDF header,
  // has to be set after it.
  fileHead.mockResolvedValue(bytes('%PDF-1.7\n'));
  dialogs = fakeDialogs();
});
afterEach(() => dialogs.dispose());

// One decimal, rounded, in Persian digits, with 1048576 bytes to the megabyte: 3.04 gives 3.0 and
// 3.06 gives 3.1.
test.each([
  [26214400, '۲۵٫۰'],
  [1.5 * 1048576, '۱٫۵'],
  [0, '۰٫۰'],
  [1048576 * 3.04, '۳٫۰'],
  [1048576 * 3.06, '۳٫۱'],
])('formatMb(%p) is %p', (bytes, text) => {
  expect(formatMb(bytes)).toBe(text);
});

async function choose(onChange: jest.Mock) {
  render(<PdfPicker label="دفترچهٔ سؤال" onChange={onChange} />);
  fireEvent.press(screen.getByRole('button', { name: 'انتخاب فایل PDF' }));
  // The press only starts the pick. The empty async act lets the picker, the header read and
  // onChange run before the test looks.
  await act(async () => undefined);
}

test('a file of exactly 25 MB, or of an unreported size, is taken; one byte more is refused', async () => {
  const onChange = jest.fn();
  picked({ uri: 'file:///cache/a.pdf', name: 'a.pdf', size: 26214400 });
  await choose(onChange);
  expect(onChange).toHaveBeenLastCalledWith({
    uri: 'file:///cache/a.pdf',
    name: 'a.pdf',
    size: 26214400,
  });
  expect(getDocument).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'application/pdf', copyToCacheDirectory: true }),
  );

  // choose renders a field of its own, so the previous one goes first.
  screen.unmount();
  // Without a size there is nothing to compare with the limit, and the file goes through with size
  // undefined.
  picked({ uri: 'file:///cache/b.pdf', name: 'b.pdf' });
  await choose(onChange);
  expect(onChange).toHaveBeenLastCalledWith({
    uri: 'file:///cache/b.pdf',
    name: 'b.pdf',
    size: undefined,
  });

  screen.unmount();
  onChange.mockClear();
  picked({ uri: 'file:///cache/c.pdf', name: 'c.pdf', size: 26214401 });
  await choose(onChange);
  expect(onChange).not.toHaveBeenCalled();
  // 26214401 / 1048576 rounds to 25.0, so the message names the same figure for the file and for
  // the limit.
  expect(dialogs.shown).toEqual([
    {
      title: 'فایل خیلی بزرگه',
      message:
        'حجم این PDF ۲۵٫۰ مگابایته. حداکثر ۲۵٫۰ مگابایت قبول می‌شه؛ فایل رو با کیفیت کمتر خروجی بگیر.',
    },
  ]);
});

// The header counts after leading bytes too, but it must be whole: '%PD' is not enough, and an
// empty head is no PDF.
test.each([
  ['a header at the start', '%PDF-1.4\n%\u00e2', true],
  ['a header after some bytes', '\u00ef\u00bb\u00bf  %PDF-2.0', true],
  ['a PNG', '\u0089PNG\r\n\u001a\n', false],
  ['a text', 'سلام', false],
  ['half a header', '%PD', false],
  ['nothing', '', false],
])('looksLikePdf: %s is %p', (_, head, pdf) => {
  expect(looksLikePdf(bytes(head))).toBe(pdf);
});

test('a file that is no PDF is refused when picked, with a Persian message', async () => {
  const onChange = jest.fn();
  // The name and the small size would both pass; only the first bytes tell that this is a PNG.
  fileHead.mockResolvedValueOnce(bytes('\u0089PNG\r\n\u001a\n'));
  picked({ uri: 'file:///cache/photo.pdf', name: 'photo.pdf', size: 2048 });
  await choose(onChange);
  expect(fileHead).toHaveBeenCalledWith('file:///cache/photo.pdf', 1024);
  expect(onChange).not.toHaveBeenCalled();
  expect(dialogs.shown).toEqual([
    {
      title: 'این فایل PDF نیست',
      message: 'فایلی که انتخاب کردی PDF نیست؛ یه فایل PDF انتخاب کن.',
    },
  ]);

  // One the app cannot read is left to the server.
  fileHead.mockRejectedValueOnce(new Error('unreadable'));
  picked({ uri: 'file:///cache/q.pdf', name: 'q.pdf' });
  // Pressed directly, because the field that choose rendered is still mounted.
  fireEvent.press(screen.getByRole('button', { name: 'انتخاب فایل PDF' }));
  await act(async () => undefined);
  expect(onChange).toHaveBeenCalledWith({
    uri: 'file:///cache/q.pdf',
    name: 'q.pdf',
    size: undefined,
  });
  // Still the one dialog from the PNG: the failed read added none.
  expect(dialogs.shown).toHaveLength(1);
});

test('a cancelled or failing picker changes nothing and shows nothing', async () => {
  const onChange = jest.fn();
  getDocument.mockResolvedValueOnce({ canceled: true, assets: null } as never);
  await choose(onChange);
  getDocument.mockRejectedValueOnce(new Error('no picker'));
  fireEvent.press(screen.getByRole('button', { name: 'انتخاب فایل PDF' }));
  await act(async () => undefined);
  // Two calls prove that the cancelled pick did not block the next one.
  expect(getDocument).toHaveBeenCalledTimes(2);
  expect(onChange).not.toHaveBeenCalled();
  expect(dialogs.shown).toEqual([]);
});

test('the file card shows the name and size, or the stand-in name and no size line', () => {
  const onChange = jest.fn();
  render(
    <PdfPicker value={{ uri: 'u', name: 'کلید.pdf', size: 1.5 * 1048576 }} onChange={onChange} />,
  );
  expect(screen.getByText('کلید.pdf')).toBeTruthy();
  expect(screen.getByText('۱٫۵ مگابایت')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'حذف فایل' }));
  expect(onChange).toHaveBeenCalledWith(null);

  screen.rerender(<PdfPicker value={{ uri: 'u' }} onChange={onChange} />);
  expect(screen.getByText('فایل انتخاب‌شده.pdf')).toBeTruthy();
  expect(screen.queryByText(/مگابایت/)).toBeNull();
});

test('maxPages and currentName change the wording; a chosen file replaces both', () => {
  render(<PdfPicker label="پاسخنامه" maxPages={10} currentName="old.pdf" />);
  expect(screen.getByText('حداکثر ۱۰ صفحه')).toBeTruthy();
  // The component breaks this sentence over two lines, which JSX joins with one space. The anchors
  // make the test compare the whole text.
  expect(
    screen.getByText(
      /^فایل فعلی ثبت شده\. اگه فایل تازه‌ای انتخاب کنی، جایگزینش می‌شه و آزمون دوباره خونده می‌شه\.$/,
    ),
  ).toBeTruthy();
  expect(screen.getByRole('button', { name: 'انتخاب فایل جدید' })).toBeTruthy();
  expect(screen.queryByText('old.pdf')).toBeNull();

  screen.rerender(
    <PdfPicker
      label="پاسخنامه"
      maxPages={10}
      currentName="old.pdf"
      value={{ uri: 'u', name: 'new.pdf' }}
    />,
  );
  expect(screen.queryByText(/فایل فعلی ثبت شده/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'انتخاب فایل جدید' })).toBeNull();
  expect(screen.getByText('new.pdf')).toBeTruthy();
});

test('disabled, neither choosing nor dropping does anything', async () => {
  const onChange = jest.fn();
  render(<PdfPicker disabled onChange={onChange} />);
  fireEvent.press(screen.getByRole('button', { name: 'انتخاب فایل PDF' }));
  // Removing needs a value, since the remove button is part of the file card.
  screen.rerender(<PdfPicker disabled value={{ uri: 'u' }} onChange={onChange} />);
  fireEvent.press(screen.getByRole('button', { name: 'حذف فایل' }));
  await waitFor(() => expect(getDocument).not.toHaveBeenCalled());
  expect(onChange).not.toHaveBeenCalled();
});
