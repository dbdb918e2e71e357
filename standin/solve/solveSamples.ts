/*
 * Makes canned data for the solving flow: box corners on a page, the reading of one box and a
 * worked solution. The reading and the solution are built separately from the same zero-based
 * index, both using 2x+(index+1)=2·index+5. Change that equation in one and the other must follow,
 * or the solution will answer a different question.
 */
import { randomUUID } from 'node:crypto';

import type {
  CropAnalysis,
  ExtractedQuestion,
  Solution,
} from '../../src/services/records/solveRecords';

/** Where the detector "finds" boxes on a w×h page: two or three bands down the page. */
export function detectedBoxes(w: number, h: number, count: number): number[][] {
  // Each box is 0.8 of a band high with 0.2 between boxes. With h=1000 and count=3 the band is
  // 250, giving boxes at 150–350, 400–600 and 650–850.
  const band = h / (count + 1);
  return Array.from({ length: count }, (_, i) => {
    const top = Math.round(band * (i + 0.6));
    const bottom = Math.round(band * (i + 1.4));
    const left = Math.round(w * 0.08);
    const right = Math.round(w * 0.92);
    // Four x,y corners in one flat list, clockwise from the top left.
    return [left, top, right, top, right, bottom, left, bottom];
  });
}

/**
 * Index 0 reads as question 1 with 2x+1=5, index 1 as question 2 with 2x+2=7. The uuids are new on
 * each call, so two readings of one box differ in their ids.
 */
export function readingOf(index: number): {
  crop_analysis: CropAnalysis;
  questions: ExtractedQuestion[];
} {
  const number = String(index + 1);
  return {
    crop_analysis: { uuid: randomUUID(), status: 'ok', review_message: null },
    questions: [
      {
        question_type: 'descriptive',
        extracted_content_descriptive: {
          uuid: randomUUID(),
          question_number: number,
          question_statement: `معادلهٔ $2x+${index + 1}=${2 * index + 5}$ را حل کنید.`,
          full_text: `${number}. معادلهٔ 2x+${index + 1}=${2 * index + 5} را حل کنید.`,
          shape_diagram_table: { uuid: randomUUID(), has_visual: false, description: null },
          multipart: { has_multipart: false, sub_parts: [] },
        },
        extracted_content_multiple_choice: null,
      },
    ],
  };
}

/**
 * Here c-b equals index+4, so x is (index+4)/2: index 0 gives 2 and index 1 gives 2.5. Only index
 * 1 has medium confidence.
 */
export function solutionOf(index: number): Solution {
  const b = index + 1;
  const c = 2 * index + 5;
  return {
    confidence: index === 1 ? 'medium' : 'high',
    restatement: `باید مقدار $x$ را در $2x+${b}=${c}$ پیدا کنیم.`,
    given: [`$2x+${b}=${c}$`],
    goal: 'مقدار $x$',
    strategy: 'عدد ثابت را به طرف دیگر می‌بریم و بر ضریب تقسیم می‌کنیم.',
    steps: [
      {
        step: 1,
        title: 'جابه‌جایی',
        reasoning: `${b} را از دو طرف کم می‌کنیم.`,
        math: `2x=${c - b}`,
      },
      {
        step: 2,
        title: 'تقسیم',
        reasoning: 'دو طرف را بر ۲ تقسیم می‌کنیم.',
        math: `x=${(c - b) / 2}`,
      },
    ],
    final_answer: `$x=${(c - b) / 2}$`,
    verification: `$2\\times${(c - b) / 2}+${b}=${c}$`,
    trap: 'علامت عدد ثابت را هنگام جابه‌جایی فراموش نکن.',
    suggestions: ['چرا دو طرف را بر ۲ تقسیم کردیم؟', 'یه سؤال مشابه بده'],
  };
}
