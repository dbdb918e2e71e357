/**
 * The addresses whose screens the web build draws into their pages, so that they show before
 * the script has run. Their first render must not depend on anything the build cannot know
 * (the session, the window's size, the time); every other address starts as an empty page.
 */
const DRAWN_AT_BUILD: ReadonlySet<string> = new Set(['/login']);

export function drawnAtBuild(pathname: string): boolean {
  return DRAWN_AT_BUILD.has(pathname);
}
