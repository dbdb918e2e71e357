import { fail, json } from '../http/reply';
import type { Router } from '../http/router';
import { texts } from '../http/texts';
import { appealsReport } from './appealsReport';
import { examReport } from './examReport';
import { examsPage } from './examsReport';
import type { OpsSources } from './opsSources';

/**
 * The exams list, one exam end to end and every appeal, each computed on its read; the guard
 * in server.ts lets only operators by. The retries the exam page sends are the work actions'.
 */
export function addExamOpsRoutes(api: Router, deps: OpsSources): void {
  api.add('GET', '/ops/exams/', ({ url }) => json(200, examsPage(deps, url)));

  api.add('GET', '/ops/exams/:uuid/', ({ params }) => {
    const stored = deps.exams.exams.get(params.uuid.toLowerCase());
    if (!stored) throw fail(404, { detail: texts.notFound });
    return json(200, examReport(deps, stored));
  });

  api.add('GET', '/ops/appeals/', ({ url }) => json(200, appealsReport(deps, url)));
}
