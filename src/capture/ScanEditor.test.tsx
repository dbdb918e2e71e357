/*
 * Renders the scan editor with a fixed page and two boxes, and checks selecting, dragging, adding,
 * notes, deleting, turning, the tour and the measuring of the page. show renders the editor and
 * then sends the layout event that gives it a size; from there tests press labelled controls or
 * call a drag handle's props directly. Results are read from the path and stroke width of the
 * outlines, from the mocked owner callbacks and from the dialog requests caught by a registered
 * host. Tests also play the owner's part, by rerendering with a new chats list or imageUri.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Path } from 'react-native-svg';

import { registerDialogHost, type DialogRequest } from '../services/dialogs';
import { glyphs } from '../testkit/iconsMock';
import { Coachmark } from '../ui/tours/Coachmark';
import type { Measurable } from '../ui/tours/measure';
import { DragHandle } from './DragHandle';
import { EDITOR_TOUR_KEYS } from './editorTour';
import { ScanEditor, type EditorBox, type ScanEditorProps } from './ScanEditor';
import type { GuideSlot } from './useEditorTour';

// The native gesture module is not there under jest.
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);

const PAGE = 'https://x.test/page.jpg';
/** 1000 × 1000 pixels in a 420-pixel editor: a 400-pixel area at scale 0.4. */
const SIZE = { w: 1000, h: 1000 };
/**
 * q1 has only the original corners. q2 also has user corners, which win: its original list is a
 * tiny sliver, so drawing from the wrong one would show at once. Its note of blanks counts as no
 * note.
 */
const BOXES: EditorBox[] = [
  { uuid: 'q1', xyxyxyxy: [100, 100, 500, 100, 500, 300, 100, 300], comment: 'هندسی حل کن' },
  {
    uuid: 'q2',
    xyxyxyxy: [0, 0, 1, 1, 2, 2, 3, 3],
    user_xyxyxyxy: [150, 550, 850, 550, 850, 750, 150, 750],
    comment: '   ',
  },
];
/**
 * Image pixels times 0.4: 100, 500 and 300 become 40, 200 and 120.
 */
const Q1_SHOWN = 'M40 40L200 40L200 120L40 120Z';
/**
 * From q2's user corners: 150, 550, 850 and 750 become 60, 220, 340 and 300.
 */
const Q2_SHOWN = 'M60 220L340 220L340 300L60 300Z';

/**
 * Required, because the editor's callbacks may be left out and the tests want every one of these
 * present.
 */
type Owner = Required<
  Pick<ScanEditorProps, 'onPersist' | 'onComment' | 'onDelete' | 'onCreate' | 'onRotate'>
>;

/**
 * Each callback resolves at once, as if the owner's work had succeeded. Tests that need a slow or
 * failing owner replace the implementation.
 */
function fakeOwner(): { [K in keyof Owner]: jest.Mock } {
  return {
    onPersist: jest.fn(async () => undefined),
    onComment: jest.fn(async () => undefined),
    onDelete: jest.fn(async () => undefined),
    onCreate: jest.fn(async () => undefined),
    onRotate: jest.fn(async () => undefined),
  };
}

let dialogs: DialogRequest[] = [];
let releaseHost: () => void = () => undefined;
beforeEach(async () => {
  dialogs = [];
  // Requests are only collected. A dialog stays open until the test calls the request's resolve.
  releaseHost = registerDialogHost((request) => dialogs.push(request));
  // The tour's counts live in this store, so one test's tour would otherwise keep the next from
  // starting.
  await AsyncStorage.clear();
});
afterEach(() => {
  releaseHost();
  // The tour and page tests switch to fake timers; left on, they would stall the waits of later
  // tests.
  jest.useRealTimers();
});

/**
 * props come after the owner, so a test can override a callback, even with undefined to take it
 * away.
 */
function editor(props: Partial<ScanEditorProps> = {}, owner = fakeOwner()) {
  return (
    <ScanEditor imageUri={PAGE} imageSize={SIZE} chats={BOXES} guide={null} {...owner} {...props} />
  );
}

/**
 * Nothing is laid out under jest, so the event is sent by hand. The width of 420 leads to the
 * scale of 0.4 that the expected paths rely on.
 */
const layOut = () =>
  fireEvent(screen.getByTestId('scan-editor'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 420, height: 700 } },
  });

/**
 * Returns the owner, so that a test can look at its callbacks.
 */
function show(props: Partial<ScanEditorProps> = {}, owner = fakeOwner()) {
  render(editor(props, owner));
  layOut();
  return owner;
}

/** The outlines in drawing order: their path and stroke width. */
const outlines = () =>
  within(screen.getByTestId('boxes-layer'))
    .UNSAFE_getAllByType(Path)
    .map((path) => [path.props.d as string, path.props.strokeWidth as number]);

/**
 * Gives the props of the render at the time of the lookup. Tests keep them for a whole drag, so
 * onMove and onEnd must work although the editor has rendered again since onStart.
 */
const handle = (name: string) =>
  screen.UNSAFE_getAllByType(DragHandle).find((node) => node.props.testID === `handle-${name}`)!
    .props as { onStart: () => void; onMove: (dx: number, dy: number) => void; onEnd: () => void };

/**
 * The targets follow the order of the boxes, so the first one is q1.
 */
const selectFirst = () => fireEvent.press(screen.getAllByLabelText('انتخاب کادر')[0]);

describe('selecting', () => {
  it('selects a box by its target and clears the selection on the picture', () => {
    show();
    expect(screen.getAllByLabelText('انتخاب کادر')).toHaveLength(2);
    expect(screen.queryByLabelText('حذف کادر')).toBeNull();

    selectFirst();
    // A selected outline is 3 wide, the others 2.
    expect(outlines()).toEqual([
      [Q1_SHOWN, 3],
      [Q2_SHOWN, 2],
    ]);
    // The selected box gives up its target, so one of the two is left.
    expect(screen.getAllByLabelText('انتخاب کادر')).toHaveLength(1);
    expect(screen.getByLabelText('حذف کادر')).toBeTruthy();
    expect(screen.getByLabelText('یادداشت کادر')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('لغو انتخاب کادر'));
    expect(screen.queryByLabelText('حذف کادر')).toBeNull();
    expect(outlines().map(([, width]) => width)).toEqual([2, 2]);
  });

  it('read-only: only outlines take taps, each tap inside a box with a note shows it', async () => {
    show({ readOnly: true });
    expect(screen.queryByLabelText('افزودن کادر')).toBeNull();
    expect(screen.queryByLabelText('انتخاب کادر')).toBeNull();
    expect(screen.queryByLabelText('لغو انتخاب کادر')).toBeNull();
    expect(screen.queryAllByTestId('tap-badge')).toHaveLength(0);
    // A note of blanks has no badge.
    expect(screen.getAllByTestId('note-badge')).toHaveLength(1);

    const tap = (x: number, y: number) =>
      fireEvent.press(screen.getByTestId('scan-look'), {
        nativeEvent: { locationX: x, locationY: y },
      });
    // Taps are in editor pixels. Q1 covers 40 to 200 by 40 to 120, so (100, 80) lies inside it:
    // the box is selected and its note shown.
    tap(100, 80);
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]).toMatchObject({ title: 'راهنمایی برای این سؤال', message: 'هندسی حل کن' });
    expect(outlines()[0][1]).toBe(3);
    expect(screen.queryByLabelText('حذف کادر')).toBeNull();

    // Still inside q1: the second tap takes the selection away but shows the note again.
    tap(150, 100);
    await waitFor(() => expect(dialogs).toHaveLength(2));
    expect(outlines()[0][1]).toBe(2);

    // Inside q2, at 60 to 340 by 220 to 300. It is selected, but its blank note opens no dialog.
    tap(100, 250);
    expect(outlines()[1][1]).toBe(3);
    // Below both boxes: in read-only mode a tap on the bare picture leaves the selection as it
    // was.
    tap(300, 380);
    expect(outlines()[1][1]).toBe(3);
    // Gives a dialog that should not come the chance to appear before the count is checked.
    await act(async () => undefined);
    expect(dialogs).toHaveLength(2);
  });

  // The bad box has 3 numbers and no user corners. It is skipped and the other two stay
  // unaffected.
  it('neither draws nor offers a box without a list of 8 numbers', () => {
    show({
      chats: [{ uuid: 'bad', xyxyxyxy: [1, 2, 3], user_xyxyxyxy: null, comment: 'x' }, ...BOXES],
    });
    expect(outlines().map(([d]) => d)).toEqual([Q1_SHOWN, Q2_SHOWN]);
    expect(screen.getAllByLabelText('انتخاب کادر')).toHaveLength(2);
  });

  it('badges the selectable boxes and the noted one in edit mode', () => {
    show();
    expect(screen.getAllByTestId('tap-badge')).toHaveLength(2);
    expect(screen.getAllByTestId('note-badge')).toHaveLength(1);
    expect(glyphs(screen).map(({ name }) => name)).toContain('cursor-default-click');
  });
});

describe('dragging', () => {
  it('works each move out from the snapshot and saves image pixels on release', async () => {
    const owner = show();
    selectFirst();
    // The third corner, shown at (200, 120).
    const corner = handle('corner-2');
    act(() => corner.onStart());
    expect(screen.getByTestId('loupe')).toBeTruthy();
    act(() => corner.onMove(10, 20));
    // dx and dy are totals since the start, not steps: (200 + 30.123, 120 + 5) gives (230.123,
    // 125). Adding both moves up would give (240.123, 145).
    act(() => corner.onMove(30.123, 5));
    expect(outlines()[0][0]).toBe('M40 40L200 40L230.123 125L40 120Z');
    await act(async () => corner.onEnd());
    expect(screen.queryByTestId('loupe')).toBeNull();
    expect(owner.onPersist).toHaveBeenCalledTimes(1);
    // Back to image pixels by dividing by 0.4: 230.123 becomes 575.3075, saved as 575.31, and 125
    // becomes 312.5. The other corners keep their values.
    expect(owner.onPersist).toHaveBeenCalledWith(
      'q1',
      [100, 100, 500, 100, 575.31, 312.5, 100, 300],
    );
  });

  it('saves a box tapped on a handle without a move, and a whole-box drag shows no loupe', async () => {
    const owner = show();
    selectFirst();
    const centre = handle('center-0');
    act(() => centre.onStart());
    expect(screen.queryByTestId('loupe')).toBeNull();
    // Releasing saves even when nothing moved, with the corners unchanged.
    await act(async () => centre.onEnd());
    expect(owner.onPersist).toHaveBeenCalledWith('q1', [100, 100, 500, 100, 500, 300, 100, 300]);
  });

  it('goes through the gesture layer from touch to release', async () => {
    const owner = show();
    selectFirst();
    // Feeds real gesture states instead of calling the props, so the wiring between gesture and
    // handle is covered.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('handle-edge-1'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 40, translationY: 99 },
        { state: State.END, translationX: 40, translationY: 99 },
      ]),
    );
    // This handle sits on the right edge and moves it sideways only: 200 + 40 = 240, or 600 in
    // image pixels. The 99 downwards is ignored.
    expect(owner.onPersist).toHaveBeenCalledWith('q1', [100, 100, 600, 100, 600, 300, 100, 300]);
  });

  it('keeps the dragged box in place when the owner passes new boxes, and moves the others', async () => {
    let finishSave: () => void = () => undefined;
    const owner = fakeOwner();
    // The save stays open until finishSave is called, which lets the test look at the editor in
    // between.
    owner.onPersist.mockImplementation(() => new Promise<void>((done) => (finishSave = done)));
    show({}, owner);
    selectFirst();
    const corner = handle('corner-0');
    act(() => corner.onStart());
    act(() => corner.onMove(-10, -10));
    // Both boxes get the same new corners, so the paths tell which box took the owner's list: 250
    // times 0.4 is 100.
    const moved = BOXES.map((box) => ({ ...box, user_xyxyxyxy: [0, 0, 250, 0, 250, 250, 0, 250] }));
    screen.rerender(editor({ chats: moved }, owner));
    const q2Moved = 'M0 0L100 0L100 100L0 100Z';
    // q1 stays where the finger has it, 40 - 10 = 30, while q2 follows the new list at once.
    expect(outlines().map(([d]) => d)).toEqual(['M30 30L200 40L200 120L40 120Z', q2Moved]);

    // Held until its save has ended, then the owner's next list draws it.
    act(() => corner.onEnd());
    expect(screen.getByTestId('box-saving')).toBeTruthy();
    // The copy makes a new array with the same boxes, so the editor sees a changed list while the
    // save is still open.
    screen.rerender(editor({ chats: [...moved] }, owner));
    expect(outlines()[0][0]).toBe('M30 30L200 40L200 120L40 120Z');
    await act(async () => finishSave());
    expect(screen.queryByTestId('box-saving')).toBeNull();
    screen.rerender(editor({ chats: [...moved] }, owner));
    expect(outlines()[0][0]).toBe(q2Moved);
  });
});

describe('adding, notes and deleting', () => {
  it('adds one box at a time, selecting it when the answer names it', async () => {
    let answer: (uuid?: string) => void = () => undefined;
    const owner = fakeOwner();
    // The answer is held back, so the second press falls into the time when the first box is still
    // being made.
    owner.onCreate.mockImplementation(() => new Promise((done) => (answer = done)));
    show({}, owner);

    fireEvent.press(screen.getByLabelText('افزودن کادر'));
    fireEvent.press(screen.getByLabelText('افزودن کادر'));
    expect(owner.onCreate).toHaveBeenCalledTimes(1);
    // A box of 400 by 120 around the middle of the page, (500, 500).
    expect(owner.onCreate).toHaveBeenCalledWith([300, 440, 700, 440, 700, 560, 300, 560]);
    // The owner's list must hold q3 before the answer names it, or there would be no third outline
    // to select.
    const added = [...BOXES, { uuid: 'q3', xyxyxyxy: [300, 440, 700, 440, 700, 560, 300, 560] }];
    screen.rerender(editor({ chats: added }, owner));
    await act(async () => answer('q3'));
    expect(outlines().map(([, width]) => width)).toEqual([2, 2, 3]);

    fireEvent.press(screen.getByLabelText('لغو انتخاب کادر'));
    fireEvent.press(screen.getByLabelText('افزودن کادر'));
    // An answer without an id selects nothing. That this press counted at all shows the first one
    // had released the button.
    await act(async () => answer(undefined));
    expect(outlines().map(([, width]) => width)).toEqual([2, 2, 2]);
  });

  it('adds within the viewport', async () => {
    const owner = show({ viewport: { x: 100, y: 200, w: 400, h: 300 } });
    await act(async () => fireEvent.press(screen.getByLabelText('افزودن کادر')));
    // The middle of the viewport is (100 + 200, 200 + 150) = (300, 350), and the new box lies
    // around that point instead of the middle of the page.
    expect(owner.onCreate).toHaveBeenCalledWith([200, 290, 400, 290, 400, 410, 200, 410]);
  });

  it('asks for a note and sends it trimmed, empty too; a cancel sends nothing', async () => {
    const owner = show();
    selectFirst();
    fireEvent.press(screen.getByLabelText('یادداشت کادر'));
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]).toMatchObject({
      title: 'راهنمایی برای این سؤال',
      message: 'اگه نکته‌ای هست که نیورو موقع حل این سؤال باید بدونه، اینجا بنویس.',
      input: {
        placeholder: 'مثلاً: این سؤال رو به روش کنکوری و سریع حل کن',
        defaultValue: 'هندسی حل کن',
      },
    });
    expect(dialogs[0].buttons.map((button) => button.text)).toContain('ذخیره');

    await act(async () => dialogs[0].resolve({ confirmed: true, text: '  سریع حل کن ' }));
    expect(owner.onComment).toHaveBeenLastCalledWith('q1', 'سریع حل کن');

    fireEvent.press(screen.getByLabelText('یادداشت کادر'));
    await waitFor(() => expect(dialogs).toHaveLength(2));
    await act(async () => dialogs[1].resolve({ confirmed: true, text: '   ' }));
    // A note of blanks is trimmed to an empty string and still sent, which is how a note is
    // cleared.
    expect(owner.onComment).toHaveBeenLastCalledWith('q1', '');

    fireEvent.press(screen.getByLabelText('یادداشت کادر'));
    await waitFor(() => expect(dialogs).toHaveLength(3));
    await act(async () => dialogs[2].resolve({ confirmed: false, text: 'نه' }));
    // The cancel came with text, yet the count stays at 2: only confirmed decides.
    expect(owner.onComment).toHaveBeenCalledTimes(2);
  });

  it('deletes only after the danger confirmation', async () => {
    const owner = show();
    selectFirst();
    fireEvent.press(screen.getByLabelText('حذف کادر'));
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]).toMatchObject({
      title: 'حذف کادر',
      message: 'این کادر گفتگو حذف بشه؟',
      tone: 'danger',
    });
    expect(dialogs[0].buttons.map((button) => button.text)).toContain('حذف');
    await act(async () => dialogs[0].resolve({ confirmed: false }));
    expect(owner.onDelete).not.toHaveBeenCalled();

    // Pressed again without selecting, because a cancelled deletion keeps the box selected.
    fireEvent.press(screen.getByLabelText('حذف کادر'));
    await waitFor(() => expect(dialogs).toHaveLength(2));
    await act(async () => dialogs[1].resolve({ confirmed: true }));
    expect(owner.onDelete).toHaveBeenCalledWith('q1');
    // The owner has not passed a new list yet, so q1 is still in chats; the editor itself dropped
    // the selection.
    expect(screen.queryByLabelText('حذف کادر')).toBeNull();
  });
});

describe('turning the page', () => {
  // Reads the first transform of the page. The style may be nested lists, hence the flattening.
  const turn = () =>
    StyleSheet.flatten(screen.getByTestId('scan-page').props.style).transform?.[0] as {
      rotate: string;
    };

  it('drops the turned preview when the turn fails', async () => {
    let fail: () => void = () => undefined;
    const owner = fakeOwner();
    // The turn stays open until fail rejects it.
    owner.onRotate.mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    show({}, owner);
    selectFirst();
    fireEvent.press(screen.getByLabelText('چرخش به چپ'));
    // Ignored, because the first turn is still under way.
    fireEvent.press(screen.getByLabelText('چرخش به راست'));
    expect(owner.onRotate).toHaveBeenCalledTimes(1);
    expect(turn()).toEqual({ rotate: '-90deg' });
    // Turning clears the selection, so the buttons of the selected box are gone.
    expect(screen.queryByLabelText('حذف کادر')).toBeNull();
    await act(async () => fail());
    expect(turn()).toEqual({ rotate: '0deg' });
    // The failure must also release the buttons, or the page could not be turned again.
    expect(screen.getByLabelText('چرخش به راست')).not.toBeDisabled();
  });

  it('keeps a successful turn’s preview until the owner passes the new page', async () => {
    const owner = show();
    fireEvent.press(screen.getByLabelText('چرخش به راست'));
    await act(async () => undefined);
    expect(owner.onRotate).toHaveBeenCalledWith('right');
    // The owner's promise has ended but the old picture is still shown. Dropping the preview now
    // would make the page jump back until the new one arrives.
    expect(turn()).toEqual({ rotate: '90deg' });
    screen.rerender(editor({ imageUri: 'https://x.test/page-turned.jpg' }, owner));
    // The new uri is taken as the already turned picture, so the preview angle goes back to 0.
    expect(turn()).toEqual({ rotate: '0deg' });
  });
});

describe('the tour', () => {
  /** Gives the area, the add button and the turn buttons window rectangles. */
  function placeViews() {
    // x, y, width and height in window coordinates. The tour's expected rectangles are worked out
    // from these.
    const rects: Record<string, [number, number, number, number]> = {
      'scan-area': [20, 100, 400, 400],
      'add-button': [16, 40, 120, 36],
      'turn-buttons': [300, 40, 76, 34],
    };
    for (const node of screen.UNSAFE_getAllByType(View)) {
      const rect = rects[node.props.testID as string];
      if (!rect) continue;
      // The view's ref is the native view inside it.
      const native = [node, ...node.findAll(() => true)].find(
        (inner) => typeof (inner.instance as Measurable | null)?.measureInWindow === 'function',
      );
      // Answers at once with the fixed rectangle, as jest has no native view to measure.
      (native!.instance as Measurable).measureInWindow = (done) => done(...rect);
    }
  }

  /** Lets the stored count be read and written; the device store answers on timers. */
  async function settle() {
    // Each round runs the timers that are due and then the promises waiting on them. Advancing by
    // 0 keeps the clock still, so the delay of the tour can be checked exactly afterwards.
    for (let i = 0; i < 4; i += 1) await act(async () => jest.advanceTimersByTime(0));
  }

  // Props of the current render only, so tests call it again after every change.
  const shownSteps = () =>
    screen.UNSAFE_getByType(Coachmark).props as { visible: boolean; steps: object[] };

  // turns says whether the owner can rotate. The second row leaves onRotate out, and its tour has
  // no step about turning.
  it.each([
    [
      'boxes',
      true,
      [
        'انتخاب کادر',
        'تنظیم اندازه و جابه‌جایی',
        'کادر تازه، یادداشت و حذف',
        'چرخاندن تصویر',
        'لغو انتخاب',
      ],
    ],
    [
      'resolve',
      false,
      [
        'انتخاب کادر',
        'کادر رو روی یک سؤال تنظیم کن',
        'برای سؤال‌های بعدی کادر بساز',
        'تأیید و تفکیک',
      ],
    ],
  ] as const)(
    'starts by itself once for %s, measured 110 ms after its start',
    async (guide, turns, titles) => {
      // Switched on before the render, so that the editor's own timers are fake from the start.
      jest.useFakeTimers();
      const guideRef: GuideSlot = { current: null };
      const owner = fakeOwner();
      render(editor({ guide, guideRef, onRotate: turns ? owner.onRotate : undefined }, owner));
      layOut();
      placeViews();
      await settle();
      // Counted when the tour starts, before its first step is visible.
      expect(await AsyncStorage.getItem(EDITOR_TOUR_KEYS[guide])).toBe('1');
      // The tour selected the first box by itself; the test did not tap it.
      expect(outlines()[0][1]).toBe(3);
      await act(async () => jest.advanceTimersByTime(109));
      expect(shownSteps().visible).toBe(false);
      await act(async () => jest.advanceTimersByTime(1));
      const { visible, steps } = shownSteps();
      expect(visible).toBe(true);
      expect(steps.map((step) => (step as { title: string }).title)).toEqual(titles);
      // The area's origin plus q1 as shown: 20 + 40 = 60 and 100 + 40 = 140, with a size of 160 by
      // 80.
      expect(steps[0]).toMatchObject({ rect: { x: 60, y: 140, width: 160, height: 80 } });
      expect(steps[2]).toMatchObject({ rect: { x: 16, y: 40, width: 120, height: 36 } });
      // The last step points at nothing on the screen, so it carries no rectangle.
      expect(steps[steps.length - 1]).not.toHaveProperty('rect', expect.anything());
      expect(shownSteps().steps[1]).toMatchObject({
        desc: expect.stringContaining('دستگیره‌های گوشه و لبه'),
      });
      expect(screen.UNSAFE_getByType(Coachmark).props.skippable).toBe(false);

      // The guide button runs it again, skippable, and it is not counted.
      act(() => screen.UNSAFE_getByType(Coachmark).props.onClose());
      // The editor has put its start function into the slot; the owner's guide button would call
      // it like this.
      act(() => guideRef.current?.());
      await act(async () => jest.advanceTimersByTime(120));
      expect(screen.UNSAFE_getByType(Coachmark).props).toMatchObject({
        visible: true,
        skippable: true,
      });
      expect(await AsyncStorage.getItem(EDITOR_TOUR_KEYS[guide])).toBe('1');
    },
  );

  it('has only the add, turn and last steps without boxes, and does not start again', async () => {
    jest.useFakeTimers();
    // A stored count of 0 still lets the tour start.
    await AsyncStorage.setItem(EDITOR_TOUR_KEYS.boxes, '0');
    render(editor({ guide: 'boxes', chats: [] }));
    layOut();
    placeViews();
    await settle();
    await act(async () => jest.advanceTimersByTime(110));
    // Steps about selecting or adjusting a box need one to point at, so they are left out of an
    // empty page.
    expect(shownSteps().steps.map((step) => (step as { title: string }).title)).toEqual([
      'کادر تازه، یادداشت و حذف',
      'چرخاندن تصویر',
      'لغو انتخاب',
    ]);

    screen.unmount();
    // The store was not cleared in between, so the count from the first start keeps this second
    // editor quiet.
    render(editor({ guide: 'boxes', chats: [] }));
    layOut();
    await act(async () => jest.advanceTimersByTime(600));
    expect(shownSteps().visible).toBe(false);
  });

  it('has no tour at all with guide none, nor in read-only mode', async () => {
    jest.useFakeTimers();
    // Starts filled, to show that an editor without a tour empties the slot and does not just
    // leave it alone.
    const guideRef: GuideSlot = { current: () => undefined };
    show({ guide: null, guideRef });
    expect(guideRef.current).toBeNull();
    await act(async () => jest.advanceTimersByTime(600));
    expect(shownSteps().visible).toBe(false);
    // Nothing was stored, so a tour that did not run is not counted as seen.
    expect(await AsyncStorage.getItem(EDITOR_TOUR_KEYS.boxes)).toBeNull();

    screen.unmount();
    // Read-only wins even though a guide is named.
    show({ guide: 'boxes', guideRef, readOnly: true });
    expect(guideRef.current).toBeNull();
    await act(async () => jest.advanceTimersByTime(600));
    expect(shownSteps().visible).toBe(false);
  });

  it('empties the slot when it goes away', () => {
    const guideRef: GuideSlot = { current: null };
    show({ guide: 'boxes', guideRef });
    expect(typeof guideRef.current).toBe('function');
    // Otherwise the owner would keep a function that belongs to an editor no longer there.
    screen.unmount();
    expect(guideRef.current).toBeNull();
  });
});

describe('the page', () => {
  it('shows the loader until the page size is measured, then the boxes, fading in once', async () => {
    const { Image } = jest.requireActual<typeof import('react-native')>('react-native');
    let answer: (width: number, height: number) => void = () => undefined;
    // Catches the success callback instead of measuring, so the test decides when the size is
    // known.
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, ok: typeof answer) => (answer = ok)) as never);
    jest.useFakeTimers();
    // A width of 0 makes the given size unusable, so the editor has to measure the page itself.
    show({ imageSize: { w: 0, h: 1000 } });
    expect(screen.queryByTestId('boxes-layer')).toBeNull();
    expect(getSize).toHaveBeenCalledWith(PAGE, expect.any(Function), expect.any(Function));
    // 400 / 2000 gives a scale of 0.2, so q1's corner at 100 is drawn at 20.
    act(() => answer(2000, 2000));
    // Scale 0.2 now.
    expect(outlines()[0][0]).toBe('M20 20L100 20L100 60L20 60Z');
    const layer = screen.getByTestId('boxes-layer');
    expect(getAnimatedStyle(layer).opacity).toBe(0);
    await act(async () => jest.advanceTimersByTime(900));
    expect(getAnimatedStyle(layer).opacity).toBe(1);
    // A new page measured afresh does not fade the boxes in again.
    screen.rerender(editor({ imageUri: 'https://x.test/next.jpg', imageSize: { w: 0, h: 1000 } }));
    expect(screen.queryByTestId('boxes-layer')).toBeNull();
    // The second measurement replaced answer with its own callback, so this belongs to the new
    // page.
    act(() => answer(1000, 1000));
    // Only 20 ms, too short for the fade seen above: full opacity now means that no second fade
    // was started.
    await act(async () => jest.advanceTimersByTime(20));
    expect(getAnimatedStyle(screen.getByTestId('boxes-layer')).opacity).toBe(1);
    // The spy sits on the shared Image object, so it is put back for the tests that follow.
    getSize.mockRestore();
  });

  it('opens the whole picture in the viewer', () => {
    show();
    // The title belongs to the viewer, so its absence shows that the viewer is closed at first.
    expect(screen.queryByText('عکس ارسالی')).toBeNull();
    fireEvent.press(screen.getByLabelText('نمایش تمام‌صفحهٔ عکس'));
    expect(screen.getByText('عکس ارسالی')).toBeTruthy();
  });
});
