/*
 * Runs ReviewDriver without a view, against a fake api and a mocked alert, and checks three
 * things: the state it ends in, the requests it sent and the alert texts it asked for. A typical
 * case builds a driver with setup, calls open, lets the un-awaited work settle with flush, then
 * acts and reads the state. Many cases queue one-off answers on the mocks, so the order in which
 * the driver makes its requests is part of what they test.
 */
import { ApiError } from '../../services/ApiError';
import type { ProjectChat } from '../../services/records/solveRecords';
import { ReviewDriver, type ReviewApi } from './ReviewDriver';
import { box, project, question, splitBox, statementBox } from './reviewFixtures';
import type { ReviewMode } from './reviewMachine';

const PAGE = { w: 1000, h: 800 };
/**
 * setImmediate fires after the pending promise callbacks have drained, so one flush carries a
 * whole chain of already settled mocks to its end. It is needed because open and onEvent start
 * requests but return nothing to await.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setup(mode: ReviewMode = 'resume', api: Partial<ReviewApi> = {}) {
  // With these defaults a "resume" driver stays in "ocr": the only box carries no analysis, so
  // checkProject returns before it lists anything. Keys in the api argument replace single calls.
  const fake = {
    getProject: jest.fn(async () => project([box('u')])),
    runProjectOcr: jest.fn(async () => undefined),
    retryProjectStage: jest.fn(async () => undefined),
    listIncorrects: jest.fn(async () => ({ results: [] as ProjectChat[], count: 0 })),
    applyQuestionStatement: jest.fn(async () => undefined),
    resolveMultipleQuestions: jest.fn(async () => undefined),
    createChat: jest.fn(async () => ({ ...box('new', null), user_xyxyxyxy: undefined })),
    patchChat: jest.fn(async () => box('m', null)),
    deleteChat: jest.fn(async () => undefined),
    ...api,
  };
  // Resolves at once, so a dispatch that the driver places after an awaited alert is still reached
  // within the same flush.
  const alert = jest.fn(async () => undefined);
  const driver = new ReviewDriver('p', mode, PAGE, {
    api: fake as unknown as ReviewApi,
    alert,
  });
  return { driver, api: fake, alert, state: () => driver.getState() };
}

/**
 * The count follows the results, so both halves of the empty check in loadFlagged agree here.
 */
const listing = (...results: ProjectChat[]) => ({ results, count: results.length });
const read = (...chats: ProjectChat[]) => project(chats);

describe('the start', () => {
  it('mode "run" sends the reading start once, and a refusal ends in "idle" after the alert', async () => {
    const { driver, api, alert, state } = setup('run', {
      runProjectOcr: jest.fn(async () => {
        // An ApiError brings its own message into the alert, while the plain Error used in other
        // cases yields the fallback text.
        throw new ApiError(400, 'اعتبار کافی نیست');
      }),
    });
    driver.open();
    // The second call finds started already set and returns, which keeps runProjectOcr at one
    // call.
    driver.open();
    await flush();
    expect(api.runProjectOcr).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('شروع نشد', 'اعتبار کافی نیست');
    expect(state().step).toBe('idle');
  });

  // Each row gives the api overrides, the step expected after open, and the number of report
  // items, where null skips that check. The rows follow the order of decisions in checkProject:
  // failed stage, any analysis at all, flagged boxes, then the report. In the report row the
  // questions x and y make the two items.
  it.each<[string, Partial<ReviewApi>, string, number | null]>([
    ['an unread project waits in "ocr"', {}, 'ocr', null],
    [
      'a failed stage shows "failed"',
      { getProject: jest.fn(async () => project([], { failed_stage: 'resolve' })) },
      'failed',
      null,
    ],
    [
      'flagged boxes start the walk-through',
      {
        getProject: jest.fn(async () => read(statementBox('s'))),
        listIncorrects: jest.fn(async () => listing(statementBox('s'))),
      },
      'review',
      null,
    ],
    [
      'no flagged box and questions: the report',
      {
        getProject: jest.fn(async () =>
          read(
            splitBox('m', 'a'),
            box('q', { uuid: 'a2', status: 'ok' }, { questions: [question('x'), question('y')] }),
          ),
        ),
      },
      'report',
      2,
    ],
    [
      'a read box and no question: done',
      { getProject: jest.fn(async () => read(splitBox('m'))) },
      'done',
      null,
    ],
  ])('%s (mode "resume")', async (_name, api, step, items) => {
    const { driver, state } = setup('resume', api);
    driver.open();
    await flush();
    expect(state().step).toBe(step);
    if (items) expect(state().items).toHaveLength(items);
  });

  it('a report read that fails alerts and ends in "done"; a tick fails silently', async () => {
    let reads = 0;
    const getProject = jest.fn(async () => {
      reads += 1;
      // checkProject makes read 1 and loadReport makes read 2. The first has to succeed with an
      // analysed box, or the report would not be tried at all.
      if (reads > 1) throw new Error('down');
      return read(splitBox('m'));
    });
    const { driver, alert, state } = setup('resume', { getProject });
    driver.open();
    await flush();
    expect(alert).toHaveBeenCalledWith('خطا', 'دریافت گزارش سؤال‌ها ناموفق بود.');
    expect(state().step).toBe('done');

    // Gives the tick the same pair: read 1 succeeds, read 2 fails, and loadReport returns before
    // the alert because the origin is "tick".
    reads = 0;
    alert.mockClear();
    await driver.pollTick();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('live events', () => {
  it('"ocr-completed" lists in "ocr" only; a failed listing alerts, then "idle"', async () => {
    const listIncorrects = jest.fn(async () => {
      throw new ApiError(500, 'خرابی');
    });
    const { driver, alert, state } = setup('resume', { listIncorrects });
    // No open is needed, since mode "resume" already begins in "ocr", the step in which this event
    // leads to a listing.
    driver.onEvent('ocr-completed');
    await flush();
    expect(alert).toHaveBeenCalledWith('خطا', 'خرابی');
    expect(state().step).toBe('idle');
    // The step is "idle" by now, so this event lists nothing, and the unknown text after it
    // matches no branch. The listing count therefore stays at 1.
    driver.onEvent('ocr-completed');
    driver.onEvent('something-else');
    await flush();
    expect(listIncorrects).toHaveBeenCalledTimes(1);
  });

  it.each(['ocr-failed', 'ocr-resolve-failed'])('"%s" shows "failed"', (event) => {
    const { driver, state } = setup();
    // No flush here: a failure event is dispatched synchronously, so the new step can be read on
    // the next line.
    driver.onEvent(event);
    expect(state().step).toBe('failed');
  });
});

describe('a split', () => {
  // Brings a driver to "resolving": M, read as a1, and S are flagged, a box "new" without analysis
  // is added, and the split is sent. Only the first listing is queued, so a test must queue one
  // more for each tick that should see an answer.
  async function splitting(listIncorrects: jest.Mock) {
    const M = splitBox('m', 'a1');
    const S = statementBox('s');
    listIncorrects.mockResolvedValueOnce(listing(M, S));
    const t = setup('resume', { getProject: jest.fn(async () => read(M, S)), listIncorrects });
    t.driver.open();
    await flush();
    await t.driver.createBox([0, 0, 10, 0, 10, 10, 0, 10]);
    await t.driver.submitSplit();
    return t;
  }

  it('sends every editor box in order and waits in "resolving"', async () => {
    const t = await splitting(jest.fn());
    expect(t.api.resolveMultipleQuestions).toHaveBeenCalledWith(['m', 'new']);
    // The snapshot keeps the analysis each box had when sent: a1 for m, and null for the box that
    // was never read.
    expect(t.state()).toMatchObject({ step: 'resolving', pendingSplit: { m: 'a1', new: null } });
  });

  it('a tick sees it complete once every box is off the list or read anew', async () => {
    const listIncorrects = jest.fn();
    const t = await splitting(listIncorrects);
    // Both boxes are listed with the analysis they were sent with, a1 and null, so neither counts
    // as done.
    listIncorrects.mockResolvedValueOnce(listing(splitBox('m', 'a1'), box('new', null)));
    await t.driver.pollTick();
    expect(t.state().step).toBe('resolving');
    // Now m carries a9 instead of a1, but "new" is still listed without an analysis, and one
    // unfinished box holds back the whole split.
    listIncorrects.mockResolvedValueOnce(listing(splitBox('m', 'a9'), box('new', null)));
    await t.driver.pollTick();
    expect(t.state().step).toBe('resolving');
    // Here m differs from its snapshot and "new" is off the list, so the split is complete. The
    // listed s was not part of the split and has no say; it is simply the next flagged box, at
    // index 1.
    listIncorrects.mockResolvedValueOnce(listing(splitBox('m', 'a9'), statementBox('s')));
    await t.driver.pollTick();
    expect(t.state()).toMatchObject({ step: 'review', flaggedIndex: 1, pendingSplit: null });
  });

  it('an event and a tick complete it once', async () => {
    const listIncorrects = jest.fn();
    const t = await splitting(listIncorrects);
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the listing of the tick open, so that the event can arrive while the tick is still
    // waiting.
    listIncorrects.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const tick = t.driver.pollTick();
    t.driver.onEvent('ocr-resolve-multiple-questions-completed');
    expect(t.state()).toMatchObject({ step: 'review', flaggedIndex: 1 });
    // An empty listing would count as a completed split, but the pending split is gone by now, so
    // the tick drops the answer instead of completing it again.
    answer(listing());
    await tick;
    // A repeated event must not skip s: the index stays at 1.
    t.driver.onEvent('ocr-resolve-multiple-questions-completed');
    expect(t.state()).toMatchObject({ step: 'review', flaggedIndex: 1 });
  });

  it('a completion before the answer is ignored; a refused split keeps the editor boxes', async () => {
    let refuse: (error: unknown) => void = () => undefined;
    const resolveMultipleQuestions = jest.fn(
      () => new Promise<undefined>((_resolve, reject) => (refuse = reject)),
    );
    const M = splitBox('m');
    const { driver, alert, state } = setup('resume', {
      getProject: jest.fn(async () => read(M)),
      listIncorrects: jest.fn(async () => listing(M)),
      resolveMultipleQuestions,
    });
    driver.open();
    await flush();
    // submitSplit runs synchronously up to the awaited request, so refuse is already assigned when
    // the next lines use it.
    const sent = driver.submitSplit();
    driver.onEvent('ocr-resolve-multiple-questions-completed');
    refuse(new Error('x'));
    await sent;
    expect(alert).toHaveBeenCalledWith('ثبت نشد', 'تفکیک سؤال‌ها ناموفق بود.');
    expect(state()).toMatchObject({
      step: 'review',
      editorBoxes: [M],
      pendingSplit: null,
      busy: false,
    });
  });

  it('no editor box: the alert, and nothing is sent', async () => {
    const M = splitBox('m');
    const { driver, api, alert } = setup('resume', {
      getProject: jest.fn(async () => read(M)),
      listIncorrects: jest.fn(async () => listing(M)),
    });
    driver.open();
    await flush();
    // Empties the editor, yet m stays the current flagged box, so submitSplit gets past its first
    // guard and reaches the check for boxes.
    await driver.deleteBox('m');
    await driver.submitSplit();
    expect(alert).toHaveBeenCalledWith('کادر لازم است', 'حداقل یک کادر برای هر سؤال لازمه.');
    expect(api.resolveMultipleQuestions).not.toHaveBeenCalled();
  });
});

describe('the box actions of the split editor', () => {
  it.each<[string, keyof ReviewApi, (d: ReviewDriver) => Promise<unknown>, string, string]>([
    [
      'adding',
      'createChat',
      (d) => d.createBox([0, 0, 1, 0, 1, 1, 0, 1]),
      'افزوده نشد',
      'افزودن کادر ناموفق بود.',
    ],
    [
      'moving',
      'patchChat',
      (d) => d.persistBox('m', [0, 0, 1, 0, 1, 1, 0, 1]),
      'ذخیره نشد',
      'تغییر کادر ذخیره نشد.',
    ],
    ['a note', 'patchChat', (d) => d.commentBox('m', 'x'), 'ذخیره نشد', 'یادداشت ذخیره نشد.'],
    ['deleting', 'deleteChat', (d) => d.deleteBox('m'), 'حذف نشد', 'حذف کادر ناموفق بود.'],
  ])('%s that fails alerts and changes nothing', async (_name, call, act, title, fallback) => {
    // The computed key makes only the call under test fail.
    const { driver, alert, state } = setup('resume', {
      [call]: jest.fn(async () => {
        throw new Error('x');
      }),
    });
    const before = state();
    expect(await act(driver)).toBeUndefined();
    expect(alert).toHaveBeenCalledWith(title, fallback);
    // Compares by identity: a failed action dispatches nothing, so even the state object is the
    // same one.
    expect(state()).toBe(before);
  });

  it('a new box is completed, added at the end and its uuid given back', async () => {
    const { driver, state } = setup();
    // The fake createChat answer has no quad, so the quad found on the added box can only be the
    // one that was sent.
    const quad = [1, 2, 3, 4, 5, 6, 7, 8];
    expect(await driver.createBox(quad)).toBe('new');
    expect(state().editorBoxes).toEqual([
      expect.objectContaining({ uuid: 'new', user_xyxyxyxy: quad }),
    ]);
  });
});

describe('statements and the final check', () => {
  const S1 = statementBox('s1', null);
  // This box keeps a suggested text, which fills the field as soon as s1 is accepted.
  const S2 = statementBox('s2');

  async function reviewing(api: Partial<ReviewApi> = {}) {
    const t = setup('resume', {
      getProject: jest.fn(async () => read(S1, S2)),
      listIncorrects: jest.fn(async () => listing(S1, S2)),
      ...api,
    });
    t.driver.open();
    await flush();
    return t;
  }

  it('blanks alone are refused; the text sent is trimmed and the next box follows at once', async () => {
    const { driver, api, alert, state } = await reviewing();
    // The ideographic space U+3000 counts as white space for trim, so this input shrinks to an
    // empty string.
    driver.typeStatement(' \t\u3000 ');
    await driver.submitStatement();
    expect(alert).toHaveBeenCalledWith('صورت سؤال', 'متن صورت سؤال نمی‌تونه خالی باشه.');
    driver.typeStatement('  صورت کامل \n');
    await driver.submitStatement();
    expect(api.applyQuestionStatement).toHaveBeenCalledWith('s1', 'صورت کامل');
    expect(state()).toMatchObject({ step: 'review', flaggedIndex: 1, statement: 'متن پیشنهادی' });
    // Sends the suggestion of s2 unedited. It is the last flagged box, so "finalize" follows.
    await driver.submitStatement();
    expect(state().step).toBe('finalize');
  });

  it('a refused statement keeps the box and the text', async () => {
    const { driver, alert, state } = await reviewing({
      applyQuestionStatement: jest.fn(async () => {
        throw new Error('x');
      }),
    });
    driver.typeStatement('متن من');
    await driver.submitStatement();
    expect(alert).toHaveBeenCalledWith('ذخیره نشد', 'ثبت صورت سؤال ناموفق بود.');
    expect(state()).toMatchObject({ flaggedIndex: 0, statement: 'متن من', busy: false });
  });

  it('the final check starts over on a new list, and a failed listing returns to "finalize"', async () => {
    const listIncorrects = jest.fn(async () => listing(S2));
    const t = await reviewing({ listIncorrects });
    // Takes the only flagged box off by hand, without a request, to reach "finalize", the one step
    // in which finalCheck does anything.
    t.driver.dispatch({ type: 'statementAccepted', uuid: 's2' });
    await t.driver.finalCheck();
    expect(t.state()).toMatchObject({ step: 'review', flagged: [S2], flaggedIndex: 0 });

    t.driver.dispatch({ type: 'statementAccepted', uuid: 's2' });
    // Fails just the next listing. loadFlagged lets the error through, and finalCheck turns it
    // into the alert and the way back.
    listIncorrects.mockRejectedValueOnce(new Error('x'));
    await t.driver.finalCheck();
    expect(t.alert).toHaveBeenCalledWith('خطا', 'بررسی نهایی ناموفق بود.');
    expect(t.state().step).toBe('finalize');
  });

  it('a check that lists the box being typed in keeps the text', async () => {
    const listIncorrects = jest.fn(async () => listing(S1, S2));
    const { driver, state } = await reviewing({ listIncorrects });
    driver.typeStatement('متن کامل');
    await driver.submitStatement();
    driver.typeStatement('نیمه');
    // s1 has dropped off the list, so s2 moves from index 1 to index 0 while its text is half
    // typed. The text has to follow the box, not the index.
    listIncorrects.mockResolvedValueOnce(listing(S2));
    await driver.pollTick();
    expect(state()).toMatchObject({ step: 'review', flaggedIndex: 0, statement: 'نیمه' });
  });
});

describe('start and retry buttons', () => {
  it('a retry accepted passes through "ocr" and checks the project again', async () => {
    const getProject = jest.fn(async () => read(splitBox('m')));
    const { driver, state } = setup('manual', { getProject });
    driver.onEvent('ocr-failed');
    await driver.retryOcr();
    // The retry resolves before the check it causes: entering "ocr" starts checkProject from
    // dispatch without awaiting it.
    await flush();
    expect(getProject).toHaveBeenCalled();
    expect(state().step).toBe('done');
  });

  it('a refused start stays in "idle" and ends busy', async () => {
    const { driver, alert, state } = setup('manual', {
      runProjectOcr: jest.fn(async () => {
        throw new Error('x');
      }),
    });
    await driver.startOcr();
    expect(alert).toHaveBeenCalledWith('شروع نشد', 'اجرای استخراج ناموفق بود.');
    // busy is cleared in a finally block, so a refused start leaves the button usable.
    expect(state()).toMatchObject({ step: 'idle', busy: false });
  });
});
