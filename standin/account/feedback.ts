/*
 * Takes users' ratings of a service and their likes or dislikes of single results, and lists them
 * back. The routes check the session first, then the body, and store rows in a FeedbackBook, which
 * keeps one list per user uuid in memory. New rows go to the front, so the lists are newest first
 * without sorting. Service ratings pile up, while a result holds one verdict per user, service and
 * target.
 */
import { randomUUID } from 'node:crypto';

import {
  SERVICE_KINDS,
  SERVICE_RATINGS,
  type RunFeedback as AppRunFeedback,
  type ServiceFeedback as AppServiceFeedback,
  type ServiceKind,
  type ServiceRating,
} from '../../src/services/records/accountRecords';

import type { Accounts } from './accounts';
import { readJsonObject } from '../http/body';
import type { FieldErrors } from './profilePatch';
import { fail, json, paged } from '../http/reply';
import type { Router } from '../http/router';
import { requireUser } from './session';
import { texts } from '../http/texts';

export { SERVICE_KINDS, SERVICE_RATINGS };
export type { ServiceKind, ServiceRating };

/** A rating as the app reads it, with the row's own identity and time. */
export type ServiceFeedback = AppServiceFeedback & { uuid: string; created_at: string };
export type RunFeedback = AppRunFeedback & { uuid: string; created_at: string };

const TEXT_MAX = 2000;
/**
 * Compared with the plain string length, unlike the comment limit, which counts whole characters.
 */
const TARGET_MAX = 64;

/**
 * Gives back the matching option itself, so an unchecked value leaves with the narrow type, or
 * undefined when nothing matches.
 */
const oneOf = <T extends string>(options: readonly T[], value: unknown): T | undefined =>
  options.find((option) => option === value);

/** Reads a free text that may be missing; records a refusal under `key` otherwise. */
function optionalText(value: unknown, key: string, errors: FieldErrors): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') {
    errors[key] = [texts.notText];
    return '';
  }
  // Trimmed before it is measured, so spaces at the ends do not count towards the limit.
  const text = value.trim();
  // Spreading the string counts code points, so an emoji stored as two UTF-16 units counts once.
  // The text is still returned when too long; callers must look at errors before using it.
  if ([...text].length > TEXT_MAX) errors[key] = [texts.tooLong(TEXT_MAX)];
  return text;
}

/** Each user's service ratings and per-result likes, newest first. */
export class FeedbackBook {
  /**
   * Keyed by user uuid. A user without ratings may have no entry, so readers fall back to an empty
   * list.
   */
  readonly service = new Map<string, ServiceFeedback[]>();
  readonly runs = new Map<string, RunFeedback[]>();

  clear(): void {
    this.service.clear();
    this.runs.clear();
  }
}

/**
 * Puts a new list into the map before handing it out. Without that, the first row a user adds
 * would go into an array nobody keeps.
 */
function listIn<T>(map: Map<string, T[]>, user: string): T[] {
  const list = map.get(user) ?? [];
  map.set(user, list);
  return list;
}

export function addFeedbackRoutes(
  api: Router,
  deps: { accounts: Accounts; feedback: FeedbackBook; now: () => number },
): void {
  const { accounts, feedback } = deps;
  // Reads the clock at each call, so a row is dated when it is made and not when the routes were
  // added.
  const stamp = () => new Date(deps.now()).toISOString();

  api.add('GET', '/feedback/service/', (ctx) =>
    paged(feedback.service.get(requireUser(accounts, ctx).uuid) ?? []),
  );

  api.add('POST', '/feedback/service/', async (ctx) => {
    const user = requireUser(accounts, ctx);
    const body = await readJsonObject(ctx.req);
    const errors: FieldErrors = {};
    const service = oneOf(SERVICE_KINDS, body.service);
    if (!service) errors.service = [texts.badService];
    const rating = oneOf(SERVICE_RATINGS, body.rating);
    if (!rating) errors.rating = [texts.badRating];
    const comment = optionalText(body.comment, 'comment', errors);
    // The first two tests repeat what errors already holds; they narrow the types for the row
    // below.
    if (!service || !rating || Object.keys(errors).length > 0) {
      throw fail(400, { field_errors: errors });
    }
    const row: ServiceFeedback = {
      uuid: randomUUID(),
      service,
      rating,
      comment,
      created_at: stamp(),
    };
    listIn(feedback.service, user.uuid).unshift(row);
    return json(201, row);
  });

  api.add('GET', '/feedback/run/', (ctx) => {
    const rows = feedback.runs.get(requireUser(accounts, ctx).uuid) ?? [];
    const param = ctx.url.searchParams.get('targets');
    // Without the parameter the user's whole list is given.
    if (param === null) return paged(rows);
    // Both sides are lower-cased, so 'AB, cd' finds rows for 'ab' and 'CD'. An empty parameter
    // becomes a set holding '', which matches nothing because blank targets are refused on entry.
    const targets = new Set(param.split(',').map((t) => t.trim().toLowerCase()));
    return paged(rows.filter((row) => targets.has(row.target.toLowerCase())));
  });

  api.add('POST', '/feedback/run/', async (ctx) => {
    const user = requireUser(accounts, ctx);
    const body = await readJsonObject(ctx.req);
    const errors: FieldErrors = {};
    const service = oneOf(SERVICE_KINDS, body.service);
    if (!service) errors.service = [texts.badService];
    const target = typeof body.target === 'string' ? body.target.trim() : '';
    if (target === '' || target.length > TARGET_MAX) errors.target = [texts.badTarget];
    if (typeof body.liked !== 'boolean') errors.liked = [texts.badLiked];
    const reason = optionalText(body.reason, 'reason', errors);
    // The boolean test is repeated so that body.liked has the right type when the row is built.
    if (!service || typeof body.liked !== 'boolean' || Object.keys(errors).length > 0) {
      throw fail(400, { field_errors: errors });
    }
    // Rating the same result again replaces the earlier verdict.
    const rows = listIn(feedback.runs, user.uuid);
    // At most one row can match, since this route keeps one per service and target. Nothing is
    // awaited between this search and the unshift below, so two requests cannot both miss an
    // earlier row.
    const earlier = rows.findIndex((row) => row.service === service && row.target === target);
    if (earlier >= 0) rows.splice(earlier, 1);
    const row: RunFeedback = {
      uuid: randomUUID(),
      service,
      target,
      liked: body.liked,
      reason,
      created_at: stamp(),
    };
    // The replacement is a new row with its own uuid and time, placed first. With rows [b, a], a
    // new verdict on a gives [a, b] and the status 200.
    rows.unshift(row);
    return json(earlier >= 0 ? 200 : 201, row);
  });
}
