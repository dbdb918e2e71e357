import type { ListItem } from './markdownTypes';

export type InlineList = { lead: string; items: ListItem[] };

// The white space ending one marker may open the next one, so the search steps back a character.
const MARKER_RE = /(^|[\s(])([0-9۰-۹٠-٩]{1,2})[.)]\s+/g;

/** A paragraph that numbers its own points ("x = 3. y = 4. z") read as a lead and a list. */
export function splitInlineList(text: string): InlineList | null {
  const markers: { start: number; end: number; digits: string }[] = [];
  MARKER_RE.lastIndex = 0;
  for (let match = MARKER_RE.exec(text); match; match = MARKER_RE.exec(text)) {
    const end = match.index + match[0].length;
    markers.push({ start: match.index + match[1].length, end, digits: match[2] });
    MARKER_RE.lastIndex = end - 1;
  }
  if (markers.length < 2) return null;
  const items = markers.map((marker, i) => ({
    marker: marker.digits,
    text: text.slice(marker.end, i + 1 < markers.length ? markers[i + 1].start : undefined).trim(),
  }));
  if (items.every((item) => item.text === '')) return null;
  return { lead: text.slice(0, markers[0].start).trim(), items };
}
