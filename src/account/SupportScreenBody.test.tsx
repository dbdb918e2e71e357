/*
 * Renders the support screen with a mocked profile and mocked addresses, and checks what each
 * press hands to Linking.openURL and which alert follows a failure. The mocked values are
 * variables read at call time, so a test changes them before rendering or between two renders. The
 * phone number, the community block, the links and the ids of the Telegram mark's gradient are
 * covered in turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { Circle } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import type { UserProfile } from '../services/records/accountRecords';
import { fakeDialogs } from '../testkit/fakeDialogs';
import { FAKE_USER } from '../testkit/userFixture';
import { TelegramMark } from './support/messengerMarks';
import { SupportScreenBody } from './SupportScreenBody';

/**
 * Partial, so that a test can leave out or blank a profile field and check the fallback.
 */
let mockUser: Partial<UserProfile> | undefined;
let mockBaleUrl = 'https://ble.ir/nivro_support';

jest.mock('../services/AuthProvider', () => ({ useAuth: () => ({ user: mockUser }) }));
// The mascot becomes a bare element. React is required inside the factory because Jest runs it
// ahead of the imports' usual order, where an imported name can't be relied on.
jest.mock('../mascot', () => ({
  Nivro: (props: object) => require('react').createElement('Nivro', props),
}));
jest.mock('../services/support', () => ({
  SUPPORT_HANDLE: 'nivro_support',
  // A getter, so the address is read again at each use. A plain property would keep the value from
  // the moment the factory ran, and the refused-link cases could not replace it.
  get SUPPORT_BALE_URL() {
    return mockBaleUrl;
  },
  SUPPORT_TELEGRAM_URL: 'https://t.me/nivro_support',
  SUPPORT_PHONE_FALLBACK: '09120000000',
  COMMUNITY_TEACHERS_URL: 'https://t.me/nivro_teachers',
  COMMUNITY_STUDENTS_URL: 'https://t.me/nivro_students',
  COMMUNITY_TEACHERS_HANDLE: '@nivro_teachers',
  COMMUNITY_STUDENTS_HANDLE: '@nivro_students',
}));

/**
 * Unicode's left-to-right isolate and its closing mark. They are invisible, but they keep a handle
 * or number in order inside Persian text, and an exact text match fails without them.
 */
const LRI = '\u2066';
const PDI = '\u2069';
const COMMUNITY = 'کامیونیتی نیورو';
const TIP =
  'اگه مشکلت مربوط به یه سؤال یا آزمون خاصه، اسکرین\u200cشاتش رو هم بفرست — خیلی زودتر حل می\u200cشه.';
const TEACHERS = 'معلم\u200cها و اساتید';

/**
 * The press handlers start asynchronous work without returning it, so a test has to let the
 * promises settle before it checks calls or alerts.
 */
const flush = () => act(async () => {});
const HANDLE = `${LRI}@nivro_support${PDI}`;
const BALE = `بله — ${HANDLE}`;
const TELEGRAM = `تلگرام — ${HANDLE}`;
/**
 * A pattern rather than a full name, because the number after the dash differs from case to case.
 */
const CALL = /^تماس تلفنی — /;
const TEACHERS_ROW = `${TEACHERS}، تلگرام`;
/** A channel card (a button) or a group row (a link). */
const card = (name: string | RegExp) =>
  screen.queryByRole('button', { name }) ?? screen.getByRole('link', { name });

let openURL: jest.SpyInstance;
let dialogs: ReturnType<typeof fakeDialogs>;

beforeEach(() => {
  jest.clearAllMocks();
  mockUser = { ...FAKE_USER, community_enabled: true };
  mockBaleUrl = 'https://ble.ir/nivro_support';
  // Opening succeeds by default. The failure tests replace this answer with a rejection.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  dialogs = fakeDialogs();
});
afterEach(() => {
  dialogs.dispose();
  openURL.mockRestore();
});

/** Every text on the screen, in the order drawn. */
function textsInOrder(): string[] {
  // Matching the Text component itself counts each text once, not again for the host node beneath
  // it. Texts whose children are not one plain string are dropped, so the result suits checks on
  // order, not a full inventory.
  return screen.UNSAFE_root.findAll((node: ReactTestInstance) => node.type === Text)
    .map((node) => node.props.children)
    .filter((child): child is string => typeof child === 'string');
}

describe('the phone card', () => {
  // A missing or blank number falls back to the support constant, and blanks around a given one
  // are dropped. The number is dialled without spaces but shown in groups of 4, 3 and 4 digits.
  it.each([
    ['not given', undefined, 'tel:09120000000', '0912 000 0000'],
    ['empty', '', 'tel:09120000000', '0912 000 0000'],
    ['only blanks', '   ', 'tel:09120000000', '0912 000 0000'],
    ['given among blanks', ' 09121112233 ', 'tel:09121112233', '0912 111 2233'],
  ])(
    "shows and calls the right number when the profile's is %s",
    async (_case, phone, address, shown) => {
      mockUser = { ...mockUser, support_phone: phone };
      render(<SupportScreenBody />);
      expect(screen.getByText(LRI + shown + PDI)).toBeTruthy();
      fireEvent.press(card(CALL));
      await flush();
      expect(openURL).toHaveBeenCalledWith(address);
      expect(dialogs.shown).toEqual([]);
    },
  );

  // The number is repeated in the alert, so the user can still dial it by hand.
  it('alerts the number, grouped, when no call can be placed', async () => {
    openURL.mockRejectedValue(new Error('no dialler'));
    render(<SupportScreenBody />);
    fireEvent.press(card(CALL));
    await flush();
    expect(dialogs.shown).toEqual([
      { title: 'تماس برقرار نشد', message: `شماره پشتیبانی: ${LRI}0912 000 0000${PDI}` },
    ]);
  });
});

describe('the community block', () => {
  // Only a real boolean true shows the block; the text "true" is truthy but must not.
  it.each([
    ['absent', undefined],
    ['false', false],
    ['the text "true"', 'true'],
  ])('is hidden, label and all, when the flag is %s; the tip still ends the screen', (_c, flag) => {
    mockUser = { ...mockUser, community_enabled: flag as boolean | undefined };
    render(<SupportScreenBody />);
    expect(screen.queryByText(COMMUNITY)).toBeNull();
    expect(screen.queryByText(/دو تا گروه داریم/)).toBeNull();
    expect(screen.queryByRole('link', { name: TEACHERS_ROW })).toBeNull();
    // The last three texts are the phone card's note and the tip's title and body, so nothing of
    // the community block is left between them.
    expect(textsInOrder().slice(-3)).toEqual(['بزن تا شماره\u200cگیری بشه.', 'یه نکتهٔ کوچیک', TIP]);
  });

  it('follows the profile: shown once the flag turns true, with both groups and their handles', () => {
    mockUser = { ...mockUser, community_enabled: false };
    const view = render(<SupportScreenBody />);
    expect(screen.queryByText(COMMUNITY)).toBeNull();

    mockUser = { ...mockUser, community_enabled: true };
    // The same mounted screen is rendered again, which shows that the flag is followed and not
    // copied at mount.
    view.rerender(<SupportScreenBody />);
    expect(screen.getByText(COMMUNITY)).toBeTruthy();
    expect(screen.getByText(`${LRI}@nivro_teachers${PDI}`)).toBeTruthy();
    expect(screen.getByText(`${LRI}@nivro_students${PDI}`)).toBeTruthy();
    expect(textsInOrder().at(-1)).toBe(TIP);
  });
});

describe('links', () => {
  it.each([
    [BALE, 'https://ble.ir/nivro_support'],
    [TELEGRAM, 'https://t.me/nivro_support'],
    [TEACHERS_ROW, 'https://t.me/nivro_teachers'],
  ])('%s opens its link', async (name, link) => {
    render(<SupportScreenBody />);
    fireEvent.press(card(name));
    await flush();
    // Comparing the whole call list proves that the link was opened exactly once and that no other
    // address was tried.
    expect(openURL.mock.calls).toEqual([[link]]);
  });

  // The alert uses the short title, while the card is found by its longer accessible name, so each
  // row carries both.
  it.each([
    ['بله', BALE, 'https://ble.ir/nivro_support'],
    ['تلگرام', TELEGRAM, 'https://t.me/nivro_support'],
    [TEACHERS, TEACHERS_ROW, 'https://t.me/nivro_teachers'],
  ])(
    'a link no app opens names %s and repeats the link on a line of its own',
    async (title, name, link) => {
      openURL.mockRejectedValue(new Error('no app'));
      render(<SupportScreenBody />);
      fireEvent.press(card(name));
      await flush();
      expect(dialogs.shown).toEqual([
        { title: 'باز نشد', message: `نتونستیم ${title} رو باز کنیم. آدرس رو دستی بزن:\n${link}` },
      ]);
      expect(screen.getByText(COMMUNITY)).toBeTruthy();
    },
  );

  // These addresses must be turned down before Linking sees them, among them a plain http one and
  // a javascript: one. The alert is the same as for a link that no app could open.
  it.each(['http://ble.ir/nivro_support', 'javascript:alert(1)', ''])(
    'refuses %j without handing it over, and alerts it',
    async (link) => {
      mockBaleUrl = link;
      render(<SupportScreenBody />);
      fireEvent.press(card(BALE));
      await flush();
      expect(openURL).not.toHaveBeenCalled();
      expect(dialogs.shown).toEqual([
        { title: 'باز نشد', message: `نتونستیم بله رو باز کنیم. آدرس رو دستی بزن:\n${link}` },
      ]);
    },
  );
});

// An SVG fill finds its gradient by id, so two marks with the same id could end up sharing one
// definition. The pattern also limits the id to letters and digits after the prefix; a colon, for
// example, would fail it.
it('gives each Telegram mark a gradient of its own', () => {
  render(
    <>
      <TelegramMark />
      <TelegramMark />
    </>,
  );
  const fills = screen.UNSAFE_getAllByType(Circle).map((disc) => String(disc.props.fill));
  expect(fills).toHaveLength(2);
  for (const fill of fills) expect(fill).toMatch(/^url\(#tg_[A-Za-z0-9]+\)$/);
  expect(fills[0]).not.toBe(fills[1]);
});
