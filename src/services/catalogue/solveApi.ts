/*
 * Makes the server calls for projects, their question chats and the recognised content inside
 * them. Writes that change what the project history shows mark that list stale once the server has
 * accepted them. Projects that come back from a create, a read or a rotation also pass through the
 * state tracker, which compares the stage with the last one seen. Members are async, so an error
 * thrown while a path is being built reaches the caller as a rejected promise.
 */
import type { ChatMessage } from '../records/chatRecords';
import type { Project, ProjectChat, Quad } from '../records/solveRecords';
import { MultipartForm } from '../http/multipartForm';
import { requestObject } from '../http/requestObject';
import { appendImage, type ImageSource } from './fileParts';
import { idPath } from './idPath';
import { invalidateProjectsList, invalidateStudyList } from './listVersions';
import { fetchAllPages, getPage, newestFirst, PROJECTS_PAGE_SIZE } from './paging';
import { noteProjectState, rememberNewProject } from './projectState';
import { patch, patchRecord, post, postFor, postRecord, remove } from './verbs';

export type ProjectCurriculum = { stage: number; branch: string; course: string };
export type RotateDirection = 'left' | 'right';
export type RotatableImageKind =
  'concept-explainer-image' | 'solution-explainer-image' | 'exam-attempt-asset';
/**
 * Every field is optional, so one edit can carry just the text that changed.
 */
type ContentFields = {
  question_number?: number | string;
  question_statement?: string;
  full_text?: string;
};

/** A stage change on the server: the history shows states, so it reloads. */
async function stageChange(path: string, project: string): Promise<void> {
  // A rejected post ends the function here, and the history is not marked stale for a change that
  // did not happen.
  await post(path, { project });
  // The tracked state is not updated here, so the next getProject that shows a moved stage marks
  // the list stale once more.
  invalidateProjectsList();
}

export const solveApi = {
  createProject: async (image: ImageSource, { stage, branch, course }: ProjectCurriculum) => {
    const form = new MultipartForm();
    appendImage(form, 'raw_image', image);
    form.append('stage', String(stage));
    form.append('branch', branch);
    form.append('course', course);
    const project = await requestObject<Project>('/core/project/', { method: 'POST', form });
    // Gives getProject a state to compare with: a project created in 'scan' and next read in 'ocr'
    // refreshes the history, which a first sight would not.
    rememberNewProject(project);
    return project;
  },
  getProject: async (uuid: string) =>
    noteProjectState(await requestObject<Project>(idPath`/core/project/${uuid}/`)),
  // The rows bypass the state tracker. Page 2 at the default size asks for
  // `ordering=-created_at&page=2&page_size=5`.
  listProjects: async (page = 1, size = PROJECTS_PAGE_SIZE) =>
    getPage<Project>(newestFirst('/core/project/', page, size)),
  deleteProject: async (uuid: string) => {
    await remove(idPath`/core/project/${uuid}/`);
    invalidateProjectsList();
  },
  createChat: async (fields: { project: string; user_xyxyxyxy: Quad }) =>
    postRecord<ProjectChat>('/core/chat/', fields),
  patchChat: async (uuid: string, fields: { user_xyxyxyxy: Quad } | { comment: string }) =>
    patchRecord<ProjectChat>(idPath`/core/chat/${uuid}/`, fields),
  deleteChat: async (uuid: string) => remove(idPath`/core/chat/${uuid}/`),
  runProjectOcr: async (project: string) => stageChange('/core/project/ocr/', project),
  retryProjectStage: async (project: string) => stageChange('/core/project/retry-stage/', project),
  runProjectRag: async (project: string) => stageChange('/core/project/rag/', project),
  // The answer is the project itself, so it is tracked like a read: the history goes stale only if
  // the state differs from the one known before.
  rotateProject: async (project: string, direction: RotateDirection) =>
    noteProjectState(await postRecord<Project>('/core/project/rotate/', { project, direction })),
  rotateImage: async (kind: RotatableImageKind, uuid: string, direction: RotateDirection) => {
    await post('/core/image/rotate/', { kind, uuid, direction });
    // Both other kinds are explainer images, so the study list is the one marked stale; an exam
    // asset leaves it alone.
    if (kind !== 'exam-attempt-asset') invalidateStudyList();
  },
  listIncorrects: async (project: string) => {
    const results = await fetchAllPages<ProjectChat>(idPath`/core/project/${project}/incorrects/`);
    // The count comes from the gathered rows, not from the server: 450 rows arrive as pages of
    // 200, 200 and 50 and give 450.
    return { results, count: results.length };
  },
  applyQuestionStatement: async (chat: string, statement: string) =>
    patch(idPath`/core/chat/apply-question-statement/${chat}/`, { question_statement: statement }),
  resolveMultipleQuestions: async (chats: readonly string[]) =>
    post('/core/chat/resolve-multiple-questions/', { chats }),
  askChat: async (chat: string, content: string) =>
    postFor<ChatMessage>('/core/chat/ask/', { chat, content }, 'message'),
  // Resolves only when the last page is in, so a thread is never returned half read.
  listChatMessages: async (chat: string) =>
    fetchAllPages<ChatMessage>(idPath`/core/chat/${chat}/messages/`),
  retryChatMessage: async (message: string) =>
    postFor<ChatMessage>('/core/chat/message-retry/', { message }, 'message_read_only'),
  patchDescriptiveContent: async (uuid: string, fields: ContentFields) =>
    patch(idPath`/core/content/descriptive/${uuid}/`, fields),
  patchMultipleChoiceContent: async (uuid: string, fields: ContentFields) =>
    patch(idPath`/core/content/multiple-choice/${uuid}/`, fields),
  patchSubPart: async (uuid: string, fields: { text: string }) =>
    patch(idPath`/core/sub-part/${uuid}/`, fields),
  patchOption: async (uuid: string, fields: { text: string }) =>
    patch(idPath`/core/option/${uuid}/`, fields),
  patchShapeDiagramTable: async (uuid: string, fields: { description: string }) =>
    patch(idPath`/core/shape-diagram-table/${uuid}/`, fields),
};
