/*
 * Draws the slider through a small wrapper with fixed Persian texts and checks what it shows and
 * what it asks for. The wrapper holds no position of its own, so the tests move the slider by
 * rendering again with another `index` and read button and pip presses from the `onIndex` mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QuestionSlider } from './QuestionSlider';

const ITEMS = ['a', 'b', 'c', 'd', 'e'];

function Slider({ items = ITEMS, index = 0, onIndex = jest.fn() }) {
  return (
    <QuestionSlider
      items={items}
      index={index}
      onIndex={onIndex}
      title="سؤال‌ها"
      hint="راهنما"
      emptyText="خالی"
      badgeOf={(_, i) => ({ label: String(i + 1) })}
      render={(item) => <Text>{`متن ${item}`}</Text>}
    />
  );
}

// Five items have positions 0 to 4, so 5 is the first one past the end. An out-of-range position
// gets the same empty view as an empty list.
test.each([
  ['an empty list', [], 0],
  ['an index past the end', ITEMS, 5],
  ['a negative index', ITEMS, -1],
])('%s shows only the header, hint and empty text', (_, items, index) => {
  render(<Slider items={items} index={index} />);
  expect(screen.getByText('خالی')).toBeTruthy();
  expect(screen.getByText('راهنما')).toBeTruthy();
  expect(screen.queryAllByTestId('slider-pip')).toHaveLength(0);
  expect(screen.queryByLabelText('بعدی')).toBeNull();
});

test('one item reads one of one with both buttons disabled', () => {
  const onIndex = jest.fn();
  render(<Slider items={['a']} onIndex={onIndex} />);
  expect(screen.getByText('۱ از ۱')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('قبلی'));
  fireEvent.press(screen.getByLabelText('بعدی'));
  expect(onIndex).not.toHaveBeenCalled();
  expect(screen.getByLabelText('قبلی')).toBeDisabled();
  expect(screen.getByLabelText('بعدی')).toBeDisabled();
});

test('buttons and pips ask for a position; the card never moves by itself', () => {
  // `index` stays 2 through all three presses, so the requests are 2 - 1, 2 + 1 and the pip's own
  // 2. Pressing the active pip still calls back.
  const onIndex = jest.fn();
  render(<Slider index={2} onIndex={onIndex} />);
  fireEvent.press(screen.getByLabelText('قبلی'));
  fireEvent.press(screen.getByLabelText('بعدی'));
  fireEvent.press(screen.getAllByTestId('slider-pip')[2]);
  expect(onIndex.mock.calls).toEqual([[1], [3], [2]]);
  expect(screen.getByText('متن c')).toBeTruthy();
  expect(screen.getByText('۳ از ۵')).toBeTruthy();
});

test('the body enters from the left going forward and from the right going back', () => {
  const view = render(<Slider index={0} />);
  expect(screen.getByTestId('slider-body-forward')).toBeTruthy();
  // 0 to 4 is forward and 4 to 1 is backward: the side follows the sign of the move, not its size.
  view.rerender(<Slider index={4} />);
  expect(screen.getByTestId('slider-body-forward')).toBeTruthy();
  expect(screen.getByText('متن e')).toBeTruthy();
  view.rerender(<Slider index={1} />);
  expect(screen.getByTestId('slider-body-backward')).toBeTruthy();
  // Drawn again at the same position: the direction stays.
  view.rerender(<Slider index={1} />);
  expect(screen.getByTestId('slider-body-backward')).toBeTruthy();
});
