import type {
  DailyPoint,
  OverviewReport,
  TimeseriesReport,
  WindowedFigure,
} from '../services/records/opsRecords';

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
  const end = Date.UTC(2025, 2, 31);
  const line = (factor: number): DailyPoint[] =>
    Array.from({ length: days }, (_, i) => {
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
