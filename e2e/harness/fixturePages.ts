/** Small drawn pages for the capture harness: no files to serve, and a known pixel size. */
function svgPage(width: number, height: number, body: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="#fffdf6"/>${body}</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function lines(top: number, count: number, left: number, right: number): string {
  return Array.from({ length: count }, (_, i) => {
    const y = top + i * 44;
    const end = right - ((i * 97) % 180);
    return `<rect x="${left}" y="${y}" width="${end - left}" height="14" rx="7" fill="#8d8476"/>`;
  }).join('');
}

export const PAGE_SIZE = { w: 1000, h: 1400 };

/** A straightened page with two questions. */
export const QUESTION_PAGE = svgPage(
  PAGE_SIZE.w,
  PAGE_SIZE.h,
  `<circle cx="140" cy="210" r="26" fill="#f5a406"/>${lines(190, 5, 190, 880)}` +
    `<circle cx="140" cy="660" r="26" fill="#f5a406"/>${lines(640, 6, 190, 880)}`,
);

/** Pages told apart by their number of bars. */
export function numberedPage(n: number): string {
  return svgPage(
    600,
    800,
    lines(120, n * 3, 60, 540) +
      `<rect x="40" y="40" width="${n * 60}" height="40" fill="#1e4e8f"/>`,
  );
}
