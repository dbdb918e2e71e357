/*
 * Makes the server calls for three kinds of study session: solution explainers, concept explainers
 * and study chats. Each kind can be created, listed, read, deleted and asked questions, and a
 * failed message can be retried. Creating or deleting a session marks the shared study list stale,
 * but only after the server has accepted the change. Lists of sessions are read one page at a
 * time, while message threads are walked to their end.
 */
import type { ChatMessage } from '../records/chatRecords';
import type {
  ConceptExplainerSession,
  SolutionExplainerSession,
  StudyChatSession,
} from '../records/studyRecords';
import { MultipartForm } from '../http/multipartForm';
import { requestField, requestObject } from '../http/requestObject';
import { appendImage, type ImageSource } from './fileParts';
import { idPath } from './idPath';
import { invalidateStudyList } from './listVersions';
import { fetchAllPages, getPage, newestFirst, STUDY_PAGE_SIZE } from './paging';
import { post, postFor, postRecord, remove } from './verbs';

export type StudyImageKind = 'solution-explainer-image' | 'concept-explainer-image';

export type SolutionExplainerInput = {
  questionImages: readonly ImageSource[];
  answerImages: readonly ImageSource[];
  userNote?: string | null;
  course?: string | null;
};

/**
 * Here the question is required and all images play one role, unlike the solution input with its
 * two image lists and optional note.
 */
export type ConceptExplainerInput = { images: readonly ImageSource[]; userQuestion: string };

async function createSession<T extends object>(path: string, form: MultipartForm): Promise<T> {
  // The new session is read from the `session` field of the answer, not from the answer as a
  // whole. If this rejects, the list below is not marked stale.
  const session = await requestField<T>(path, 'session', { method: 'POST', form });
  invalidateStudyList();
  return session;
}

/**
 * Shared by the three delete members; a failed delete rejects before the list is touched.
 */
async function removeSession(path: string): Promise<void> {
  await remove(path);
  invalidateStudyList();
}

/**
 * Serves retry and scan confirmation for both explainers. The study list is not marked stale here,
 * so a caller that needs fresh rows has to see to that itself.
 */
async function sessionReadOnly<T extends object>(path: string, session: string): Promise<T> {
  return postFor<T>(path, { session }, 'session_read_only');
}

export const studyApi = {
  createSolutionExplainer: async ({
    questionImages,
    answerImages,
    userNote,
    course,
  }: SolutionExplainerInput) => {
    const form = new MultipartForm();
    // Images of one role share a field name and are appended in the order given, with the question
    // images ahead of the answer images.
    for (const image of questionImages) appendImage(form, 'question_images', image);
    for (const image of answerImages) appendImage(form, 'answer_images', image);
    // A note of spaces trims to an empty string and is left out like a missing one; '  see b ' is
    // sent as 'see b'.
    const note = userNote?.trim();
    if (note) form.append('user_note', note);
    // Left out when null or empty, but otherwise sent as given, without trimming.
    if (course) form.append('course', course);
    return createSession<SolutionExplainerSession>('/core/solution-explainer/', form);
  },
  listSolutionExplainers: async (page = 1, size = STUDY_PAGE_SIZE) =>
    getPage<SolutionExplainerSession>(newestFirst('/core/solution-explainer/', page, size)),
  getSolutionExplainer: async (uuid: string) =>
    requestObject<SolutionExplainerSession>(idPath`/core/solution-explainer/${uuid}/`),
  deleteSolutionExplainer: async (uuid: string) =>
    removeSession(idPath`/core/solution-explainer/${uuid}/`),
  retrySolutionExplainer: async (session: string) =>
    sessionReadOnly<SolutionExplainerSession>('/core/solution-explainer/retry/', session),
  confirmSolutionScan: async (session: string) =>
    sessionReadOnly<SolutionExplainerSession>('/core/solution-explainer/confirm-scan/', session),
  // Addressed by a question's id, not the session's: one solution explainer has a thread per
  // question, and the message list below takes the same id.
  askSolutionExplainer: async (question: string, content: string) =>
    postFor<ChatMessage>('/core/solution-explainer/ask/', { question, content }, 'message'),
  listSolutionExplainerMessages: async (question: string) =>
    fetchAllPages<ChatMessage>(idPath`/core/solution-explainer/question/${question}/messages/`),
  retrySolutionExplainerMessage: async (message: string) =>
    postFor<ChatMessage>(
      '/core/solution-explainer/message-retry/',
      { message },
      'message_read_only',
    ),

  createConceptExplainer: async ({ images, userQuestion }: ConceptExplainerInput) => {
    const form = new MultipartForm();
    for (const image of images) appendImage(form, 'images', image);
    // Appended even when trimming leaves nothing, so a blank question still reaches the server as
    // an empty field. Callers that want to refuse it must check first.
    form.append('user_question', userQuestion.trim());
    return createSession<ConceptExplainerSession>('/core/concept-explainer/', form);
  },
  listConceptExplainers: async (page = 1, size = STUDY_PAGE_SIZE) =>
    getPage<ConceptExplainerSession>(newestFirst('/core/concept-explainer/', page, size)),
  getConceptExplainer: async (uuid: string) =>
    requestObject<ConceptExplainerSession>(idPath`/core/concept-explainer/${uuid}/`),
  deleteConceptExplainer: async (uuid: string) =>
    removeSession(idPath`/core/concept-explainer/${uuid}/`),
  retryConceptExplainer: async (session: string) =>
    sessionReadOnly<ConceptExplainerSession>('/core/concept-explainer/retry/', session),
  confirmConceptScan: async (session: string) =>
    sessionReadOnly<ConceptExplainerSession>('/core/concept-explainer/confirm-scan/', session),
  // Takes the session's id, since a concept explainer has a single thread.
  askConceptExplainer: async (session: string, content: string) =>
    postFor<ChatMessage>('/core/concept-explainer/ask/', { session, content }, 'message'),
  listConceptExplainerMessages: async (session: string) =>
    fetchAllPages<ChatMessage>(idPath`/core/concept-explainer/${session}/messages/`),
  retryConceptExplainerMessage: async (message: string) =>
    postFor<ChatMessage>(
      '/core/concept-explainer/message-retry/',
      { message },
      'message_read_only',
    ),

  createStudyChat: async () => {
    // There is no form to upload and the answer is the chat itself, so this does not go through
    // createSession and has to mark the list stale on its own.
    const chat = await postRecord<StudyChatSession>('/core/study-chat/', {});
    invalidateStudyList();
    return chat;
  },
  listStudyChats: async (page = 1, size = STUDY_PAGE_SIZE) =>
    getPage<StudyChatSession>(newestFirst('/core/study-chat/', page, size)),
  getStudyChat: async (uuid: string) =>
    requestObject<StudyChatSession>(idPath`/core/study-chat/${uuid}/`),
  deleteStudyChat: async (uuid: string) => removeSession(idPath`/core/study-chat/${uuid}/`),
  askStudyChat: async (session: string, content: string) => {
    const message = await postFor<ChatMessage>(
      '/core/study-chat/ask/',
      { session, content },
      'message',
    );
    // Asking in a study chat marks the list stale, which asking in either explainer does not. It
    // runs after the post, so a question that failed leaves the list as it was.
    invalidateStudyList();
    return message;
  },
  listStudyChatMessages: async (session: string) =>
    fetchAllPages<ChatMessage>(idPath`/core/study-chat/${session}/messages/`),
  // Unlike askStudyChat, a retry leaves the study list alone.
  retryStudyChatMessage: async (message: string) =>
    postFor<ChatMessage>('/core/study-chat/message-retry/', { message }, 'message_read_only'),
  setStudyPageScanMode: async (kind: StudyImageKind, uuid: string, useScanned: boolean) =>
    post('/core/study-image-scan-mode/', { kind, uuid, use_scanned: useScanned }),
};
