/*
 * Builds the infrastructure report that the system route serves, from literals and the time passed
 * in. It reads no state, and keeping a report between requests is left to the route. Only
 * generated_at follows the argument, so that field alone tells a new build from a kept one.
 */
import type { SystemReport } from '../../src/services/records/systemReport';

/**
 * The infrastructure as a healthy small server would report it. The figures are fixed: the
 * stand-in has no database, cache or broker of its own to measure. `settings` holds only
 * switches, never a secret.
 */
export function systemReport(now: number): SystemReport {
  // Several figures must agree when edited. The queue depths add up to total_pending (14 + 6 + 3 +
  // 0 = 23), and deepest names the largest. The sources, grades and subjects each add up to the
  // content total of 96,112, which is also the row count of rag_question. The pricing_payment row
  // has null rows and an error, so a reader of the tables must handle a count that could not be
  // taken.
  return {
    generated_at: new Date(now).toISOString(),
    runtime: {
      version: '2.14.3',
      environment: 'STAGING',
      debug: false,
      python: '3.12.4',
      timezone: 'Asia/Tehran',
    },
    database: {
      ok: true,
      name: 'nivro',
      version: '16.3',
      size_bytes: 3_865_470_566,
      connections: 17,
      longest_running_query_seconds: 0,
      error: null,
    },
    cache: {
      ok: true,
      version: '7.2.5',
      used_memory_human: '212.40M',
      keys: 48_213,
      hit_rate_percent: 93.7,
      evicted_keys: 1_204,
      default_ttl_seconds: 300,
      error: null,
    },
    queues: {
      ok: true,
      total_pending: 23,
      deepest: 'ocr',
      depths: { ocr: 14, grading: 6, default: 3, notifications: 0 },
      broker: 'redis://cache:6379/1',
      beat_schedule: ['ops.refresh_reports', 'exams.close_due', 'billing.expire_payments'],
      error: null,
    },
    tables: [
      { table: 'core_message', rows: 1_284_330 },
      { table: 'core_project', rows: 412_907 },
      { table: 'exams_attemptanswer', rows: 268_415 },
      { table: 'rag_question', rows: 96_112 },
      { table: 'accounts_user', rows: 38_546 },
      { table: 'pricing_payment', rows: null, error: 'statement timeout' },
    ],
    content: {
      total: 96_112,
      with_answer: 81_540,
      with_media: 23_008,
      choices: 54_317,
      by_source: { 'کنکور سراسری': 31_020, 'کتاب درسی': 28_455, 'آزمون آزمایشی': 36_637 },
      by_grade: { دهم: 29_880, یازدهم: 31_245, دوازدهم: 34_987 },
      by_subject: {
        ریاضی: 21_406,
        فیزیک: 17_930,
        شیمی: 15_212,
        زیست: 14_877,
        عربی: 7_640,
        ادبیات: 9_015,
        زبان: 6_230,
        دینی: 3_802,
      },
    },
    settings: {
      zarinpal_environment: 'sandbox',
      sms_enabled: true,
      maintenance_mode: false,
      question_hourly_limit: 40,
      upload_types: ['jpg', 'png', 'pdf'],
      ocr_fallback: null,
    },
  };
}
