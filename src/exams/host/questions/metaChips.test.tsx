/*
 * Renders the meta chip and its two sheets and drives them as a user would, by label, role and
 * displayed text. The callbacks are mocks or promises the test settles itself, so a save can be
 * observed while pending, after success and after failure. The back guards are stubbed for the
 * whole suite.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../../services/ApiError';
import { MetaChip } from './MetaChip';
import { ScoreChipSheet } from './ScoreChipSheet';
import { TypeChipSheet } from './TypeChipSheet';

// Pushing a guard returns a remover that does nothing, and the depth stays 0, so no guard state
// carries over between tests.
jest.mock('../../../ui/frame/backGuards', () => ({
  pushBackGuard: () => () => {},
  backGuardDepth: () => 0,
}));

const submit = () => screen.getByLabelText('ثبت بارم');

function deferred() {
  let settle!: { resolve: () => void; reject: (e: unknown) => void };
  // The Promise executor runs synchronously, so settle is already assigned when the next line
  // spreads it.
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

test('a chip that is not editable ignores presses; an editable one reports them', () => {
  const onPress = jest.fn();
  const view = render(<MetaChip text="بارم ۲" editable={false} onPress={onPress} />);
  expect(screen.queryByRole('button')).toBeNull();
  view.rerender(<MetaChip text="بارم ۲" editable onPress={onPress} />);
  fireEvent.press(screen.getByLabelText('بارم ۲'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('ScoreChipSheet', () => {
  // The field starts with Latin digits, and a null score starts as 0 instead of an empty field.
  it.each([
    [2.5, '2.5'],
    [3, '3'],
    [null, '0'],
  ])('starts from the value %p as %p', (value, text) => {
    render(<ScoreChipSheet visible value={value} onClose={jest.fn()} onSave={jest.fn()} />);
    expect(screen.getByDisplayValue(text)).toBeTruthy();
  });

  it('disables the submit for an unreadable score and saves a readable one', async () => {
    const onSave = jest.fn(async () => undefined);
    const onClose = jest.fn();
    render(<ScoreChipSheet visible value={1} onClose={onClose} onSave={onSave} />);
    // A comma is not read as a decimal separator, while the slash in the next entry is, which
    // makes "2/5" the score 2.5.
    fireEvent.changeText(screen.getByDisplayValue('1'), '2,5');
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByDisplayValue('2,5'), '2/5');
    // The async act lets the save promise resolve and its state updates land before the assertions
    // run.
    await act(async () => fireEvent.press(submit()));
    expect(onSave).toHaveBeenCalledWith(2.5);
    expect(onClose).toHaveBeenCalled();
  });

  it('keeps sheet, text and error after a failed save, cannot close while busy, resets on reopening', async () => {
    const save = deferred();
    const onClose = jest.fn();
    const sheet = (visible: boolean, value = 1) => (
      <ScoreChipSheet
        visible={visible}
        value={value}
        onClose={onClose}
        onSave={() => save.promise}
      />
    );
    const view = render(sheet(true));
    fireEvent.changeText(screen.getByDisplayValue('1'), '4');
    // The promise is still pending after this press, so the sheet is busy and neither the close
    // button nor the backdrop may reach onClose.
    fireEvent.press(submit());
    fireEvent.press(screen.getByLabelText('بستن'));
    fireEvent.press(screen.getByTestId('form-sheet-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => save.reject(new ApiError(400, 'بارم نامعتبره')));
    expect(screen.getByText('بارم نامعتبره')).toBeTruthy();
    expect(screen.getByDisplayValue('4')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();

    // Going through closed and back to open seeds the text from the value 1 again, replacing the
    // typed 4, and clears the error.
    view.rerender(sheet(false));
    view.rerender(sheet(true));
    expect(screen.getByDisplayValue('1')).toBeTruthy();
    expect(screen.queryByText('بارم نامعتبره')).toBeNull();
  });

  // An ApiError's own message was shown above; a plain Error with the message 'x' gives the
  // sheet's fallback sentence instead.
  it('shows its own sentence for a failure that is not the server\u2019s', async () => {
    render(
      <ScoreChipSheet
        visible
        value={1}
        onClose={jest.fn()}
        onSave={async () => Promise.reject(new Error('x'))}
      />,
    );
    await act(async () => fireEvent.press(submit()));
    expect(screen.getByText('ثبت بارم ناموفق بود.')).toBeTruthy();
  });
});

describe('TypeChipSheet', () => {
  it('starts from the canonical type: mcq is chosen, an unknown type leaves nothing chosen', () => {
    const view = render(
      <TypeChipSheet visible value="mcq" onClose={jest.fn()} onSave={jest.fn()} />,
    );
    expect(screen.getByLabelText('چندگزینه‌ای')).toBeChecked();
    view.rerender(
      <TypeChipSheet visible={false} value="weird" onClose={jest.fn()} onSave={jest.fn()} />,
    );
    view.rerender(<TypeChipSheet visible value="weird" onClose={jest.fn()} onSave={jest.fn()} />);
    expect(
      screen.getAllByRole('radio').filter((r) => r.props.accessibilityState?.checked),
    ).toHaveLength(0);
    // With nothing chosen there is no type to save, so confirming is blocked.
    expect(screen.getByLabelText('تأیید')).toBeDisabled();
  });

  it('saves the chosen key and shows a failure on its error line', async () => {
    const onSave = jest.fn(async () => Promise.reject(new Error('x')));
    const onClose = jest.fn();
    render(<TypeChipSheet visible value="" onClose={onClose} onSave={onSave} />);
    fireEvent.press(screen.getByLabelText('اثبات'));
    await act(async () => fireEvent.press(screen.getByLabelText('تأیید')));
    // The option's key is saved, not the Persian label that was pressed.
    expect(onSave).toHaveBeenCalledWith('proof');
    expect(screen.getByText('ثبت تغییر ناموفق بود.')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });
});
