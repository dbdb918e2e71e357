/*
 * Keeps solve projects in memory and moves them through scan, detection, reading and solving on
 * timers. Each step looks its project up again by uuid, stops if it is gone or told to fail, and
 * otherwise changes the stored object and announces it. Scan starts detection by itself, while
 * reading and solving wait for a caller. The current page picture is kept beside the project,
 * because scans, crops and turns are all drawn from it, and it must change together with the box
 * corners.
 */
import { randomUUID } from 'node:crypto';

import type { PipelineStage, Project, ProjectChat } from '../../src/services/records/solveRecords';

import { isRecord } from '../http/body';
import type { MediaShelf } from '../http/media';
import { croppedPicture, turnedPicture, turnQuad, type Picture } from './pictures';
import { fail } from '../http/reply';
import { fixedReading, plannedReading, type BoxPlan } from './readingPlans';
import { detectedBoxes, readingOf, solutionOf } from './solveSamples';
import { texts } from '../http/texts';

export type StoredProject = Project & { owner: string };

/** Without a readable size the page is taken to be this big. */
export const FALLBACK_SIZE = { width: 1000, height: 1400 };
/**
 * 'scan' and 'yolo' are absent: when they fail, the project's channel gets no event and only the
 * owner's channel hears of the update.
 */
const FAILURE_EVENT: Partial<Record<PipelineStage, string>> = {
  ocr: 'ocr-failed',
  resolve: 'ocr-resolve-failed',
  rag: 'rag-failed',
  reasoning: 'reasoning-failed',
};
const STAGES: readonly PipelineStage[] = ['scan', 'yolo', 'ocr', 'resolve', 'rag', 'reasoning'];

const isStage = (value: unknown): value is PipelineStage => STAGES.some((stage) => stage === value);
/**
 * Exactly eight finite numbers, four corners as x, y pairs. An empty list fails, which is how a
 * box without drawn or detected corners is recognised.
 */
export const isQuad = (value: unknown): value is number[] =>
  Array.isArray(value) &&
  value.length === 8 &&
  value.every((v) => typeof v === 'number' && Number.isFinite(v));
const now = () => new Date().toISOString();

/**
 * Every owner's solve projects and the pipeline that moves them: each step a timer apart,
 * announced on the project's channel and, as "project-updated", on the owner's.
 */
export class ProjectDesk {
  readonly projects = new Map<string, StoredProject>();
  /**
   * The page as it is now turned, by project uuid. Crops are cut from it, so it has to match the
   * corners stored on the boxes.
   */
  private readonly pages = new Map<string, Picture>();
  private readonly timers = new Set<NodeJS.Timeout>();
  /** Milliseconds between two steps of the pipeline. */
  stepMs = 1500;
  /** Stages that fail the next time they run. */
  readonly failNext = new Set<PipelineStage>();
  /** What the next reading makes of each box, in page order; boxes beyond it read plainly. */
  readingPlan: BoxPlan[] = [];
  /** The plan each read box was given, so a fixed box keeps its kind of question. */
  private readonly boxPlans = new Map<string, BoxPlan>();

  constructor(
    private readonly media: MediaShelf,
    private readonly push: (channel: string, message: string) => number,
    /** Told of each change of a project, by its uuid. */
    private readonly moved: (uuid: string) => void = () => {},
  ) {}

  clear(): void {
    // Steps still waiting are cancelled, so none of them fires into the emptied desk.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.projects.clear();
    this.pages.clear();
    this.failNext.clear();
    this.stepMs = 1500;
    this.readingPlan = [];
    this.boxPlans.clear();
  }

  /**
   * The delay is worked out when the step is scheduled: three steps at 1500 make 4500 ms, and a
   * later change of stepMs leaves waiting timers as they are.
   */
  private later(steps: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, this.stepMs * steps);
    this.timers.add(timer);
  }

  /**
   * The project's own event goes out before the owner's general one. Callers change the project
   * first, so a listener that reads it on hearing the news finds the new state.
   */
  private tell(project: StoredProject, event?: string): void {
    this.moved(project.uuid);
    if (event) this.push(project.uuid, event);
    this.push(project.owner, 'project-updated');
  }

  /** A stage that was told to fail does so now, once. */
  private failsNow(project: StoredProject, stage: PipelineStage): boolean {
    // Set.delete returns true only if the stage was present, so one call both tests the order to
    // fail and uses it up.
    if (!this.failNext.delete(stage)) return false;
    project.failed_stage = stage;
    this.tell(project, FAILURE_EVENT[stage]);
    return true;
  }

  /**
   * Timers hold a uuid and not the project, so a project deleted while they wait comes back as
   * undefined and the step ends.
   */
  private alive(uuid: string): StoredProject | undefined {
    return this.projects.get(uuid);
  }

  private putPage(project: StoredProject, picture: Picture, name: string): string {
    // 'image/png' gives 'png'. SVG is named apart because its subtype would give 'svg+xml'.
    const ext = picture.type === 'image/svg+xml' ? 'svg' : picture.type.split('/')[1] || 'jpg';
    const path = `/media/projects/${project.uuid}-${name}.${ext}`;
    this.media.put(path, picture.bytes, picture.type);
    return path;
  }

  create(owner: string, picture: Picture, fields: Record<string, unknown>): StoredProject {
    const uuid = randomUUID();
    const project: StoredProject = {
      owner,
      uuid,
      name: '',
      state: 'scan',
      failed_stage: null,
      raw_image: '',
      scanned_image: null,
      scanned_width: 0,
      scanned_height: 0,
      detected_at: null,
      solving_started_at: null,
      chats: [],
      created_at: now(),
      course: typeof fields.course === 'string' ? fields.course : null,
      stage: Number(fields.stage) as Project['stage'],
      branch: (typeof fields.branch === 'string' ? fields.branch : null) as Project['branch'],
    };
    project.raw_image = this.putPage(project, picture, 'raw');
    this.pages.set(uuid, picture);
    // The page and the project are stored before the scan is scheduled, as the step looks both up
    // by uuid.
    this.projects.set(uuid, project);
    this.runScan(uuid);
    return project;
  }

  private runScan(uuid: string): void {
    this.later(1, () => {
      const project = this.alive(uuid);
      // Returns before anything is changed, so a failed scan leaves the state at 'scan' and can be
      // run again from the start.
      if (!project || this.failsNow(project, 'scan')) return;
      const page = this.pages.get(uuid)!;
      project.state = 'yolo';
      // The time in the name gives a later scan or turn its own path.
      project.scanned_image = this.putPage(project, page, `scan-${Date.now()}`);
      project.scanned_width = page.width;
      project.scanned_height = page.height;
      this.tell(project, 'scanned');
      this.runDetection(uuid);
    });
  }

  private runDetection(uuid: string): void {
    this.later(1, () => {
      const project = this.alive(uuid);
      if (!project || this.failsNow(project, 'yolo')) return;
      // The parity of the first character's code decides: '0' is 48 and gives 2 boxes, 'a' is 97
      // and gives 3. A retry therefore finds the same number.
      const count = 2 + (project.uuid.charCodeAt(0) % 2);
      // Boxes the student drew meanwhile stay, after the detected ones.
      const found = detectedBoxes(project.scanned_width!, project.scanned_height!, count);
      project.chats = [...found.map((quad) => newChat(quad, [])), ...project.chats];
      project.detected_at = now();
      this.tell(project, 'chats-detected');
    });
  }

  /** Reading: every box gets its crop, its verdict and its questions. */
  runReading(uuid: string): void {
    const project = this.alive(uuid);
    if (!project) return;
    // Set before the timer starts, so the routes see at once that reading has begun and refuse to
    // start it twice.
    project.state = 'ocr';
    this.tell(project);
    this.later(1, () => {
      const p = this.alive(uuid);
      if (!p || this.failsNow(p, 'ocr')) return;
      const page = this.pages.get(uuid)!;
      p.chats.forEach((chat, i) => {
        // Corners drawn by the user win over detected ones. With neither, the box gets no crop but
        // is still read.
        const quad = isQuad(chat.user_xyxyxyxy) ? chat.user_xyxyxyxy : chat.xyxyxyxy;
        if (isQuad(quad))
          chat.cropped_image = this.putPage(p, croppedPicture(page, quad), `crop-${chat.uuid}`);
        const plan = this.readingPlan[i];
        // Remembered by the box's uuid, since its position may change before a fix asks for the
        // plan.
        if (plan) this.boxPlans.set(chat.uuid, plan);
        Object.assign(chat, plannedReading(i, plan));
      });
      // Flagged boxes keep the project waiting for their fixes.
      if (p.chats.some((chat) => isFlagged(chat))) p.state = 'resolve';
      this.tell(p, 'ocr-completed');
    });
  }

  /** Solving: retrieval, then each box's solution in turn. */
  runSolving(uuid: string, from: 'rag' | 'reasoning' = 'rag'): void {
    const project = this.alive(uuid);
    if (!project) return;
    project.state = from;
    // Keeps the first start time when solving is run again after a failure.
    project.solving_started_at ??= now();
    this.tell(project);
    const reason = () => {
      const p = this.alive(uuid);
      if (!p || this.failsNow(p, 'reasoning')) return;
      // Only boxes without a solution are taken, so a repeated run goes on where the last one
      // stopped.
      const open = p.chats.filter((chat) => chat.solution === null);
      // Every timer starts now, with growing delays: at 1500 ms a step, three boxes are solved
      // after 1500, 3000 and 4500 ms.
      open.forEach((chat, k) =>
        this.later(k + 1, () => {
          const q = this.alive(uuid);
          if (!q || q.failed_stage) return;
          chat.solution = solutionOf(q.chats.indexOf(chat));
          this.tell(q, `question-solved:${chat.uuid}`);
          if (k === open.length - 1) this.tell(q, 'reasoning-completed');
        }),
      );
      // With nothing left to solve, no box timer would send the closing event, so it is sent here.
      if (open.length === 0) this.tell(p, 'reasoning-completed');
    };
    // A retry of 'reasoning' skips retrieval, which has already succeeded.
    if (from === 'reasoning') {
      reason();
      return;
    }
    this.later(1, () => {
      const p = this.alive(uuid);
      if (!p || this.failsNow(p, 'rag')) return;
      p.state = 'reasoning';
      this.tell(p, 'rag-completed');
      reason();
    });
  }

  /** The student's statement of a box read incompletely: the box is read and off the list. */
  applyStatement(project: StoredProject, chat: ProjectChat, statement: string): void {
    // Questions are numbered by the box's place on the page, counted from 1.
    const number = String(project.chats.indexOf(chat) + 1);
    Object.assign(chat, fixedReading(number, statement, this.boxPlans.get(chat.uuid)));
    // The state is left alone, even when this was the last flagged box; solving accepts 'resolve'
    // as well as 'ocr'.
    this.tell(project);
  }

  /** A box of several questions read again as the given boxes, each with its own question. */
  split(project: StoredProject, chats: ProjectChat[]): void {
    // Takes the first plan found among the boxes, since those drawn after the reading have none.
    // All of them then get the same kind of question.
    const plan = chats.map((chat) => this.boxPlans.get(chat.uuid)).find((p) => p);
    this.later(1, () => {
      const p = this.alive(project.uuid);
      if (!p || this.failsNow(p, 'resolve')) return;
      const page = this.pages.get(p.uuid)!;
      chats.forEach((chat, k) => {
        // A box deleted during the wait is skipped, and the others keep their own k in the
        // statement text.
        if (!p.chats.includes(chat)) return;
        const quad = isQuad(chat.user_xyxyxyxy) ? chat.user_xyxyxyxy : chat.xyxyxyxy;
        // A random name gives the new crop a different path from the one cut at reading, which is
        // named after the box.
        if (isQuad(quad))
          chat.cropped_image = this.putPage(p, croppedPicture(page, quad), `crop-${randomUUID()}`);
        const number = String(p.chats.indexOf(chat) + 1);
        const statement = `سؤال ${k + 1} از این کادر: معادلهٔ $x+${k + 1}=5$ را حل کنید.`;
        // The flag is cleared on a copy, so the fixed reading is not flagged again while the
        // remembered plan stays whole.
        Object.assign(chat, fixedReading(number, statement, plan && { ...plan, flag: undefined }));
      });
      this.tell(p, 'ocr-resolve-multiple-questions-completed');
    });
  }

  retry(project: StoredProject): void {
    // Read before it is cleared below, as it decides which step to run again.
    const stage = project.failed_stage;
    if (!stage) throw fail(400, { detail: texts.nothingFailed });
    project.failed_stage = null;
    this.tell(project);
    // Each stage restarts its own step. 'resolve' is different: the boxes of the failed split are
    // not kept, so it only announces 'ocr-completed' one step later, and the split has to be asked
    // for again.
    if (stage === 'scan') this.runScan(project.uuid);
    else if (stage === 'yolo') this.runDetection(project.uuid);
    else if (stage === 'ocr') this.runReading(project.uuid);
    else if (stage === 'resolve') this.later(1, () => this.tell(project, 'ocr-completed'));
    else this.runSolving(project.uuid, stage);
  }

  rotate(project: StoredProject, direction: 'left' | 'right'): void {
    const page = this.pages.get(project.uuid);
    if (!page) return;
    const turned = turnedPicture(page, direction);
    for (const chat of project.chats) {
      // Drawn boxes have empty detected corners and are passed over. Corners are turned with the
      // page's size before the turn; the new size has width and height swapped and would misplace
      // them.
      if (chat.xyxyxyxy.length === 8)
        chat.xyxyxyxy = turnQuad(chat.xyxyxyxy, page.width, page.height, direction);
      if (isQuad(chat.user_xyxyxyxy)) {
        chat.user_xyxyxyxy = turnQuad(chat.user_xyxyxyxy, page.width, page.height, direction);
      }
    }
    // Replaces the kept page, so that later crops are cut from the turned picture and fit the
    // turned corners.
    this.pages.set(project.uuid, turned);
    project.scanned_image = this.putPage(project, turned, `scan-${Date.now()}`);
    project.scanned_width = turned.width;
    project.scanned_height = turned.height;
    this.tell(project);
  }

  /** A project already read and solved, for tests that start at the answers. */
  seedSolved(owner: string): StoredProject {
    const picture = { ...blankPage(), width: FALLBACK_SIZE.width, height: FALLBACK_SIZE.height };
    const uuid = randomUUID();
    const project: StoredProject = {
      owner,
      uuid,
      name: 'تمرین معادله',
      state: 'reasoning',
      failed_stage: null,
      raw_image: '',
      scanned_image: null,
      scanned_width: picture.width,
      scanned_height: picture.height,
      detected_at: now(),
      solving_started_at: now(),
      chats: [],
      created_at: now(),
      course: 'math',
      stage: 12,
      branch: 'riazi',
    };
    this.projects.set(uuid, project);
    this.pages.set(uuid, picture);
    project.raw_image = this.putPage(project, picture, 'raw');
    project.scanned_image = this.putPage(project, picture, 'scan');
    // Builds the boxes directly, with crop, reading and solution, and starts no timers, so the
    // project is complete when this returns.
    project.chats = detectedBoxes(picture.width, picture.height, 2).map((quad, i) => {
      const chat = newChat(quad, []);
      chat.cropped_image = this.putPage(
        project,
        croppedPicture(picture, quad),
        `crop-${chat.uuid}`,
      );
      return { ...chat, ...readingOf(i), solution: solutionOf(i) };
    });
    this.tell(project);
    return project;
  }
}

/** A question box as detected, drawn by the student, or both. */
export function newChat(detected: number[], user: number[] | null): ProjectChat {
  // Null in crop_analysis means not yet read, and null in solution means not yet solved, which is
  // what solving selects by. The confidence is 0 for a box that was only drawn.
  return {
    uuid: randomUUID(),
    xyxyxyxy: detected,
    user_xyxyxyxy: user,
    comment: null,
    confidence: detected.length > 0 ? 0.9 : 0,
    class_id: 0,
    cropped_image: null,
    crop_analysis: null,
    questions: [],
    solution: null,
    messages: [],
  };
}

/** A drawn page with a few lines of "text", for seeded projects. */
export function blankPage(): Picture {
  const { width, height } = FALLBACK_SIZE;
  // Twelve bars, 90 apart, in three repeating widths: 700, 580 and 460. The last starts at y 1150,
  // well inside the 1400 high page.
  const lines = Array.from(
    { length: 12 },
    (_, i) =>
      `<rect x="90" y="${160 + i * 90}" width="${700 - (i % 3) * 120}" height="18" rx="9" fill="#8d8476"/>`,
  ).join('');
  const text =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="#fffdf6"/>${lines}</svg>`;
  return { bytes: Buffer.from(text), type: 'image/svg+xml', width, height };
}

/** The public form of a stored project. */
export function view(project: StoredProject): Project {
  // Leaves out the owner. The copy is shallow, so the boxes are still the stored ones.
  const { owner: _owner, ...rest } = project;
  return rest;
}

/** A box whose reading asks for a fix. */
export const isFlagged = (chat: ProjectChat): boolean =>
  !!chat.crop_analysis && chat.crop_analysis.status !== 'ok';

/** The stage a control body names, or a refusal. */
export function readStage(body: unknown): PipelineStage {
  // A body that is not an object counts as naming no stage and is refused like an unknown name.
  const stage = isRecord(body) ? body.stage : undefined;
  if (!isStage(stage)) throw fail(400, { detail: texts.badStageName });
  return stage;
}
