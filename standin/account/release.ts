/*
 * Keeps at most one app release in memory and answers update checks with it. `readRelease` turns
 * an untyped body into a complete record, or throws a 400 that names the bad fields. The desk
 * holds what was last assigned to `current`, and the route reads it on each request, so a newly
 * set release shows in the next answer.
 */
import type { Release } from '../../src/services/records/accountRecords';

import { isRecord } from '../http/body';
import type { FieldErrors } from './profilePatch';
import { fail, json, type Reply } from '../http/reply';
import type { Router } from '../http/router';
import { texts } from '../http/texts';

export type { Release };

const isCount = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;

/** Checks a release that a test control sets; optional fields take their "not given" values. */
export function readRelease(body: unknown): Release {
  if (!isRecord(body)) throw fail(400, { detail: texts.badRelease });
  const errors: FieldErrors = {};
  // Defaults stand in for absent fields; an explicit null is kept and fails its check below.
  const {
    version_code: code,
    version_name: name,
    required_version_code: required = 0,
    download_url: url,
    size_bytes: size = 0,
    notes = '',
  } = body;
  // Zero is a valid count, so it needs its own test here: 0 is refused, 1 passes.
  if (!isCount(code) || code === 0) errors.version_code = [texts.badNumber];
  if (typeof name !== 'string' || name.trim() === '') errors.version_name = [texts.notText];
  if (!isCount(required)) errors.required_version_code = [texts.badNumber];
  if (typeof url !== 'string' || !/^https?:\/\/\S+$/i.test(url)) {
    errors.download_url = [texts.badRelease];
  }
  if (!Number.isSafeInteger(size)) errors.size_bytes = [texts.badNumber];
  if (typeof notes !== 'string') errors.notes = [texts.notText];
  if (Object.keys(errors).length > 0)
    throw fail(400, { detail: texts.badRelease, field_errors: errors });
  // The casts hold because a failed check has already thrown.
  return {
    version_code: code as number,
    version_name: (name as string).trim(),
    required_version_code: required as number,
    download_url: url as string,
    size_bytes: size as number,
    notes: notes as string,
  };
}

/** The one release on offer, none until a test sets it. */
export class ReleaseDesk {
  current: Release | null = null;

  clear(): void {
    this.current = null;
  }
}

// Guests ask too: the update check runs before and regardless of sign-in.
export function addReleaseRoutes(api: Router, desk: ReleaseDesk): void {
  api.add('GET', '/release/latest/', ({ url }): Reply => {
    // `||` also turns an empty `platform=` into android.
    const platform = url.searchParams.get('platform') || 'android';
    if (platform !== 'android' || !desk.current) return { status: 204 };
    return json(200, desk.current);
  });
}
