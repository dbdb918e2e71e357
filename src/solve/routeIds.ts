import { safeId } from '../services/safeId';

/** A route's record id when it is a well-formed uuid; anything else names no record. */
export function routeUuid(param: string | string[] | undefined): string | undefined {
  const value = Array.isArray(param) ? param[0] : param;
  try {
    return safeId(value);
  } catch {
    return undefined;
  }
}

/** The question chat of one box, with an optional text for its composer. */
export function chatHref(box: string, project: string, text?: string): string {
  const base = `/(app)/chat/${safeId(box)}?project=${safeId(project)}`;
  return text ? `${base}&q=${encodeURIComponent(text)}` : base;
}

export function reviewHref(project: string): string {
  return `/(app)/review/${safeId(project)}`;
}

export function solveHref(project: string): string {
  return `/(app)/solve/${safeId(project)}`;
}
