/*
 * Opens eight admin screens with reports whose lists are null or absent, and expects each screen's
 * empty texts. Each case sets mockAnswers, keyed by the name of the read, and the doubled reads
 * look their answer up there when a screen calls them. The helper without strips a full fixture,
 * so the fields around the missing lists keep their usual values.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { systemReport } from '../../standin/ops/systemReport';
import { examOpsReport } from '../testkit/examOpsFixtures';
import { mockOps } from '../testkit/opsDouble';
import { costsReport, expensiveRunsReport, timeseriesReport } from '../testkit/opsFixtures';
import { setSearchParams } from '../testkit/routerMock';
import { userDossier } from '../testkit/userFixtures';
import { emptyFailures, pipelineReport, runsReport } from '../testkit/workFixtures';
import { BroadcastsScreenBody } from './broadcasts/BroadcastsScreenBody';
import { CostsScreenBody } from './costs/CostsScreenBody';
import { ExamDetailScreenBody } from './exams/ExamDetailScreenBody';
import { FailuresScreenBody } from './failures/FailuresScreenBody';
import { EMPTY_TABLE } from './kit/Table';
import { PipelineScreenBody } from './pipeline/PipelineScreenBody';
import { RunsScreenBody } from './runs/RunsScreenBody';
import { SystemScreenBody } from './system/SystemScreenBody';
import { UserDetailScreenBody } from './users/UserDetailScreenBody';

// Every read answers what the case at hand gives it.
let mockAnswers: Record<string, unknown> = {};
// babel-jest lifts this above the imports, so the screens load the double. It is the module
// mockOps comes from, so the answers set below are the ones they get.
jest.mock('../services/catalogue/opsApi', () => require('../testkit/opsDouble'));
// The lookup runs at call time, so a case can set its answers after this loop. A read the case
// does not name resolves to a bare report with only generated_at.
for (const [name, call] of Object.entries(mockOps)) {
  (call as jest.Mock).mockImplementation(async () => mockAnswers[name] ?? { generated_at: '' });
}
beforeEach(() => setSearchParams({ uuid: '3f2b8c1e-0d4a-4b6e-9c7f-1a2b3c4d5e6f' }));

/** The report without these fields, one of them sent as null. */
function without<T extends object>(report: T, ...keys: (keyof T)[]): T {
  // A shallow copy, so the caller's fixture keeps its fields.
  const left = { ...report } as Record<string, unknown>;
  keys.forEach((key, i) => {
    // Both forms of absence in one report: without(report, 'questions', 'attempts') gives
    // questions as null and no attempts key. With a single key only null is tried.
    if (i === 0) left[key as string] = null;
    else delete left[key as string];
  });
  // The cast hides the gaps: the type still promises every field.
  return left as T;
}

it.each<[string, ComponentType, Record<string, unknown>, string[]]>([
  [
    'the broadcasts',
    BroadcastsScreenBody,
    { broadcasts: { generated_at: '', audience: 5 } },
    ['هنوز چیزی اطلاع\u200cرسانی نشده.', '۰ مورد، تازه\u200cترین اول.'],
  ],
  [
    'an exam’s page',
    ExamDetailScreenBody,
    { exam: without(examOpsReport(), 'questions', 'attempts') },
    ['هنوز سؤالی از دفترچه خوانده نشده.', 'کسی روی این آزمون نیست.', '۰ نفر روی لیست'],
  ],
  [
    'the system',
    SystemScreenBody,
    { system: without(systemReport(Date.now()), 'tables') },
    [EMPTY_TABLE],
  ],
  [
    'a user’s file',
    UserDetailScreenBody,
    { user: without(userDossier(), 'feedback', 'activity') },
    ['امتیازی نداده.', '۰ پسندید، ۰ نپسندید', 'هنوز کاری نکرده'],
  ],
  [
    'the costs',
    CostsScreenBody,
    {
      costs: without(
        costsReport(),
        'solve_by_pipeline',
        'study_by_module',
        'study_by_pipeline',
        'exam_stages',
      ),
      timeseries: timeseriesReport(30),
      expensiveRuns: expensiveRunsReport(),
    },
    ['در این بازه چیزی هزینه نشده.', 'چیزی ثبت نشده.'],
  ],
  [
    'the pipeline',
    PipelineScreenBody,
    { pipeline: without(pipelineReport(), 'durations') },
    [EMPTY_TABLE],
  ],
  [
    'the failures',
    FailuresScreenBody,
    {
      failures: without(
        emptyFailures(),
        'projects',
        'study_sessions',
        'exam_extractions',
        'transcriptions',
        'gradings',
        'messages',
      ),
    },
    [
      'هیچ حلی شکست نخورده.',
      'هیچ پاسخی شکست نخورده.',
      '۰ ردیف شکست\u200cخورده، تازه\u200cترین اول.',
    ],
  ],
  [
    'the runs',
    RunsScreenBody,
    { runs: without(runsReport(), 'runs', 'counts') },
    ['هیچ اجرایی با این فیلتر نیست.'],
  ],
])('%s read a missing or null list as an empty one', async (_case, Screen, answers, texts) => {
  // Set before render, because the reads may start on mounting.
  mockAnswers = answers;
  render(<Screen />);
  // Lets the resolved answers reach the screen's state before the texts are sought.
  await act(async () => undefined);
  // getAllByText accepts a text shown more than once, as an empty-table text may be.
  for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
});
