import { safeId } from '../safeId';

/**
 * A path whose every interpolated value is a record id checked by `safeId`: an id from a
 * route, a push or a notice can never point the request at another endpoint.
 */
export function idPath(strings: TemplateStringsArray, ...ids: unknown[]): string {
  let path = strings[0];
  ids.forEach((id, index) => {
    path += safeId(id) + strings[index + 1];
  });
  return path;
}
