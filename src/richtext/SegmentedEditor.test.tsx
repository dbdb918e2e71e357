/*
 * Tests the block editor through its fields and buttons, and the block list directly for its ids.
 * Most checks read the last text given to onChange, since that joined text is what a caller
 * receives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeMathEditor } from '../testkit/fakeMathEditor';
import { appendBlock, blocksOf, removeBlock } from './segmentBlocks';
import { SegmentedEditor } from './SegmentedEditor';

jest.mock('./math/mathEditor', () => require('../testkit/fakeMathEditor').fakeEditorLoader);

/**
 * Fits the delete label of either kind of block, so its matches count the deletable blocks.
 */
const DELETE = /^حذف (متن|فرمول)$/;

function editor(value: string) {
  const onChange = jest.fn();
  render(<SegmentedEditor value={value} onChange={onChange} />);
  return onChange;
}

test('an empty text is one text block without a delete button; "$$" one empty formula', () => {
  editor('');
  expect(screen.getAllByPlaceholderText('متن')).toHaveLength(1);
  expect(screen.queryAllByLabelText(DELETE)).toHaveLength(0);
  screen.unmount();
  editor('$$');
  expect(screen.queryAllByPlaceholderText('متن')).toHaveLength(0);
  expect(screen.getByText('برای نوشتن فرمول بزن')).toBeTruthy();
});

test('editing any block writes every formula between single dollars', () => {
  const onChange = editor('اول $$a+b$$ و \\(c\\) بعد');
  fireEvent.changeText(screen.getAllByPlaceholderText('متن')[0], 'آغاز ');
  expect(onChange).toHaveBeenLastCalledWith('آغاز $a+b$ و $c$ بعد');
});

test('a confirmed formula, an added empty formula, a deleted block', () => {
  const onChange = editor('x $y$');
  // The formula the fake editor hands back at the next confirm.
  fakeMathEditor.next = 'z^2';
  fireEvent.press(screen.getByLabelText('ویرایش فرمول'));
  fireEvent.press(screen.getByText('fake-confirm'));
  expect(onChange).toHaveBeenLastCalledWith('x $z^2$');

  fireEvent.press(screen.getByRole('button', { name: 'فرمول' }));
  // The first of the three closing dollars ends z^2; the other two are the new empty formula.
  expect(onChange).toHaveBeenLastCalledWith('x $z^2$$$');
  // An added empty text block changes nothing in the text, and is still reported.
  fireEvent.press(screen.getByRole('button', { name: 'متن' }));
  expect(onChange).toHaveBeenCalledTimes(3);
  expect(onChange).toHaveBeenLastCalledWith('x $z^2$$$');

  const deletes = screen.getAllByLabelText(DELETE);
  // Four blocks: the text, z^2, the empty formula and the empty text.
  expect(deletes).toHaveLength(4);
  // Three deletions leave one block, which then loses its own delete button.
  deletes.slice(1).forEach((button) => fireEvent.press(button));
  expect(onChange).toHaveBeenLastCalledWith('x ');
  expect(screen.queryAllByLabelText(DELETE)).toHaveLength(0);
});

test('new block ids never repeat within one editor, even after deletions', () => {
  let blocks = blocksOf('a $b$');
  blocks = appendBlock(blocks, 'text');
  blocks = removeBlock(blocks, 's2');
  blocks = appendBlock(blocks, 'math');
  blocks = appendBlock(blocks, 'math');
  const ids = blocks.segments.map((s) => s.id);
  // The deleted s2 is not given out again. The ids serve as React keys, so a reused one could tie
  // a new block to an old block's field.
  expect(ids).toEqual(['s0', 's1', 's3', 's4']);
});
