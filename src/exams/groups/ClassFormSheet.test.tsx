/*
 * Exercises the create and edit paths of the group form, with the api calls and the back guard
 * replaced by fakes. A test opens the sheet, types or presses by visible text and label, then
 * checks both the arguments that reached createClass or updateClass and whether the two callbacks
 * fired. Presses that start a save and wait for its result run inside an async act, so the promise
 * and the state updates behind it settle before the next expectation. The picture picker is a fake
 * too, but the roster editor inside the form is the real one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { api } from '../../services/api';
import { ApiError } from '../../services/ApiError';
import type { ClassGroup } from '../../services/records/groupRecords';
import { PICKED_PICTURE } from '../../testkit/fakePicturePicker';
import { ClassFormSheet } from './ClassFormSheet';

// Jest hoists this call above the imports, so the form and its children receive these fakes.
// lookupRosterPerson is listed because the real roster editor is rendered along with the form.
jest.mock('../../services/api', () => ({
  api: { createClass: jest.fn(), updateClass: jest.fn(), lookupRosterPerson: jest.fn() },
}));
// Registering a guard returns a release function that does nothing, and the depth stays at 0, so
// no back handling carries over between tests.
jest.mock('../../ui/frame/backGuards', () => ({
  pushBackGuard: () => () => {},
  backGuardDepth: () => 0,
}));
// The picker's own behaviour is tested beside it; here it only hands a pick or a removal over.
jest.mock(
  '../../capture/PicturePicker',
  () => require('../../testkit/fakePicturePicker').fakePicker,
);

const createClass = api.createClass as jest.Mock;
const updateClass = api.updateClass as jest.Mock;

/**
 * The two members differ on purpose: the first has a first name but no last name, the second has
 * neither. Together they show which stored members count as named and which ones hold the save.
 */
const GROUP: ClassGroup = {
  uuid: '7d6f2c1e-0000-4000-8000-000000000001',
  name: 'کلاس ۱۰ ب',
  image: '/media/classes/c-1.jpg',
  users_read_only: [
    { phone_number: '+989121110001', first_name: 'سارا', last_name: '' },
    { phone_number: '+989121110002', first_name: '', last_name: '' },
  ],
  max_users: 40,
};

/**
 * Renders the sheet already visible; without an item it is the create form. The view is returned
 * for the test that needs to reach the Modal itself.
 */
function open(item: ClassGroup | null = null) {
  const onClose = jest.fn();
  const onSaved = jest.fn();
  const view = render(
    <ClassFormSheet visible item={item} maxUsers={50} onClose={onClose} onSaved={onSaved} />,
  );
  return { view, onClose, onSaved };
}

/**
 * Looks the button up afresh on each call, so its current state is read after every redraw. The
 * label also proves the mode, since creating and editing use different ones.
 */
const submit = (label: string) => screen.getByLabelText(label);

// The reset drops the rejecting or pending results that a test has set, so each test starts with
// saves that succeed.
beforeEach(() => {
  createClass.mockReset().mockResolvedValue({});
  updateClass.mockReset().mockResolvedValue({});
});

describe('a new group', () => {
  it('needs a name, allows no members, and posts the trimmed name', async () => {
    const { onClose, onSaved } = open();
    expect(submit('ساخت گروه')).toBeDisabled();
    // The spaces around the typed name are there to be trimmed. The call below expects the name
    // without them, an empty member list and null for no picture.
    fireEvent.changeText(screen.getByPlaceholderText('مثلاً کلاس ۱۰ الف'), '  کلاس ۱۰ الف ');
    await act(async () => fireEvent.press(submit('ساخت گروه')));
    expect(createClass).toHaveBeenCalledWith('کلاس ۱۰ الف', [], null);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('sends a new picture with an empty member list', async () => {
    open();
    fireEvent.changeText(screen.getByPlaceholderText('مثلاً کلاس ۱۰ الف'), 'الف');
    fireEvent.press(screen.getByLabelText('pick picture'));
    await act(async () => fireEvent.press(submit('ساخت گروه')));
    expect(createClass).toHaveBeenCalledWith('الف', [], PICKED_PICTURE);
  });

  it('keeps the form with the message on failure and ignores close while saving', async () => {
    // The promise executor runs at once, so fail is assigned before anything uses it. Holding the
    // save open this way lets the test act while it is still running.
    let fail!: (error: unknown) => void;
    createClass.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const { view, onClose, onSaved } = open();
    fireEvent.changeText(screen.getByPlaceholderText('مثلاً کلاس ۱۰ الف'), 'الف');
    fireEvent.press(submit('ساخت گروه'));
    // The second press comes while the first save is pending and must not send the group twice.
    fireEvent.press(submit('ساخت گروه'));
    expect(createClass).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('بستن'));
    // React Native calls onRequestClose for the Android back button, so calling the prop directly
    // stands for that press. Neither this nor the close button may close the form or raise its
    // closing question during a save.
    act(() => view.UNSAFE_getAllByType(Modal)[0].props.onRequestClose());
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText('فرم بسته بشه؟')).toBeNull();
    // A plain Error shows the form's own fallback message, and the typed name must still be there
    // for another try.
    await act(async () => fail(new Error('boom')));
    expect(screen.getByText('ذخیره گروه ناموفق بود.')).toBeTruthy();
    expect(screen.getByDisplayValue('الف')).toBeTruthy();
    expect(onSaved).not.toHaveBeenCalled();
    // An ApiError brings its own text, which replaces the fallback. That this second save runs at
    // all shows that the failure released the busy state.
    createClass.mockRejectedValue(new ApiError(400, 'نام تکراریه.'));
    await act(async () => fireEvent.press(submit('ساخت گروه')));
    expect(screen.getByText('نام تکراریه.')).toBeTruthy();
  });
});

describe('editing a group', () => {
  it('loads the group by the member rule and holds the save until names are typed', async () => {
    open(GROUP);
    expect(screen.getByDisplayValue('کلاس ۱۰ ب')).toBeTruthy();
    expect(screen.getByText('picture:http://127.0.0.1:8000/media/classes/c-1.jpg')).toBeTruthy();
    expect(screen.getByText('سارا')).toBeTruthy();
    // One member still has no name, and that alone keeps the save disabled although the group name
    // is filled in.
    expect(submit('ذخیره تغییرات')).toBeDisabled();
    // Index 0 is the second member's row: the first member is shown as a plain name and has no
    // name inputs.
    fireEvent.changeText(screen.getAllByPlaceholderText('نام')[0], 'مینا');
    fireEvent.changeText(screen.getAllByPlaceholderText('نام خانوادگی')[0], 'کریمی');
    await act(async () => fireEvent.press(submit('ذخیره تغییرات')));
    // The first member goes back with the first name alone, the second with the names just typed.
    // No picture was touched, so the image is null and removal is false.
    expect(updateClass).toHaveBeenCalledWith(
      GROUP.uuid,
      {
        name: 'کلاس ۱۰ ب',
        users: [
          { phone_number: '+989121110001', first_name: 'سارا' },
          { phone_number: '+989121110002', first_name: 'مینا', last_name: 'کریمی' },
        ],
      },
      { image: null, removeImage: false },
    );
  });

  it('removes the picture, and a later pick clears the removal', async () => {
    // Without members nothing waits for a name, so the save is enabled from the start.
    const group = { ...GROUP, users_read_only: [] };
    open(group);
    fireEvent.press(screen.getByLabelText('بدون عکس'));
    expect(screen.getByText('picture:none')).toBeTruthy();
    await act(async () => fireEvent.press(submit('ذخیره تغییرات')));
    expect(updateClass).toHaveBeenLastCalledWith(
      group.uuid,
      { name: group.name, users: [] },
      { image: null, removeImage: true },
    );
    // The close callback is a bare mock, so the sheet stays visible after the first save and the
    // same form can be saved again. The new pick must turn removeImage back to false.
    fireEvent.press(screen.getByLabelText('pick picture'));
    await act(async () => fireEvent.press(submit('ذخیره تغییرات')));
    expect(updateClass).toHaveBeenLastCalledWith(
      group.uuid,
      { name: group.name, users: [] },
      { image: PICKED_PICTURE, removeImage: false },
    );
  });

  it('starts again from the group at every opening', () => {
    const props = { maxUsers: null, onClose: jest.fn(), onSaved: jest.fn() };
    const view = render(<ClassFormSheet visible item={GROUP} {...props} />);
    fireEvent.changeText(screen.getByDisplayValue('کلاس ۱۰ ب'), 'دیگر');
    fireEvent.press(screen.getByLabelText('بدون عکس'));
    // Hiding and showing the sheet keeps the component mounted, so the edited name and the removal
    // would survive if opening did not reset them.
    view.rerender(<ClassFormSheet visible={false} item={GROUP} {...props} />);
    view.rerender(<ClassFormSheet visible item={GROUP} {...props} />);
    expect(screen.getByDisplayValue('کلاس ۱۰ ب')).toBeTruthy();
    expect(screen.getByText('picture:http://127.0.0.1:8000/media/classes/c-1.jpg')).toBeTruthy();
    // Here the item changes while the sheet stays visible, and that must start the form again as
    // well.
    view.rerender(<ClassFormSheet visible item={null} {...props} />);
    expect(screen.getByPlaceholderText('مثلاً کلاس ۱۰ الف').props.value).toBe('');
    expect(screen.getByText('هنوز کسی اضافه نشده.')).toBeTruthy();
  });
});
