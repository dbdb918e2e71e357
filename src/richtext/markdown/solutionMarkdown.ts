/*
 * Turns solution and chat reply records into one Markdown text. Each field is trimmed first, with
 * anything that isn't text counting as blank; the fields then form chunks, usually a heading with
 * its content, and the chunks that aren't empty are joined by blank lines. Both conversions draw
 * steps through the same filter and step writer, so malformed entries are skipped alike.
 */
import type { ChatReply, Solution, SolutionStep } from '../../services/records/solveRecords';
import { toPersianDigits } from './digits';
import { displayMath } from './displayMath';

// Section headings: the answer sections tell their kinds by these words.
const QUESTION = '### صورت سؤال';
const STRATEGY = '### راهبرد حل';
const STEPS = '### مراحل حل';
const FINAL = '### پاسخ نهایی';
const VERIFY = '### راستی\u200cآزمایی';
const TRAP = '### دام این سؤال \u26a0\ufe0f';
const KEY = '### نکته\u0654 کلیدی';
const CHECK = '### حالا تو بگو';

/** The trimmed text, or "" for anything blank or not a text. */
function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The result can be "" even for text that isn't blank, such as "$$", so callers pass it through
 * chunk(), which drops empty parts.
 */
function mathOf(value: unknown): string {
  const text = trimmed(value);
  return text === '' ? '' : displayMath(text);
}

/** A chunk's non-blank parts joined by blank lines; "" when none remains. */
function chunk(parts: string[]): string {
  return parts.filter((part) => part.trim() !== '').join('\n\n');
}

/**
 * Comparing with "" is enough here, since chunk() returns either "" or text with a part that isn't
 * blank.
 */
function document(chunks: string[]): string {
  return chunks.filter((c) => c !== '').join('\n\n');
}

/**
 * Only the outer shape is checked; the fields may still be missing or of another type, which is
 * why stepBlock trims them defensively.
 */
function isStep(entry: unknown): entry is SolutionStep {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}

/** The steps that are records: the server has sent nulls among them. */
function stepsOf(steps: readonly unknown[] | null | undefined): SolutionStep[] {
  return Array.isArray(steps) ? steps.filter(isStep) : [];
}

export function stepBlock(step: SolutionStep): string {
  // The number may come as a number or as text in other digits; a missing one becomes "" rather
  // than the word "undefined".
  const n = toPersianDigits(String(step.step ?? ''));
  const title = trimmed(step.title);
  return chunk([
    title !== '' ? `**${n}. ${title}**` : `**گام ${n}**`,
    trimmed(step.reasoning),
    mathOf(step.math),
  ]);
}

function stepsChunk(steps: SolutionStep[]): string {
  // Tested after filtering, so a list of nothing but nulls leaves no lone heading.
  return steps.length === 0 ? '' : chunk([STEPS, ...steps.map(stepBlock)]);
}

export function solutionToMarkdown(solution: Solution): string {
  const finalAnswer = trimmed(solution.final_answer);
  // Kept raw, without dollar signs added, because mathOf() is applied when the section is written.
  const finalLatex = trimmed(solution.final_answer_latex);
  const restatement = trimmed(solution.restatement);
  const goal = trimmed(solution.goal);
  const given = (Array.isArray(solution.given) ? solution.given : [])
    .map(trimmed)
    .filter((entry) => entry !== '')
    .map((entry) => '- ' + entry)
    .join('\n');
  const strategy = trimmed(solution.strategy);
  const verification = trimmed(solution.verification);
  const trap = trimmed(solution.trap);
  // The array order is the reading order. The final answer stands first in bold as the lead and
  // again in its own section; a formula without an answer text opens only that section.
  return document([
    finalAnswer !== '' ? `**${finalAnswer}**` : '',
    restatement !== '' || given !== '' || goal !== ''
      ? chunk([QUESTION, restatement, given, goal !== '' ? '**خواسته:** ' + goal : ''])
      : '',
    strategy !== '' ? chunk([STRATEGY, strategy]) : '',
    stepsChunk(stepsOf(solution.steps)),
    finalAnswer !== '' || finalLatex !== '' ? chunk([FINAL, finalAnswer, mathOf(finalLatex)]) : '',
    verification !== '' ? chunk([VERIFY, verification]) : '',
    trap !== '' ? chunk([TRAP, trap]) : '',
  ]);
}

export function chatReplyToMarkdown(reply: ChatReply): string {
  const takeaway = trimmed(reply.key_takeaway);
  const check = trimmed(reply.check_question);
  // The direct answer and its formula get no heading, so they become the lead of the reply.
  return document([
    chunk([trimmed(reply.direct_answer), mathOf(reply.answer_latex)]),
    stepsChunk(stepsOf(reply.steps)),
    takeaway !== '' ? chunk([KEY, takeaway]) : '',
    check !== '' ? chunk([CHECK, check]) : '',
  ]);
}
