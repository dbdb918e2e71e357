import type { CacheNamespace } from '../../src/services/records/opsRecords';
import { readJsonObject } from '../http/body';
import { fail, json } from '../http/reply';
import type { Router } from '../http/router';
import type { KeptReports } from './keptReports';
import { systemReport } from './systemReport';

export interface SystemDeps {
  kept: KeptReports;
  now: () => number;
}

export const SYSTEM_TEXTS = { badNamespace: 'این بخش کش شناخته نیست.' };

const NAMESPACES: readonly CacheNamespace[] = ['monitoring', 'tariff', 'question-rate-limit'];

/** The infrastructure report, kept until a fresh read or a clearing of the panel's reports. */
export function addSystemRoutes(api: Router, deps: SystemDeps): void {
  api.add('GET', '/ops/system/', ({ url }) =>
    json(
      200,
      deps.kept.read('system', url.searchParams.get('refresh') === '1', () =>
        systemReport(deps.now()),
      ),
    ),
  );

  // The stand-in keeps no tariff or rate-limit cache: only the panel's reports have one to drop.
  api.add('POST', '/ops/actions/clear-cache/', async ({ req }) => {
    const { namespace } = await readJsonObject(req);
    if (!NAMESPACES.includes(namespace as CacheNamespace)) {
      throw fail(400, { detail: SYSTEM_TEXTS.badNamespace });
    }
    if (namespace === 'monitoring') deps.kept.clear();
    return { status: 204 };
  });
}
