/*
 * Builds complete report objects for tests of the panel's figures, costs, profit, quality and
 * revenue. Each builder returns a new object, so a test may change one without touching the next;
 * PERSON is the one object shared between results. Small helpers derive repeated shapes such as
 * windows, cost rows and months, while the other numbers are literals chosen to agree with each
 * other. Most arguments move only part of a report, so check which fields follow them before
 * relying on a scaled figure.
 */
import type {
  CostBreakdownRow,
  CostsReport,
  ExpensiveRunsReport,
} from '../services/records/costsReport';
import type {
  DailyPoint,
  OverviewReport,
  PersonRef,
  TimeseriesReport,
  WindowedFigure,
} from '../services/records/opsRecords';
import type { ProfitMonth, ProfitReport } from '../services/records/profitReport';
import type { QualityReport } from '../services/records/qualityReport';
import type { RevenueReport } from '../services/records/revenueReport';

/** A figure that grows with the window: today `n`, then ×3, ×10, ×25, ×60. */
export const windowed = (n: number): WindowedFigure => ({
  today: n,
  week: n * 3,
  month: n * 10,
  quarter: n * 25,
  all: n * 60,
});

/** An overview with distinct figures everywhere and nothing failing. */
export function overviewReport(generatedAt = new Date().toISOString()): OverviewReport {
  // Related figures agree, so keep them in step when editing: 900 onboarded of 1200 people is 75
  // percent, 150 paying users of 1200 is 12.5, and 6 great plus 3 normal out of 10 ratings is 90.
  // The three AI costs, 0.9, 0.4 and 0.2, add up to the total of 1.5, and since every window uses
  // the same multipliers they add up there too, apart from float rounding.
  return {
    generated_at: generatedAt,
    people: {
      total: 1200,
      signups: windowed(4),
      active: windowed(9),
      onboarded: 900,
      onboarded_percent: 75,
      in_debt: 0,
      debt_questions_outstanding: 0,
    },
    usage: {
      projects: windowed(20),
      follow_up_messages: windowed(7),
      solution_explainer: windowed(5),
      concept_explainer: windowed(3),
      study_chat: windowed(11),
      exams: windowed(1),
      exam_attempts: windowed(13),
      exams_marked: windowed(12),
      questions_spent: windowed(30),
    },
    money: {
      revenue: windowed(250_000),
      purchases: windowed(2),
      conversion_percent: 12.5,
      paying_users: 150,
      questions_outstanding: 4200,
    },
    ai: {
      total_cost: windowed(1.5),
      solve_cost: windowed(0.9),
      study_cost: windowed(0.4),
      exam_grading_cost: windowed(0.2),
    },
    quality: {
      service_rated_total: 10,
      service_ratings: { great: 6, normal: 3, bad: 1, terrible: 0 },
      service_satisfaction_percent: 90,
      run_like_percent: 80,
      run_rated: 25,
    },
    live: {
      projects_failed: 0,
      study_sessions_failed: 0,
      messages_failed: 0,
      exam_extractions_failed: 0,
      transcriptions_failed: 0,
      gradings_failed: 0,
      projects_in_flight: 2,
      study_sessions_running: 1,
      messages_pending: 0,
      exam_extractions_running: 0,
      transcriptions_running: 0,
      gradings_queued: 3,
      gradings_running: 0,
      exams_running_now: 1,
    },
  };
}

/** `days` days up to 2025-03-31, each series' value the day's number times `scale`. */
export function timeseriesReport(days: number, scale = 1): TimeseriesReport {
  // Months count from 0 in Date.UTC, so 2 is March. Staying in UTC keeps the dates the same
  // whatever time zone the tests run in.
  const end = Date.UTC(2025, 2, 31);
  // The factor tells the series apart: on the second day at scale 1, projects is 6, active users
  // 4, signups 2 and revenue 20,000.
  const line = (factor: number): DailyPoint[] =>
    Array.from({ length: days }, (_, i) => {
      // Points run from oldest to newest and end on the fixed last day. With 3 days, i = 0 goes
      // back two days to 2025-03-29 with value 1 × factor × scale, and i = 2 is 2025-03-31 with 3
      // × factor × scale. Zero days give empty series.
      const date = new Date(end - (days - 1 - i) * 86_400_000).toISOString().slice(0, 10);
      return { date, value: (i + 1) * factor * scale };
    });
  return {
    generated_at: new Date().toISOString(),
    series: {
      projects: line(3),
      active_users: line(2),
      signups: line(1),
      revenue: line(10_000),
      ai_cost_solve: line(0.02),
      ai_cost_study: line(0.01),
      ai_cost_exam: line(0.005),
    },
  };
}

/**
 * Derives the token total and the cost average from the run count: 400 runs costing 4.8 give
 * 600,000 tokens and 0.012 per run. Runs must be above zero, or the average becomes NaN or
 * Infinity.
 */
const breakdown = (key: string, runs: number, cost: number): CostBreakdownRow => ({
  key,
  runs,
  total_tokens: runs * 1500,
  total_cost: cost,
  average_cost_per_run: cost / runs,
  average_tokens_per_run: 1500,
});

/** A cost report whose every total is told apart by `scale`. */
export function costsReport(scale = 1): CostsReport {
  // Only the four totals follow the scale; unit costs and breakdown rows stay the same. Solve,
  // study and exam add up to all: 7.25 + 3.5 + 1.75 = 12.5, and at scale 2 the sum is 25.
  return {
    generated_at: new Date().toISOString(),
    totals: { all: 12.5 * scale, solve: 7.25 * scale, study: 3.5 * scale, exam: 1.75 * scale },
    unit_economics: {
      cost_per_project: 0.018,
      projects: 400,
      cost_per_study_session: 0.012,
      study_sessions: 290,
      cost_per_marked_paper: 0.024,
      marked_papers: 73,
    },
    solve_by_pipeline: [breakdown('reasoning', 400, 4.8), breakdown('chat', 120, 0.48)],
    study_by_module: [{ key: 'solution_explainer', total_cost: 2.4 }],
    study_by_pipeline: [breakdown('solution_explain', 200, 2.4)],
    exam_stages: [breakdown('grading', 73, 1.1)],
  };
}

/**
 * The solve run carries tokens and a cost while the study run leaves both out, so one report
 * covers a full row and a sparse one.
 */
export function expensiveRunsReport(): ExpensiveRunsReport {
  return {
    generated_at: new Date().toISOString(),
    solve: [{ uuid: 's1', pipeline: 'reasoning', total_tokens: 18_000, total_cost: 0.31 }],
    study: [{ uuid: 'd1', pipeline: 'concept_chat' }],
  };
}

/** A named user with an account, as report rows carry one. */
export const PERSON = {
  uuid: '0a1b2c3d-0000-4000-8000-0000000000b1',
  name: 'سارا رضایی',
  phone_number: '+989121234567',
} satisfies PersonRef;

export function qualityReport(): QualityReport {
  // One instant is shared by the report and both feedback rows, so their times are equal.
  const at = new Date().toISOString();
  // Covers uneven data on purpose-built rows: the exam service has no ratings and an empty ratings
  // object, and the commenter has a malformed uuid, an empty name and no phone number. The
  // comment's rating is also a word outside the four keys counted in the totals, whose counts 20,
  // 12, 6 and 2 make up the 40 rated.
  return {
    generated_at: at,
    totals: {
      score: 72,
      rated: 40,
      like_percent: 81,
      runs_liked: 81,
      runs_rated: 100,
      commenters: 6,
      ratings: { great: 20, normal: 12, bad: 6, terrible: 2 },
    },
    by_service: [
      {
        service: 'solve',
        rated: 30,
        score: 75,
        ratings: { great: 16, normal: 9, bad: 4, terrible: 1 },
        runs_rated: 80,
        like_percent: 85,
      },
      { service: 'exam', rated: 0, score: 0, ratings: {}, runs_rated: 0, like_percent: 0 },
    ],
    trend: { ratings: [{ date: '2025-03-31', value: 2 }] },
    dislike_reasons: [
      {
        uuid: 'r1',
        created_at: at,
        service: 'solve',
        user: PERSON,
        reason: 'جواب سؤال دوم اشتباه بود.',
      },
    ],
    comments: [
      {
        uuid: 'c1',
        created_at: at,
        service: 'concept_explainer',
        rating: 'meh',
        user: { uuid: 'not-a-uuid', name: '' },
        comment: 'توضیح خوبی بود.',
      },
    ],
  };
}

/** A revenue report whose headline revenue is `revenue`. */
export function revenueReport(revenue = 4_500_000): RevenueReport {
  // Only the headline revenue follows the argument. The averages are fixed and match the default:
  // 4,500,000 over 30 orders is 150,000, and over 12 buyers 375,000. The funnel agrees as well,
  // with 30 + 25 + 5 making 60 started.
  return {
    generated_at: new Date().toISOString(),
    headline: {
      revenue,
      orders: 30,
      buyers: 12,
      average_order_value: 150_000,
      revenue_per_buyer: 375_000,
      revenue_all_time: 90_000_000,
      tax_collected: 410_000,
      discount_given: 55_000,
      gateway_fees: 45_000,
    },
    funnel: {
      completion_percent: 50,
      completed: 30,
      started: 60,
      paying_percent: 4.2,
      paying_users: 42,
      registered_users: 1000,
      by_status: { paid: 30, pending: 25, failed: 5 },
    },
    liabilities: {
      questions_outstanding: 5200,
      questions_burn_percent: 61.5,
      exam_sheets_outstanding: 300,
      debtors: 0,
      debt_questions: 0,
    },
    packs: [{ title: 'بستهٔ ماهانه', question_amount: 100, sold: 18 }],
    top_customers: [
      { uuid: PERSON.uuid, name: '', phone_number: '+989121234567', orders: 3, revenue: 600_000 },
    ],
    tiers: [
      {
        uuid: 't1',
        kind: 'question',
        min_quantity: 1000,
        max_quantity: null,
        on_request: true,
        unit_price: 4000,
        tax_percent: 10,
        exam_sheet_orders: 2,
        is_active: false,
      },
    ],
    discounts: [],
  };
}

/**
 * The year is fixed, so keys passed in should belong to 1404.
 */
const month = (key: string, name: string, partial = false): ProfitMonth => ({
  key,
  month_name: name,
  year: 1404,
  partial,
});

/** Two months and two sections, the first with a note and a total. */
export function profitReport(generatedAt = '2026-01-31T22:10:00Z'): ProfitReport {
  // Values and growth line up with months by index. Sales going from 120 to 150.5 grow by about
  // 25.4 percent, and orders falling from 40 to 0 by -100. The first month has nothing before it,
  // so its growth is null; the net row also has a null value, and the margin row an empty growth
  // list.
  return {
    generated_at: generatedAt,
    usd_toman_rate: 72_500,
    months: [month('1404-10', 'دی'), month('1404-11', 'بهمن', true)],
    sections: [
      {
        id: 'revenue',
        title: 'درآمد',
        note: 'پس از کسر مالیات.',
        rows: [
          { id: 'gross', title: 'فروش', unit: 'usd', values: [120, 150.5], growth: [null, 25.4] },
          { id: 'orders', title: 'سفارش', unit: 'count', values: [40, 0], growth: [null, -100] },
          {
            id: 'net',
            title: 'درآمد خالص',
            total: true,
            unit: 'usd',
            values: [109.1, null],
            growth: [null, null],
          },
        ],
      },
      {
        id: 'profit',
        title: 'سود',
        rows: [{ id: 'margin', title: 'حاشیه', unit: 'percent', values: [-12.34, 8], growth: [] }],
      },
    ],
  };
}
