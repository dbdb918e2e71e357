/*
 * Renders the settings screen over a mocked ops API and checks both what is shown and what is
 * sent. Each test starts from mocks that succeed and a report with three settings and a two-rung
 * ladder, then acts on one card and lets pending promises finish before it looks at the result.
 * Settings and ladder come from the same read, so a reload caused by one card also renews the
 * others. The mocks do not store what is written: a saved value shows up only if the test changes
 * the next report.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiError } from '../../services/ApiError';
import { toPersianDigits } from '../../services/format/locale';
import type { ReferralTier } from '../../services/records/opsRecords';
import type { OpsSetting, SettingsReport } from '../../services/records/settingsReport';
import { deferred } from '../../testkit/deferred';
import { mockOps } from '../../testkit/opsDouble';
import { SettingsScreenBody } from './SettingsScreenBody';

// Jest's Babel plugin lifts this call above the imports, so the factory loads the double with
// require. The screen and the tests then share the same mockOps object.
jest.mock('../../services/catalogue/opsApi', () => require('../../testkit/opsDouble'));

const LEAD = 'فاصلهٔ شروع آزمون';
const DIGEST = 'خلاصهٔ هفتگی';
const SUPPORT = 'تلفن پشتیبانی';
/**
 * Only the beginning of the note, so it has to be matched with exact: false.
 */
const NOTE_START = 'این عدد برای همهٔ برگزارکننده‌هاست.';

const base = { help: '', minimum: null, maximum: null, overridden: false };
/**
 * One setting of each kind. Only the phone is overridden, which makes the subtitle's count 1. The
 * digest differs from its default without the flag, so the badge and the reset are seen to follow
 * the flag and not a comparison of the two values.
 */
const SETTINGS: OpsSetting[] = [
  { ...base, key: 'weekly_digest', label: DIGEST, kind: 'bool', value: true, default: false },
  {
    ...base,
    key: 'exam_min_lead_minutes',
    label: LEAD,
    kind: 'int',
    value: 60,
    default: 60,
    minimum: 0,
    maximum: 1440,
  },
  {
    ...base,
    key: 'support_phone',
    label: SUPPORT,
    kind: 'str',
    value: '02188776655',
    default: '02191001234',
    overridden: true,
  },
];
/**
 * Each max_count follows from the next rung's start: 4 - 1 = 3 for the first, null for the last.
 */
const LADDER: ReferralTier[] = [
  { min_count: 1, max_count: 3, questions: 5 },
  { min_count: 4, max_count: null, questions: 10 },
];

const report = (ladder = LADDER): SettingsReport => ({
  generated_at: new Date().toISOString(),
  // Every answer is new, as one read from the network is.
  referral_ladder: ladder.map((tier) => ({ ...tier })),
  settings: SETTINGS,
});

beforeEach(() => {
  // mockReset also drops implementations and queued one-time answers, so a leftover rejection
  // cannot reach the next test. The defaults must therefore be set again afterwards.
  for (const call of Object.values(mockOps)) call.mockReset();
  // A function and not one resolved value, so that each read builds its own report.
  mockOps.settings.mockImplementation(async () => report());
  mockOps.setSetting.mockResolvedValue(undefined);
  mockOps.resetSetting.mockResolvedValue(undefined);
  mockOps.setReferralLadder.mockResolvedValue(undefined);
});

async function mount() {
  render(<SettingsScreenBody />);
  // Lets the first read settle inside act; before that the screen shows only the loading view.
  await act(async () => undefined);
}

/**
 * From a card's title to its testID. Searches are scoped to one card because several cards have
 * buttons with the same name.
 */
const CARDS: Record<string, string> = {
  [DIGEST]: 'setting-weekly_digest',
  [LEAD]: 'setting-exam_min_lead_minutes',
  [SUPPORT]: 'setting-support_phone',
  'نردبان دعوت': 'referral-ladder',
};
const card = (name: string) => within(screen.getByTestId(CARDS[name]));
// A setting's card and its field carry the setting's label.
const field = (name: string) => {
  // The label matches the card's group as well as the input, so the host type picks out the input.
  const input = screen.getAllByLabelText(name).find((node) => String(node.type) === 'TextInput');
  if (!input) throw new Error(`no field ${name}`);
  return input;
};
const saveOf = (name: string) => card(name).getByRole('button', { name: 'ذخیره' });
/**
 * Flushes the write, the reload after it and their state updates; assertions on the results must
 * come after it.
 */
const settle = () => act(async () => undefined);

describe('settings', () => {
  it('sends a switch’s option as text, the chosen one again when pressed', async () => {
    await mount();
    const digest = card(DIGEST);
    expect(digest.getByRole('radio', { name: 'روشن', checked: true })).toBeTruthy();
    // This option is already chosen, yet pressing it sends '1' again: a switch has no check for a
    // real change.
    fireEvent.press(digest.getByRole('radio', { name: 'روشن' }));
    fireEvent.press(digest.getByRole('radio', { name: 'خاموش' }));
    await settle();
    expect(mockOps.setSetting.mock.calls).toEqual([
      ['weekly_digest', '1'],
      ['weekly_digest', '0'],
    ]);
  });

  it('saves only a real change, and resends the current value from the keyboard', async () => {
    await mount();
    const save = () => saveOf(LEAD);
    expect(save()).toBeDisabled();
    // There is no edit yet, so writeText falls back to the current value 60 and sends '60', even
    // with the button disabled.
    fireEvent(field(LEAD), 'submitEditing');
    await settle();
    expect(mockOps.setSetting.mock.calls).toEqual([['exam_min_lead_minutes', '60']]);

    // An edit now exists, but its text equals the current value's text, so it is no change.
    fireEvent.changeText(field(LEAD), '60');
    expect(save()).toBeDisabled();
    // An emptied field differs from '60', so it can be saved and is sent as the empty text.
    fireEvent.changeText(field(LEAD), '');
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    await settle();
    expect(mockOps.setSetting).toHaveBeenLastCalledWith('exam_min_lead_minutes', '');
    // A good write drops the edit and reads the settings again.
    expect(field(LEAD).props.value).toBe('60');
    // One read on mount and one after each of the two good writes: 1 + 2 = 3.
    expect(mockOps.settings).toHaveBeenCalledTimes(3);
  });

  it('offers the reset on settings set by hand only, with the note under its own card', async () => {
    await mount();
    expect(card(DIGEST).queryByRole('button', { name: 'برگردان به پیش‌فرض' })).toBeNull();
    expect(card(LEAD).queryByRole('button', { name: 'برگردان به پیش‌فرض' })).toBeNull();
    fireEvent.press(card(SUPPORT).getByRole('button', { name: 'برگردان به پیش‌فرض' }));
    await settle();
    expect(mockOps.resetSetting).toHaveBeenCalledWith('support_phone');
    // The count is still 1 after the reset because the mocked report keeps the phone overridden.
    expect(screen.getByText('۱ مورد از حالت پیش‌فرض خارج شده.')).toBeTruthy();
    expect(card(LEAD).getByText(NOTE_START, { exact: false })).toBeTruthy();
    // A single match on the whole screen shows that no other card carries the note.
    expect(screen.getAllByText(NOTE_START, { exact: false })).toHaveLength(1);
    expect(card(LEAD).getByText('پیش‌فرض: ۶۰، مجاز: ۰ تا ۱۴۴۰')).toBeTruthy();
  });

  it('keeps each key’s error and edit after a failed write, until that key saves', async () => {
    await mount();
    // Fails by key, so the two writes that are under way together end with different errors.
    mockOps.setSetting.mockImplementation(async (key) => {
      if (key === 'exam_min_lead_minutes') throw new ApiError(400, 'باید بین ۰ و ۱۴۴۰ باشد.');
      throw new TypeError('Network request failed');
    });
    fireEvent.changeText(field(LEAD), '5000');
    fireEvent.press(saveOf(LEAD));
    fireEvent.changeText(field(SUPPORT), '021');
    fireEvent(field(SUPPORT), 'submitEditing');
    await settle();
    // An ApiError shows its own message; the TypeError below is replaced by the general text.
    expect(card(LEAD).getByText('باید بین ۰ و ۱۴۴۰ باشد.')).toBeTruthy();
    expect(card(SUPPORT).getByText('ذخیره نشد.')).toBeTruthy();
    expect(field(LEAD).props.value).toBe('5000');
    expect(field(SUPPORT).props.value).toBe('021');
    // Only the read on mount: a failed write returns before the reload, and its edit stays in the
    // field.
    expect(mockOps.settings).toHaveBeenCalledTimes(1);

    mockOps.setSetting.mockResolvedValue(undefined);
    fireEvent.changeText(field(LEAD), '45');
    fireEvent.press(saveOf(LEAD));
    await settle();
    expect(card(LEAD).queryByText('باید بین ۰ و ۱۴۴۰ باشد.')).toBeNull();
    // The other key's good save and reload leave this error and edit alone, since both are kept by
    // key.
    expect(card(SUPPORT).getByText('ذخیره نشد.')).toBeTruthy();
    expect(field(SUPPORT).props.value).toBe('021');
  });

  it('turns into the banner on any failed read, a reload after a save too', async () => {
    // Only the first read is rejected; the retry gets the default report again.
    mockOps.settings.mockRejectedValueOnce(new ApiError(500, 'خطای سرور'));
    await mount();
    expect(screen.getByText('خطای سرور')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await settle();
    expect(screen.getByText('۱ مورد از حالت پیش‌فرض خارج شده.')).toBeTruthy();

    // Left unsaved on purpose. Edits live in the screen and not in the cards, so this one must
    // survive while the banner replaces the cards.
    fireEvent.changeText(field(SUPPORT), '021');
    // Queued for the next read, which is the reload after the digest's save. The save itself
    // succeeds.
    mockOps.settings.mockRejectedValueOnce(new ApiError(0, 'ارتباط برقرار نشد'));
    fireEvent.press(card(DIGEST).getByRole('radio', { name: 'خاموش' }));
    await settle();
    expect(screen.getByText('ارتباط برقرار نشد')).toBeTruthy();
    expect(screen.queryByTestId(CARDS[DIGEST])).toBeNull();

    // The banner stays up while the retry runs.
    const retry = deferred<SettingsReport>();
    // Holds the retry's read open, so the screen can be checked before the answer arrives.
    mockOps.settings.mockReturnValueOnce(retry.promise);
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await settle();
    expect(screen.getByText('ارتباط برقرار نشد')).toBeTruthy();
    await act(async () => retry.resolve(report()));
    expect(screen.queryByText('ارتباط برقرار نشد')).toBeNull();
    // The unsaved edit of another key outlived the banner.
    expect(field(SUPPORT).props.value).toBe('021');
  });
});

describe('the referral ladder', () => {
  // Rungs are counted from 1 here, and the label carries that number in Persian digits.
  const start = (n: number) => field(`از نفر، پلهٔ ${toPersianDigits(n)}`);
  const questions = (n: number) => field(`سؤال، پلهٔ ${toPersianDigits(n)}`);
  const ladderSave = () => card('نردبان دعوت').getByRole('button', { name: 'ذخیره' });
  const badge = (text: string) => card('نردبان دعوت').getByText(text);

  it('shows the saved rungs, and saves the derived tiers, then reads the settings', async () => {
    await mount();
    expect([start(1).props.value, questions(1).props.value]).toEqual(['1', '5']);
    // The next rung starts at 4, so this one runs up to 4 - 1 = 3.
    expect(screen.getByText('تا 3، هر نفر')).toBeTruthy();
    expect(screen.getByText('به بالا، هر نفر')).toBeTruthy();
    expect(badge('ذخیره‌شده')).toBeTruthy();
    expect(ladderSave()).toBeDisabled();

    fireEvent.changeText(start(2), '10');
    fireEvent.press(screen.getByRole('button', { name: '+ پلهٔ جدید' }));
    // The added rung starts one person after the last, 10 + 1 = 11, and is worth 0 questions.
    expect([start(3).props.value, questions(3).props.value]).toEqual(['11', '0']);
    expect(screen.getByText('تا 10، هر نفر')).toBeTruthy();
    expect(badge('ذخیره نشده')).toBeTruthy();

    // The upper bounds come from the starts 1, 10 and 11: 10 - 1 = 9, 11 - 1 = 10, and the last
    // one stays open.
    const after = [
      { min_count: 1, max_count: 9, questions: 5 },
      { min_count: 10, max_count: 10, questions: 10 },
      { min_count: 11, max_count: null, questions: 0 },
    ];
    // Must be set before the save, because the reload after it replaces the rows with whatever the
    // server answers.
    mockOps.settings.mockImplementation(async () => report(after));
    fireEvent.press(ladderSave());
    await settle();
    expect(mockOps.setReferralLadder).toHaveBeenCalledWith(after);
    expect(mockOps.settings).toHaveBeenCalledTimes(2);
    expect(badge('ذخیره‌شده')).toBeTruthy();
  });

  it('blocks saving with the first problem, and reads 01 as 1', async () => {
    await mount();
    fireEvent.changeText(start(1), '2');
    expect(screen.getByText('پله‌ها باید از نفر ۱ شروع شوند.')).toBeTruthy();
    expect(ladderSave()).toBeDisabled();
    // The letter is dropped, leaving starts 2 and 1. They also fail to rise, but the wrong first
    // start is reported first.
    fireEvent.changeText(start(2), '۱a');
    expect(start(2).props.value).toBe('1');
    expect(screen.getByText('پله‌ها باید از نفر ۱ شروع شوند.')).toBeTruthy();
    // '01' reads as 1, so the starts are now 1 and 1 and the order becomes the problem.
    fireEvent.changeText(start(1), '01');
    expect(screen.getByText('هر پله باید از پلهٔ قبلی دیرتر شروع شود.')).toBeTruthy();
    // The rows read as 1 and 4 again, the same numbers as the saved ladder, so there is nothing to
    // save even though '01' was typed.
    fireEvent.changeText(start(2), '4');
    expect(badge('ذخیره‌شده')).toBeTruthy();
    expect(ladderSave()).toBeDisabled();
  });

  it('removes rungs while more than one is left', async () => {
    await mount();
    const removes = () => screen.queryAllByRole('button', { name: 'حذف پله' });
    expect(removes()).toHaveLength(2);
    fireEvent.press(removes()[1]);
    // The last rung cannot be removed, as a ladder needs at least one.
    expect(removes()).toHaveLength(0);
    expect(screen.getByText('به بالا، هر نفر')).toBeTruthy();
    // One row against two saved tiers counts as a change, and a single rung from person 1 is
    // valid.
    expect(ladderSave()).toBeEnabled();
  });

  it('keeps the rows and shows the refusal when the save fails', async () => {
    await mount();
    mockOps.setReferralLadder.mockRejectedValueOnce(new ApiError(400, 'نردبان معتبر نیست.'));
    fireEvent.changeText(questions(2), '12');
    fireEvent.press(ladderSave());
    await settle();
    expect(screen.getByText('نردبان معتبر نیست.')).toBeTruthy();
    expect(questions(2).props.value).toBe('12');
    // A refused save does not read the settings again; a reload would replace the typed 12.
    expect(mockOps.settings).toHaveBeenCalledTimes(1);

    // An error that is not an ApiError shows the general text, not its own message.
    mockOps.setReferralLadder.mockRejectedValueOnce(new Error('boom'));
    fireEvent.press(ladderSave());
    await settle();
    expect(screen.getByText('ذخیره نشد.')).toBeTruthy();
  });

  it('reads a Persian keyboard’s digits and saves them', async () => {
    await mount();
    fireEvent.changeText(questions(1), '۱۵');
    // This 6 is an Arabic-Indic digit, while the 15 above is in Persian ones; both become ASCII.
    // The first rung then ends at 6 - 1 = 5.
    fireEvent.changeText(start(2), '٦');
    expect([questions(1).props.value, start(2).props.value]).toEqual(['15', '6']);
    fireEvent.press(ladderSave());
    await settle();
    expect(mockOps.setReferralLadder).toHaveBeenCalledWith([
      { min_count: 1, max_count: 5, questions: 15 },
      { min_count: 6, max_count: null, questions: 10 },
    ]);
  });

  it.each([
    ['emptied', ''],
    ['typed with letters only', 'ده'],
  ])('never saves a questions field %s', async (_case, typed) => {
    await mount();
    fireEvent.changeText(questions(1), typed);
    // Letters are filtered out, so both cases leave an empty field, which must not be taken for a
    // 0.
    expect(questions(1).props.value).toBe('');
    expect(screen.getByText('«سؤال» را خالی نگذارید.')).toBeTruthy();
    expect(ladderSave()).toBeDisabled();
    // Pressing the disabled button must send nothing either.
    fireEvent.press(ladderSave());
    await settle();
    expect(mockOps.setReferralLadder).not.toHaveBeenCalled();
  });

  // Two ways to cause a settings read without touching the ladder card's own save.
  it.each([
    [
      'another setting’s save',
      () => fireEvent.press(card(DIGEST).getByRole('radio', { name: 'خاموش' })),
    ],
    ['the reload', () => fireEvent.press(screen.getByRole('button', { name: 'بازخوانی' }))],
  ])('drops a refusal with the rows it refused on %s', async (_case, readAgain) => {
    await mount();
    mockOps.setReferralLadder.mockRejectedValueOnce(new ApiError(400, 'نردبان معتبر نیست.'));
    fireEvent.changeText(questions(2), '12');
    fireEvent.press(ladderSave());
    await settle();
    expect(screen.getByText('نردبان معتبر نیست.')).toBeTruthy();
    readAgain();
    await settle();
    // The rows are back at the server's 10, so a refusal about the typed 12 no longer applies and
    // must go too.
    expect(questions(2).props.value).toBe('10');
    expect(badge('ذخیره‌شده')).toBeTruthy();
    expect(screen.queryByText('نردبان معتبر نیست.')).toBeNull();
  });

  it('takes the server’s ladder back on any settings read, as after another setting’s save', async () => {
    await mount();
    fireEvent.changeText(questions(2), '12');
    // Unlike a setting's edit, which the screen keeps by key, unsaved rungs are lost when the
    // settings are read again.
    fireEvent.press(card(DIGEST).getByRole('radio', { name: 'خاموش' }));
    await settle();
    expect(questions(2).props.value).toBe('10');
    expect(badge('ذخیره‌شده')).toBeTruthy();
  });

  it('starts an empty ladder at person 1 with nothing', async () => {
    mockOps.settings.mockImplementation(async () => report([]));
    await mount();
    expect(screen.getByText('دست‌کم یک پله لازم است.')).toBeTruthy();
    // No rows against an empty saved ladder is no change, so the badge reads as saved while the
    // problem is shown.
    expect(badge('ذخیره‌شده')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '+ پلهٔ جدید' }));
    // With no rung to count from, the first one starts at 1 and is worth 0.
    expect([start(1).props.value, questions(1).props.value]).toEqual(['1', '0']);
    expect(screen.queryByRole('button', { name: 'حذف پله' })).toBeNull();
  });
});
