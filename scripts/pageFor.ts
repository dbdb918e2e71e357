/**
 * The exported page an address opens, as the router would pick its route: a build renders one
 * HTML file per route, with "[name]" for a segment that takes any value ("exam/host/[uuid].html")
 * and "[...name]" for the rest of the address. Group folders such as "(app)" are not part of an
 * address; their copies of the pages are left aside. An address no page takes gets the not-found
 * page.
 */
export type PageTable = { pattern: string[]; file: string }[];

const NOT_FOUND = '+not-found.html';

export function pageTable(htmlFiles: readonly string[]): PageTable {
  return htmlFiles
    .map((file) => file.split('\\').join('/'))
    .filter((file) => file.endsWith('.html') && file !== NOT_FOUND)
    .filter((file) => !file.split('/').some((segment) => /^\(.*\)$/.test(segment)))
    .map((file) => {
      const pattern = file.slice(0, -'.html'.length).split('/');
      if (pattern[pattern.length - 1] === 'index') pattern.pop();
      return { pattern, file };
    })
    .sort((a, b) => rank(a.pattern, b.pattern));
}

const isRest = (segment: string) => /^\[\.\.\..+\]$/.test(segment);
const isParam = (segment: string) => /^\[.+\]$/.test(segment);

/** Fixed segments before taking ones, segment by segment, as the router prefers them. */
function rank(a: string[], b: string[]): number {
  for (let at = 0; at < Math.max(a.length, b.length); at += 1) {
    const weight = (segment: string | undefined) =>
      segment === undefined ? 3 : isRest(segment) ? 2 : isParam(segment) ? 1 : 0;
    const order = weight(a[at]) - weight(b[at]);
    if (order !== 0) return order;
  }
  return 0;
}

function matches(pattern: string[], segments: string[]): boolean {
  for (let at = 0; at < pattern.length; at += 1) {
    const part = pattern[at];
    if (isRest(part)) return segments.length > at;
    if (at >= segments.length) return false;
    if (!isParam(part) && part !== segments[at]) return false;
  }
  return pattern.length === segments.length;
}

/** The file, relative to the export, for a decoded address path. */
export function pageFor(table: PageTable, pathname: string): string {
  const segments = pathname.split('/').filter((segment) => segment !== '');
  return table.find((page) => matches(page.pattern, segments))?.file ?? NOT_FOUND;
}
