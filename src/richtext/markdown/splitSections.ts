import { headingKind } from './headingKind';
import { normalize } from './normalize';
import type { AnswerSection } from './sectionKind';

const FENCE_RE = /^\s*(?:```|~~~)/;
const HEADING_RE = /^(#{1,6})[ \t]([^\r\u2028\u2029]*)$/;

/** An answer text cut at its headings; text before the first heading is the lead. */
export function splitSections(text: string | null | undefined): AnswerSection[] {
  if (!text || text.trim() === '') return [];
  const sections: AnswerSection[] = [];
  let current: Omit<AnswerSection, 'body'> = { kind: 'lead', heading: null, level: 0 };
  let lines: string[] = [];
  const close = () => {
    const body = lines.join('\n').trim();
    if (body !== '' || (current.heading ?? '') !== '') sections.push({ ...current, body });
    lines = [];
  };
  let fenced = false;
  for (const line of normalize(text).split('\n')) {
    if (FENCE_RE.test(line)) fenced = !fenced;
    const heading = fenced ? null : HEADING_RE.exec(line);
    if (!heading) {
      lines.push(line);
      continue;
    }
    close();
    const title = heading[2].trim();
    current = { kind: headingKind(title), heading: title, level: heading[1].length };
  }
  close();
  return sections;
}

/** Whether the text has any heading at all, an empty one included. */
export function hasSections(text: string | null | undefined): boolean {
  return splitSections(text).some((section) => section.heading !== null);
}
