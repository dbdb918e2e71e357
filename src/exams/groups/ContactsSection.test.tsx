/*
 * Checks the list of saved groups around its cards: the cap given to the form, the empty state and
 * the delete flow. The form is replaced by one line of text that spells out its props, so a test
 * can read which group and cap it was opened with. Dialogs are faked and recorded in order, which
 * lets the delete tests check both the question and any failure alert. The cards and the group
 * rules are the real ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../services/api';
import { ApiError } from '../../services/ApiError';
import type { ClassGroup } from '../../services/records/groupRecords';
import { fakeDialogs } from '../../testkit/fakeDialogs';
import { ContactsSection } from './ContactsSection';

jest.mock('../../services/api', () => ({
  api: { deleteClass: jest.fn(), createClass: jest.fn(), updateClass: jest.fn() },
}));
jest.mock('../../ui/frame/backGuards', () => ({
  pushBackGuard: () => () => {},
  backGuardDepth: () => 0,
}));
// Draws for example "form:ب:50" while visible, and "new" in place of the name when there is no
// item. Text is required inside the factory because Jest hoists the mock above the imports.
jest.mock('./ClassFormSheet', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ClassFormSheet: (props: {
      visible: boolean;
      item: ClassGroup | null;
      maxUsers: number | null;
    }) =>
      props.visible ? <Text>{`form:${props.item?.name ?? 'new'}:${props.maxUsers}`}</Text> : null,
  };
});

const deleteClass = api.deleteClass as jest.Mock;

const person = (n: number) => ({
  phone_number: `+98912000000${n}`,
  first_name: `ن${n}`,
  last_name: '',
});
/**
 * The name doubles as the uuid, so the delete tests can expect the name as the api argument.
 */
const group = (name: string, max: number | null, size: number): ClassGroup => ({
  uuid: name,
  name,
  image: null,
  users_read_only: Array.from({ length: size }, (_, i) => person(i)),
  max_users: max,
});

let dialogs: ReturnType<typeof fakeDialogs>;
beforeEach(() => {
  // The failure cases make this mock reject, so it is set back to success before each test.
  deleteClass.mockReset().mockResolvedValue(undefined);
  dialogs = fakeDialogs();
});
// The fake is created anew for each test and has to be taken down after it.
afterEach(() => dialogs.dispose());

it('takes the first group cap for every form and shows each card its own', () => {
  // The caps differ on purpose. The first group's 50 goes to the subtitle and to every form, while
  // each card counts against its own 50 or 20.
  const classes = [group('الف', 50, 9), group('ب', 20, 0)];
  render(<ContactsSection classes={classes} total={2} onChanged={jest.fn()} />);
  expect(screen.getByText(/هر گروه تا ۵۰ نفر\./)).toBeTruthy();
  expect(screen.getByText('۹ از ۵۰ نفر')).toBeTruthy();
  expect(screen.getByText('۰ از ۲۰ نفر')).toBeTruthy();
  // Nine members show six names, counted from 0 to 5, and a chip for the other three. The name
  // with 6 is thus the first one left out.
  expect(screen.getByText('+۳')).toBeTruthy();
  expect(screen.queryByText('ن6')).toBeNull();
  expect(screen.getByText('هنوز کسی در این گروه نیست.')).toBeTruthy();
  // Index 1 is the second card. Its own cap is 20, yet the form opens with 50.
  fireEvent.press(screen.getAllByLabelText('ویرایش')[1]);
  expect(screen.getByText('form:ب:50')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('گروه جدید'));
  expect(screen.getByText('form:new:50')).toBeTruthy();
});

it('shows the empty card and the open subtitle without groups', () => {
  render(<ContactsSection classes={[]} total={0} onChanged={jest.fn()} />);
  expect(screen.getByText('هنوز گروهی نساختی')).toBeTruthy();
  expect(screen.getByText(/هر گروه هر تعداد نفر که بخوای\./)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('گروه جدید'));
  // With no group to take a cap from, the form receives null and the subtitle promises any number
  // of people.
  expect(screen.getByText('form:new:null')).toBeTruthy();
});

describe('deleting a group', () => {
  it('confirms, deletes and reloads', async () => {
    const onChanged = jest.fn();
    render(<ContactsSection classes={[group('الف', null, 1)]} total={1} onChanged={onChanged} />);
    // The fake confirmation agrees by itself, so this one press runs through the question, the
    // delete and the reload before act returns.
    await act(async () => fireEvent.press(screen.getByLabelText('حذف')));
    expect(dialogs.shown[0]).toEqual({
      title: 'حذف مخاطب',
      message: 'گروه «الف» حذف بشه؟ آزمون‌های ساخته‌شده دست‌نخورده می‌مونن.',
    });
    expect(deleteClass).toHaveBeenCalledWith('الف');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // A plain error gives the fallback text, an ApiError its own message; both use the same alert
  // title.
  it.each([
    [new Error('x'), 'حذف گروه ناموفق بود.'],
    [new ApiError(403, 'اجازه نداری.'), 'اجازه نداری.'],
  ])('alerts a failure and reloads nothing: %s', async (failure, message) => {
    deleteClass.mockRejectedValue(failure);
    const onChanged = jest.fn();
    render(<ContactsSection classes={[group('الف', null, 1)]} total={1} onChanged={onChanged} />);
    await act(async () => fireEvent.press(screen.getByLabelText('حذف')));
    // Entry 0 is the confirmation, so the alert is entry 1.
    expect(dialogs.shown[1]).toEqual({ title: 'حذف نشد', message });
    expect(onChanged).not.toHaveBeenCalled();
  });
});
