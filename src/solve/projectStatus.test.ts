/*
 * Pins the order of the checks in pipelineStatus: read-only first, then failures, then the page
 * and its boxes. Each row lays a few fields over a bare project and passes a mode, so a row fails
 * if an earlier check stops taking precedence.
 */
import type { Project } from '../services/records/solveRecords';
import { pipelineStatus } from './projectStatus';

const base: Project = {
  uuid: 'p',
  state: 'scan',
  failed_stage: null,
  raw_image: '/raw.jpg',
  scanned_image: null,
  detected_at: null,
  solving_started_at: null,
  chats: [],
};
const page = { scanned_image: '/scan.jpg' };
/**
 * The box has no corners on purpose: a box counts by being in the list, even if it cannot be
 * drawn.
 */
const box = {
  chats: [{ uuid: 'c', xyxyxyxy: [], comment: null, confidence: 0, class_id: 0, solution: null }],
};
const edit = { readOnly: false, detectDone: false };

// A failed stage named ocr still gives ready, because only scan and yolo block the screen.
it.each([
  [
    'read-only, whatever the project',
    { failed_stage: 'scan' },
    { readOnly: true, detectDone: false },
    'ready',
  ],
  ['a failed straightening', { failed_stage: 'scan' }, edit, 'error'],
  ['a failed detection, page or not', { ...page, ...box, failed_stage: 'yolo' }, edit, 'error'],
  ['a failure of a later stage', { ...page, ...box, failed_stage: 'ocr' }, edit, 'ready'],
  ['a page with a box', { ...page, ...box }, edit, 'ready'],
  ['a page and a detection time', { ...page, detected_at: '2026-12-30T10:00:00Z' }, edit, 'ready'],
  ['a page once detection counts as done', page, { readOnly: false, detectDone: true }, 'ready'],
  ['a page alone', page, edit, 'detecting'],
  ['an empty page address', { scanned_image: '' }, edit, 'scanning'],
  ['no page yet, detect done or not', {}, { readOnly: false, detectDone: true }, 'scanning'],
])('gives %s', (_name, fields, mode, status) => {
  expect(pipelineStatus({ ...base, ...(fields as Partial<Project>) }, mode)).toBe(status);
});
