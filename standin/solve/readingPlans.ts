import { randomUUID } from 'node:crypto';

import type {
  CropAnalysis,
  ExtractedContent,
  ExtractedQuestion,
} from '../../src/services/records/solveRecords';

import { isRecord } from '../http/body';
import { fail } from '../http/reply';
import { readingOf } from './solveSamples';
import { texts } from '../http/texts';

export const STATEMENT_MISSING = 'question_statement_missing';
export const SEVERAL_QUESTIONS = 'multiple_questions';

/**
 * What the next reading makes of one box, by its place on the page: a flag (a statement
 * missing with its suggestion, or several questions in the box) and the kind of its questions.
 */
export type BoxPlan = {
  flag?: { status: string; review_message: string | null };
  kind?: 'descriptive' | 'multiple_choice';
  subParts?: boolean;
  options?: boolean;
  visual?: boolean;
};

const ok = (): CropAnalysis => ({ uuid: randomUUID(), status: 'ok', review_message: null });

function content(number: string, statement: string, plan: BoxPlan): ExtractedContent {
  const parts = plan.subParts
    ? [
        { uuid: randomUUID(), part_name: 'الف', text: 'مقدار $x$ را بیابید.' },
        { uuid: randomUUID(), part_name: 'ب', text: 'درستی جواب را بررسی کنید.' },
      ]
    : [];
  return {
    uuid: randomUUID(),
    question_number: number,
    question_statement: statement,
    full_text: `${number}. ${statement}`,
    shape_diagram_table: {
      uuid: randomUUID(),
      has_visual: !!plan.visual,
      description: plan.visual ? 'مثلثی قائم‌الزاویه با ضلع‌های ۳ و ۴' : null,
    },
    multipart: { has_multipart: parts.length > 0, sub_parts: parts },
    multiple_choice_options: plan.options
      ? [1, 2, 3, 4].map((id) => ({ uuid: randomUUID(), option_id: id, text: `$x=${id}$` }))
      : null,
  };
}

/** One question of a box as the plan's kind asks. */
export function plannedQuestion(
  number: string,
  statement: string,
  plan: BoxPlan = {},
): ExtractedQuestion {
  const record = content(number, statement, plan);
  return plan.kind === 'multiple_choice'
    ? { question_type: 'multiple_choice', extracted_content_multiple_choice: record }
    : { question_type: 'descriptive', extracted_content_descriptive: record };
}

/** A box's reading: flagged boxes carry only their verdict until they are fixed. */
export function plannedReading(
  index: number,
  plan: BoxPlan | undefined,
): { crop_analysis: CropAnalysis; questions: ExtractedQuestion[] } {
  if (!plan) return readingOf(index);
  if (plan.flag) return { crop_analysis: { uuid: randomUUID(), ...plan.flag }, questions: [] };
  const number = String(index + 1);
  return {
    crop_analysis: ok(),
    questions: [plannedQuestion(number, `معادلهٔ $2x+${number}=9$ را حل کنید.`, plan)],
  };
}

/** A fixed box: a fresh verdict, so the app sees it change, and its questions. */
export function fixedReading(number: string, statement: string, plan: BoxPlan | undefined) {
  return { crop_analysis: ok(), questions: [plannedQuestion(number, statement, plan)] };
}

function readPlan(value: unknown): BoxPlan {
  if (!isRecord(value)) throw fail(400, { detail: texts.badPlan });
  const plan: BoxPlan = {};
  if (value.flag !== undefined && value.flag !== null) {
    const flag = value.flag;
    if (!isRecord(flag) || typeof flag.status !== 'string' || !flag.status) {
      throw fail(400, { detail: texts.badPlan });
    }
    const message = typeof flag.review_message === 'string' ? flag.review_message : null;
    plan.flag = { status: flag.status, review_message: message };
  }
  if (value.kind !== undefined) {
    if (value.kind !== 'descriptive' && value.kind !== 'multiple_choice') {
      throw fail(400, { detail: texts.badPlan });
    }
    plan.kind = value.kind;
  }
  for (const key of ['subParts', 'options', 'visual'] as const) {
    if (value[key] !== undefined && typeof value[key] !== 'boolean') {
      throw fail(400, { detail: texts.badPlan });
    }
    if (value[key]) plan[key] = true;
  }
  return plan;
}

/** The control body {"boxes": [plan, …]}, one plan per box in page order. */
export function readPlans(body: unknown): BoxPlan[] {
  if (!isRecord(body) || !Array.isArray(body.boxes)) throw fail(400, { detail: texts.badPlan });
  return body.boxes.map(readPlan);
}
