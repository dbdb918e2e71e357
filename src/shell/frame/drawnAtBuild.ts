/**
 * The addresses whose screens the web build draws into their pages, so that they show before
 * the script has run. Their first render must not depend on anything the build cannot know
 * (the session, the window's size, the time). The signed-in group's pages and every other
 * sign-in page start empty; the not-found page, which shows the same to everyone, is drawn too.
 */
export const DRAWN_AT_BUILD: readonly string[] = ['/login'];

export function drawnAtBuild(pathname: string): boolean {
  return DRAWN_AT_BUILD.includes(pathname);
}
