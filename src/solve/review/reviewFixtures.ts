/*
 * Builds the records the review tests feed in, from single boxes up to a whole project. Every
 * field gets a default and `more` is spread last, so a test names only what it cares about and can
 * override even the derived fields.
 */
import type { ExtractedQuestion, Project, ProjectChat } from '../../services/records/solveRecords';

/**
 * Corners run from x0,y0 around the rectangle: rect(100, 50, 300, 150) gives [100, 50, 300, 50,
 * 300, 150, 100, 150].
 */
const rect = (x0: number, y0: number, x1: number, y1: number) => [x0, y0, x1, y0, x1, y1, x0, y1];

/** A box of the review's tests; `analysis` none leaves it unread. */
export function box(
  uuid: string,
  analysis?: { uuid: string; status: string; review_message?: string | null } | null,
  more: Partial<ProjectChat> = {},
): ProjectChat {
  return {
    uuid,
    xyxyxyxy: rect(100, 50, 300, 150),
    user_xyxyxyxy: null,
    comment: null,
    confidence: 0.9,
    class_id: 0,
    cropped_image: null,
    crop_analysis: analysis ?? null,
    questions: [],
    solution: null,
    ...more,
  };
}

export const statementBox = (uuid: string, suggested: string | null = 'متن پیشنهادی') =>
  box(uuid, { uuid: `a-${uuid}`, status: 'question_statement_missing', review_message: suggested });

/**
 * The default analysis id follows the box, so 'm' carries 'a-m', the pair a pending split records.
 */
export const splitBox = (uuid: string, analysis = `a-${uuid}`) =>
  box(uuid, { uuid: analysis, status: 'multiple_questions', review_message: '' });

export const question = (text: string): ExtractedQuestion => ({
  question_type: 'descriptive',
  extracted_content_descriptive: { uuid: `c-${text}`, full_text: text },
});

export function project(chats: ProjectChat[], more: Partial<Project> = {}): Project {
  return {
    uuid: 'p',
    state: 'ocr',
    failed_stage: null,
    raw_image: '/media/raw.jpg',
    scanned_image: '/media/page.jpg',
    scanned_width: 1000,
    scanned_height: 800,
    detected_at: null,
    solving_started_at: null,
    chats,
    ...more,
  };
}
