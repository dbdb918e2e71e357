/*
 * Builds the requests for class groups, exams, exam attempts, appeals and answer chats, as one
 * object of async functions. Each function turns its arguments into a path, with a plain body or a
 * MultipartForm where it needs one, and hands them to the helpers in verbs, paging and
 * requestObject; nothing is kept between calls. Ids that become part of a path go through idPath
 * and so through safeId, while ids in a body go as given. Because the functions are async, an
 * error thrown while a path is being built reaches the caller as a rejected promise. Files travel
 * as multipart, and class and exam updates use a plain body when no file is picked.
 */
import type { ChatMessage } from '../records/chatRecords';
import type {
  ExamAnswerChatSession,
  ExamAttempt,
  ExamDetail,
  ExamFacets,
  ExamListRow,
} from '../records/examRecords';
import type { ClassGroup, RosterLookupResult, RosterPerson } from '../records/groupRecords';
import type { AttemptAsset } from '../records/sheetRecords';
import { MultipartForm } from '../http/multipartForm';
import { requestDone, requestObject, unreadableAnswer } from '../http/requestObject';
import { appendExamFields, appendPdf, type ExamCreateFields, type PickedPdf } from './examForm';
import { examBrowseQuery } from './examRules';
import { appendImage, type ImageSource } from './fileParts';
import { idPath } from './idPath';
import { fetchAllPages, getPage, newestFirst, pageQuery } from './paging';
import { patch, post, postFor, postRecord, remove } from './verbs';

/**
 * The keys go into the query string exactly as written here, so renaming one changes the request.
 * Null, undefined and blank values are left out by examBrowseQuery.
 */
export type ExamBrowseFilters = {
  state?: string | null;
  search?: string | null;
  course?: string | null;
  kind?: string | null;
};

export type ExamFiles = {
  questionPdf?: PickedPdf | null;
  answerPdf?: PickedPdf | null;
  cover?: ImageSource | null;
  removeCover?: boolean;
};

/**
 * An accepted appeal carries either scores keyed by part or a single new_score. The note is
 * required in both shapes, and acceptExamAppeal sends the object unchanged as the body.
 */
export type AppealDecision =
  { parts: Record<string, number>; note: string } | { new_score: number; note: string };

/**
 * Sent unchanged as the body of raiseExamAppeal, so these names are the names the server receives.
 */
export type AppealFields = {
  question_number: number;
  reason: string;
  source_reading: boolean;
  source_marking: boolean;
  where_part: string;
  where_text: string;
};

/**
 * Used when the caller gives no size; listExamAnswerChats has no size parameter and uses this one
 * for each page.
 */
const DEFAULT_SIZE = 5;

function rosterParts(form: MultipartForm, users: readonly RosterPerson[]): void {
  // One part per person under the same name, each holding that person as JSON text, the same form
  // appendExamFields gives an exam's roster. An empty list adds no part.
  for (const person of users) form.append('users', JSON.stringify(person));
}

function facetsPath(base: string, filters: ExamBrowseFilters): string {
  // examBrowseQuery starts its text with "&" so that it can follow a page query; here it comes
  // first, so that character is cut. For state "running" the "&state=running" becomes
  // "?state=running". With no filters the slice of an empty text is still empty, and the path ends
  // in "?".
  return `${base}?${examBrowseQuery(filters).slice(1)}`;
}

export const examApi = {
  listClasses: async (page = 1, size = DEFAULT_SIZE) =>
    getPage<ClassGroup>(newestFirst('/core/class/', page, size)),
  // fetchAllPages is given nothing but the path, so the ordering has to be written into it.
  listAllClasses: async () => fetchAllPages<ClassGroup>('/core/class/?ordering=-created_at'),
  lookupRosterPerson: async (phoneNumber: string) =>
    postRecord<RosterLookupResult>('/core/roster-lookup/', { phone_number: phoneNumber }),
  createClass: async (name: string, users: readonly RosterPerson[], image?: ImageSource | null) => {
    // Without an image the roster can stay an array in a plain body; a file needs a form, where
    // the same people become repeated parts.
    if (!image) return post('/core/class/', { name, users });
    const form = new MultipartForm();
    form.append('name', name);
    rosterParts(form, users);
    appendImage(form, 'image', image);
    return requestDone('/core/class/', { method: 'POST', form });
  },
  updateClass: async (
    uuid: string,
    fields: { name?: string; users?: readonly RosterPerson[] },
    picture: { image?: ImageSource | null; removeImage?: boolean } = {},
  ) => {
    const path = idPath`/core/class/${uuid}/`;
    // A new image takes precedence: removeImage is looked at only when there is none, since a
    // replacement already displaces the old picture.
    if (!picture.image) {
      // A copy, so that adding the image key does not change the caller's object.
      const body: Record<string, unknown> = { ...fields };
      if (picture.removeImage) body.image = null;
      return patch(path, body);
    }
    const form = new MultipartForm();
    // Compared with undefined rather than tested for truth, so an empty name is still sent while
    // an absent one stays out of the PATCH.
    if (fields.name !== undefined) form.append('name', fields.name);
    if (fields.users) rosterParts(form, fields.users);
    appendImage(form, 'image', picture.image);
    return requestDone(path, { method: 'PATCH', form });
  },
  deleteClass: async (uuid: string) => remove(idPath`/core/class/${uuid}/`),

  listHostedExams: async (page = 1, size = DEFAULT_SIZE, filters: ExamBrowseFilters = {}) =>
    getPage<ExamListRow>(`/core/exam/?${pageQuery(page, size)}${examBrowseQuery(filters)}`),
  hostedExamFacets: async (filters: ExamBrowseFilters = {}) =>
    requestObject<ExamFacets>(facetsPath('/core/exam/facets/', filters)),
  getHostedExam: async (uuid: string) => requestObject<ExamDetail>(idPath`/core/exam/${uuid}/`),
  createExam: async (
    fields: ExamCreateFields,
    questionPdf: PickedPdf,
    answerPdf: PickedPdf,
    cover?: ImageSource | null,
  ) => {
    // Both PDFs are required, so creation uses a form in every case; only the cover may be left
    // out. Unlike updateExam, this hands back the exam the server answers with.
    const form = new MultipartForm();
    appendExamFields(form, fields);
    appendPdf(form, 'question_file', questionPdf);
    appendPdf(form, 'answer_file', answerPdf);
    if (cover) appendImage(form, 'cover', cover);
    return requestObject<ExamDetail>('/core/exam/', { method: 'POST', form });
  },
  updateExam: async (uuid: string, fields: Partial<ExamCreateFields>, files: ExamFiles = {}) => {
    const path = idPath`/core/exam/${uuid}/`;
    const { questionPdf, answerPdf, cover, removeCover } = files;
    // With no file picked the fields go as a plain object, in which a null remains a null. As soon
    // as one file is present the whole update has to be a form.
    if (!questionPdf && !answerPdf && !cover) {
      // The spread makes a new object, so the null cover is added without touching the caller's
      // fields.
      return patch(path, removeCover ? { ...fields, cover: null } : fields);
    }
    const form = new MultipartForm();
    appendExamFields(form, fields);
    // Only picked files become parts, so replacing the answer PDF alone sends no question_file
    // part.
    if (questionPdf) appendPdf(form, 'question_file', questionPdf);
    if (answerPdf) appendPdf(form, 'answer_file', answerPdf);
    if (cover) appendImage(form, 'cover', cover);
    return requestDone(path, { method: 'PATCH', form });
  },
  deleteExam: async (uuid: string) => remove(idPath`/core/exam/${uuid}/`),
  updateExamQuestion: async (uuid: string, fields: Record<string, unknown>) =>
    patch(idPath`/core/exam-question/${uuid}/`, fields),
  // The fields are spread after exam, so an exam key among them would replace the argument.
  createExamQuestion: async (exam: string, fields: Record<string, unknown>) =>
    post('/core/exam-question/', { exam, ...fields }),
  deleteExamQuestion: async (uuid: string) => remove(idPath`/core/exam-question/${uuid}/`),
  updateExamQuestionPart: async (uuid: string, fields: Record<string, unknown>) =>
    patch(idPath`/core/exam-question-part/${uuid}/`, fields),
  // The blanks come first and the caller's fields last, so { score: 2 } sends an empty part_name,
  // an empty text and score 2. A key given as undefined also overrides its blank.
  createExamQuestionPart: async (question: string, fields: Record<string, unknown> = {}) =>
    post('/core/exam-question-part/', { question, part_name: '', text: '', score: 0, ...fields }),
  deleteExamQuestionPart: async (uuid: string) => remove(idPath`/core/exam-question-part/${uuid}/`),
  retryExamExtraction: async (exam: string) => post('/core/exam-extraction-retry/', { exam }),
  confirmExamQuestions: async (exam: string) => post('/core/exam-questions-confirm/', { exam }),
  collectExamSheets: async (attempt: string) =>
    post('/core/exam-sheet-collect/', { exam_attempt: attempt }),
  reopenExamSheets: async (attempt: string) =>
    post('/core/exam-sheet-reopen/', { exam_attempt: attempt }),
  checkExamPage: async (asset: string) => post('/core/exam-sheet-check/', { asset }),
  // Takes the exam's id, whereas checkExamPage and setExamPageScanMode take the id of an asset.
  // All are plain strings, so the compiler does not catch a mix-up.
  stepBackExamPage: async (exam: string) => post('/core/exam-sheet-step-back/', { exam }),
  setExamPageScanMode: async (asset: string, useScanned: boolean) =>
    post('/core/exam-sheet-scan-mode/', { asset, use_scanned: useScanned }),
  readExamSheets: async (exam: string) => post('/core/exam-sheet-read/', { exam }),
  retryExamReading: async (exam: string) => post('/core/exam-reading-retry/', { exam }),
  retryExamTranscription: async (attempt: string) =>
    post('/core/exam-transcription-retry/', { exam_attempt: attempt }),
  retryExamGrade: async (attempt: string) =>
    post('/core/exam-grade-retry/', { exam_attempt: attempt }),
  acceptExamAppeal: async (appeal: string, decision: AppealDecision) =>
    post(idPath`/core/exam-appeal/${appeal}/accept/`, decision),
  // The note key is present in each rejection: null and undefined become an empty text, and any
  // other note goes as it is.
  rejectExamAppeal: async (appeal: string, note?: string | null) =>
    post(idPath`/core/exam-appeal/${appeal}/reject/`, { note: note ?? '' }),

  listMyExamAttempts: async (page = 1, size = DEFAULT_SIZE, filters: ExamBrowseFilters = {}) =>
    getPage<ExamAttempt>(
      `/core/my-exam-attempt/?${pageQuery(page, size)}${examBrowseQuery(filters)}`,
    ),
  myExamAttemptFacets: async (filters: ExamBrowseFilters = {}) =>
    requestObject<ExamFacets>(facetsPath('/core/my-exam-attempt/facets/', filters)),
  getMyExamAttempt: async (uuid: string) =>
    requestObject<ExamAttempt>(idPath`/core/my-exam-attempt/${uuid}/`),
  uploadAttemptAssets: async (
    attempt: string,
    images: readonly ImageSource[],
    startIndex?: number | null,
  ) => {
    const form = new MultipartForm();
    form.append('exam_attempt', attempt);
    // Tested against null rather than for truth, because 0 is a real index and must be sent as
    // "0".
    if (startIndex != null) form.append('start_index', String(startIndex));
    // The images share one field name and are appended in the order given, so the caller's order
    // is the order of the parts.
    for (const image of images) appendImage(form, 'files', image);
    const answer = await requestObject<{ assets?: unknown }>('/core/exam-attempt-asset/', {
      method: 'POST',
      form,
    });
    // The type parameter is a compile-time claim only. Without this test, an answer lacking the
    // list would reach the caller as undefined and break further away from its cause.
    if (!Array.isArray(answer.assets)) throw unreadableAnswer(answer);
    // Only the array itself has been tested; the cast gives its items their type without looking
    // at them.
    return answer.assets as AttemptAsset[];
  },
  deleteAttemptAsset: async (uuid: string) => remove(idPath`/core/exam-attempt-asset/${uuid}/`),
  commitExamAttempt: async (attempt: string) =>
    postFor<ExamAttempt>('/core/exam-attempt-commit/', { exam_attempt: attempt }, 'attempt'),
  submitExamAttempt: async (attempt: string) =>
    postFor<ExamAttempt>('/core/exam-attempt-submit/', { exam_attempt: attempt }, 'attempt'),
  createAttemptAnswer: async (attempt: string, fields: Record<string, unknown>) =>
    post('/core/exam-attempt-answer/', { exam_attempt: attempt, ...fields }),
  // Both fields are required by the type, so changing the text also states whether the question
  // counts as answered.
  updateAttemptAnswer: async (uuid: string, fields: { answer: string; answered: boolean }) =>
    patch(idPath`/core/exam-attempt-answer/${uuid}/`, fields),
  finalizeExamAttempt: async (attempt: string) =>
    postFor<ExamAttempt>('/core/exam-attempt-finalize/', { exam_attempt: attempt }, 'attempt'),
  // The path is built on the attempt's id; acceptExamAppeal and rejectExamAppeal take the appeal's
  // own id instead.
  raiseExamAppeal: async (attempt: string, fields: AppealFields) =>
    post(idPath`/core/my-exam-attempt/${attempt}/appeal/`, fields),

  openExamAnswerChat: async (attempt: string, question: string) =>
    postRecord<ExamAnswerChatSession>('/core/exam-answer-chat/', { attempt, question }),
  getExamAnswerChat: async (uuid: string) =>
    requestObject<ExamAnswerChatSession>(idPath`/core/exam-answer-chat/${uuid}/`),
  listExamAnswerChats: async (page = 1) =>
    getPage<ExamAnswerChatSession>(newestFirst('/core/exam-answer-chat/', page, DEFAULT_SIZE)),
  askExamAnswerChat: async (session: string, content: string) =>
    postFor<ChatMessage>('/core/exam-answer-chat/ask/', { session, content }, 'message'),
  // Collects all pages of the conversation, while listExamAnswerChats returns one page of sessions
  // at a time.
  listExamAnswerChatMessages: async (session: string) =>
    fetchAllPages<ChatMessage>(idPath`/core/exam-answer-chat/${session}/messages/`),
  // Passes 'message_read_only' where askExamAnswerChat passes 'message', although both calls are
  // typed to give a ChatMessage.
  retryExamAnswerChatMessage: async (message: string) =>
    postFor<ChatMessage>('/core/exam-answer-chat/message-retry/', { message }, 'message_read_only'),
};
