/** @jest-environment ./src/testkit/nodeEnvironment.js */
import { boundaryOf, parseMultipart } from '../../standin/http/multipart';
import { NodeXMLHttpRequest } from '../testkit/NodeXMLHttpRequest';
import { startHttpFixture, type SeenRequest } from '../testkit/httpFixture';
import { restoreNodeWeb } from '../testkit/restoreNodeWeb';

// Runs at module level, so it is done before beforeAll requires the api.
restoreNodeWeb();
// The browser's form building: picked files are read from their addresses into Blobs.
jest.mock('./http/formDataOf', () => jest.requireActual('./http/formDataOf.web'));

/**
 * These are type queries and load nothing at run time; the modules themselves are required in
 * beforeAll, once the base address is known.
 */
type Api = typeof import('./api').api;
type Versions = typeof import('./catalogue/listVersions');

/**
 * Two ids that differ in their last digit, so a call that mixes up its arguments fails:
 * openExamAnswerChat(B, A) must send B as the attempt and A as the question.
 */
const A = '0a1b2c3d-0000-4000-8000-00000000000a';
const B = '0a1b2c3d-0000-4000-8000-00000000000b';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const JPG = 'data:image/jpeg;base64,/9j/4AAQ';
const PDF = 'data:application/pdf;base64,JVBERi0=';
/**
 * Leaving out the name or type tests the fallbacks. A picture without a name, or with one that has
 * no extension such as 'key', is expected to go out as avatar.jpg or avatar.png.
 */
const picked = (uri: string, name?: string, type?: string) => ({ uri, name, type });
/**
 * The name decides what is sent: 'answers.PDF' is kept as it is, while 'scan' has no extension and
 * is expected as answer_file.pdf in the answer field.
 */
const pdf = (name: string) => ({ uri: PDF, name, size: 7 });
/**
 * Serves both as a profile answer and as a roster entry, which a multipart body carries as JSON
 * text.
 */
const person = { phone_number: '+989121234567', first_name: 'سارا' };

let fixture: Awaited<ReturnType<typeof startHttpFixture>>;
let api: Api;
let versions: Versions;
/**
 * Read when a request arrives, so each row can change the answer without setting a new reply
 * handler.
 */
let answer: unknown;

// The order matters: the fixture's address exists only after it has started, and both the address
// and the request class are put in place before the api is loaded.
beforeAll(async () => {
  fixture = await startHttpFixture();
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = NodeXMLHttpRequest;
  process.env.EXPO_PUBLIC_API_BASE = fixture.base;
  // Both modules are required in one isolated registry, so the counters read here are the ones the
  // api bumps. A copy of listVersions loaded elsewhere would have counters of its own.
  jest.isolateModules(() => {
    api = require('./api').api;
    versions = require('./catalogue/listVersions');
  });
  fixture.setReply((_req, res) => {
    // A row without a reply gets 204 and no body, which suits calls that resolve to undefined and
    // the empty release.
    if (answer === undefined) {
      res.writeHead(204).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(answer));
  });
});
afterAll(() => fixture.close());

/** Text parts as "name=value", file parts as "name<-file.ext type". */
function partsOf(seen: SeenRequest): string[] {
  // The boundary is chosen per request, so it has to be read back from the header the request
  // carried.
  const boundary = boundaryOf(seen.headers['content-type']);
  // A JSON request or one without a body ends here, and the error shows the content type that was
  // sent instead.
  if (!boundary) throw new Error(`not multipart: ${seen.headers['content-type']}`);
  // Parts keep the order they have in the body, so a row checks the order of its fields as well as
  // their values.
  return parseMultipart(seen.body, boundary).map((part) =>
    part.filename !== undefined
      ? `${part.name}<-${part.filename} ${part.type}`
      : `${part.name}=${part.data.toString('utf8')}`,
  );
}

/**
 * One call with the request it must make and the value it must resolve to. A row with parts is
 * checked as multipart, one with json as JSON, and one with neither must send an empty body.
 * Without bumps, both list versions must stay as they were.
 */
type Row = {
  call: (api: Api) => Promise<unknown>;
  method: string;
  url: string;
  json?: unknown;
  parts?: string[];
  /** What the fixture answers; 204 when left out, which only a member that reads nothing takes. */
  reply?: unknown;
  /**
   * Left out, the call must resolve to undefined. An expected null has to be written, as in
   * 'latestRelease 204'.
   */
  result?: unknown;
  /** The list versions the call bumps: p(rojects), s(tudy). */
  bumps?: 'p' | 's';
};

/**
 * The count of 9 beside a single result shows that the total comes from the server and is not
 * worked out from the list's length.
 */
const page = { results: [{ uuid: A }], count: 9, next: null };
/**
 * With next null the walk over pages ends after one request, as the single-request check on the
 * rows requires.
 */
const lastPage = { results: [{ uuid: A }], count: 1, next: null };
/**
 * The fixture wraps this record under message or message_read_only, and the calls must hand back
 * the bare record.
 */
const message = { uuid: B, is_user: false, content: 'x', status: 'done' };
const quote = { unit_price: 1000, final_price: 1000 };
const link = { url: 'https://pay.example/x' };
/**
 * Expected in the body of each purchase beside its own fields; paying a debt sends these two
 * fields alone.
 */
const utm = { utm_source: 'android', utm_path: '/account' };
/**
 * Both createProject and rotateProject answer with this state. The rotation therefore shows no
 * change of state for the project and must not bump the history.
 */
const project = { uuid: A, state: 'scan' };

/**
 * The key is the test's title, so one operation can have several rows. Each call names its
 * parameter "a", because the coverage test looks for that name in the function's source.
 */
const rows: Record<string, Row> = {
  // account, pricing, notices, feedback, release
  hasSession: {
    call: (a) => a.hasSession(),
    method: 'GET',
    url: '/users/has-session/',
    reply: { has_session: true },
    result: { has_session: true },
  },
  me: {
    call: (a) => a.me(),
    method: 'GET',
    url: '/users/',
    reply: { uuid: A },
    result: { uuid: A },
  },
  otpInit: {
    call: (a) => a.otpInit('+989121234567'),
    method: 'POST',
    url: '/users/otp/init/',
    json: { phone_number: '+989121234567' },
    reply: { remaining_seconds: 60 },
    result: { remaining_seconds: 60 },
  },
  otpCallback: {
    // No reply is set, so the call must accept 204 and resolve to undefined.
    call: (a) => a.otpCallback('+989121234567', '123456'),
    method: 'POST',
    url: '/users/otp/callback/',
    json: { phone_number: '+989121234567', code: '123456' },
  },
  logout: { call: (a) => a.logout(), method: 'DELETE', url: '/users/logout/' },
  'updateProfile json': {
    // A null stage is sent as null and not dropped, which lets a caller clear it, while fields
    // that were not given stay out of the body.
    call: (a) => a.updateProfile({ first_name: 'علی', stage: null, role: 'student' }),
    method: 'PATCH',
    url: '/users/',
    json: { first_name: 'علی', stage: null, role: 'student' },
    reply: person,
    result: person,
  },
  'updateProfile remove avatar': {
    // The flag itself is not sent; it becomes avatar: null in a JSON body.
    call: (a) => a.updateProfile({ removeAvatar: true }),
    method: 'PATCH',
    url: '/users/',
    json: { avatar: null },
    reply: person,
    result: person,
  },
  'updateProfile with picture': {
    // A new picture wins over removeAvatar: the body has one avatar part, the file, and nothing
    // that clears it. The stage number 11 travels as text, and the unnamed picture gets the name
    // avatar.png.
    call: (a) =>
      a.updateProfile({
        last_name: 'رضایی',
        stage: 11,
        branch: 'riazi',
        avatarUri: PNG,
        avatarType: 'image/png',
        removeAvatar: true,
      }),
    method: 'PATCH',
    url: '/users/',
    parts: ['last_name=رضایی', 'stage=11', 'branch=riazi', 'avatar<-avatar.png image/png'],
    reply: person,
    result: person,
  },
  'updateProfile picture, no stage': {
    // Fields that were not given make no part at all, so the file is the whole body. Its own name
    // is kept because it has an extension.
    call: (a) => a.updateProfile({ avatarUri: JPG, avatarName: 'me.jpeg' }),
    method: 'PATCH',
    url: '/users/',
    parts: ['avatar<-me.jpeg image/jpeg'],
    reply: person,
    result: person,
  },
  'priceTiers kind': {
    // The kind follows page_size in the query; without a kind, as in the next row, the parameter
    // is missing altogether.
    call: (a) => a.priceTiers('exam_sheet'),
    method: 'GET',
    url: '/pricing/tiers/?page_size=200&kind=exam_sheet',
    reply: page,
    result: page.results,
  },
  priceTiers: {
    call: (a) => a.priceTiers(),
    method: 'GET',
    url: '/pricing/tiers/?page_size=200',
    reply: page,
    result: page.results,
  },
  questionPacks: {
    call: (a) => a.questionPacks(),
    method: 'GET',
    url: '/pricing/questions/packs/?page_size=200',
    reply: page,
    result: page.results,
  },
  quoteQuestions: {
    call: (a) => a.quoteQuestions(30),
    method: 'GET',
    url: '/pricing/questions/quote/?quantity=30',
    reply: quote,
    result: quote,
  },
  quoteExamSheets: {
    call: (a) => a.quoteExamSheets(40),
    method: 'GET',
    url: '/pricing/exam-sheets/quote/?quantity=40',
    reply: quote,
    result: quote,
  },
  buyQuestionPack: {
    // The code goes out as discount_code, next to the pack's id and the two utm fields.
    call: (a) => a.buyQuestionPack(A, 'OFF20'),
    method: 'POST',
    url: '/pricing/questions/buy/',
    json: { pack: A, discount_code: 'OFF20', ...utm },
    reply: link,
    result: link,
  },
  'buyQuestions empty code': {
    // An empty code is left out of the body rather than sent as empty text.
    call: (a) => a.buyQuestions(50, ''),
    method: 'POST',
    url: '/pricing/questions/buy/',
    json: { quantity: 50, ...utm },
    reply: link,
    result: link,
  },
  buyExamSheets: {
    call: (a) => a.buyExamSheets(25),
    method: 'POST',
    url: '/pricing/exam-sheets/buy/',
    json: { quantity: 25, ...utm },
    reply: link,
    result: link,
  },
  payDebt: {
    // There is no amount to pass: the body holds nothing but the utm fields.
    call: (a) => a.payDebt(),
    method: 'POST',
    url: '/pricing/debt/pay/',
    json: utm,
    reply: link,
    result: link,
  },
  questionBalance: {
    call: (a) => a.questionBalance(),
    method: 'GET',
    url: '/pricing/questions/balance/',
    reply: { remaining_questions: 40 },
    result: { remaining_questions: 40 },
  },
  examSheetBalance: {
    call: (a) => a.examSheetBalance(),
    method: 'GET',
    url: '/pricing/exam-sheets/balance/',
    reply: { remaining_sheets: 3 },
    result: { remaining_sheets: 3 },
  },
  myReferrals: {
    call: (a) => a.myReferrals(),
    method: 'GET',
    url: '/pricing/referral/',
    reply: { code: 'K' },
    result: { code: 'K' },
  },
  claimReferralCode: {
    call: (a) => a.claimReferralCode('K7'),
    method: 'POST',
    url: '/pricing/referral/claim/',
    json: { code: 'K7' },
  },
  listNotices: {
    call: (a) => a.listNotices(),
    method: 'GET',
    url: '/notice/',
    reply: { unread: 1, results: [] },
    result: { unread: 1, results: [] },
  },
  markNoticeRead: {
    // The body must be the text {} and not empty, since the check parses it as JSON and parsing an
    // empty body would throw.
    call: (a) => a.markNoticeRead(A),
    method: 'POST',
    url: `/notice/${A}/read/`,
    json: {},
  },
  markAllNoticesRead: {
    call: (a) => a.markAllNoticesRead(),
    method: 'POST',
    url: '/notice/read-all/',
    json: {},
  },
  clearNotices: { call: (a) => a.clearNotices(), method: 'POST', url: '/notice/clear/', json: {} },
  listServiceFeedback: {
    call: (a) => a.listServiceFeedback(),
    method: 'GET',
    url: '/feedback/service/?page_size=200',
    reply: page,
    result: page.results,
  },
  'submitServiceFeedback blank comment': {
    // A comment of three spaces is trimmed to empty text, but the field is still sent.
    call: (a) => a.submitServiceFeedback('solve', 'great', '   '),
    method: 'POST',
    url: '/feedback/service/',
    json: { service: 'solve', rating: 'great', comment: '' },
  },
  listRunFeedback: {
    // The targets keep the caller's order, B before A, and their comma stays unescaped in the
    // query.
    call: (a) => a.listRunFeedback([B, A]),
    method: 'GET',
    url: `/feedback/run/?targets=${B},${A}&page_size=200`,
    reply: page,
    result: page.results,
  },
  submitRunFeedback: {
    // The reason is trimmed at both ends before it is sent, and liked goes out as a real false.
    call: (a) => a.submitRunFeedback('exam', A, false, ' دیر بود '),
    method: 'POST',
    url: '/feedback/run/',
    json: { service: 'exam', target: A, liked: false, reason: 'دیر بود' },
  },
  'latestRelease 204': {
    // No release is a normal answer here: 204 becomes null, where other calls that read a record
    // fail on it.
    call: (a) => a.latestRelease(),
    method: 'GET',
    url: '/release/latest/?platform=android',
    result: null,
  },
  latestRelease: {
    call: (a) => a.latestRelease(),
    method: 'GET',
    url: '/release/latest/?platform=android',
    reply: { version_code: 7 },
    result: { version_code: 7 },
  },

  // solving
  createProject: {
    // The picture comes first in the body and the three fields follow it. One successful creation
    // bumps the projects list once.
    call: (a) =>
      a.createProject(picked(JPG, 'q.jpg', 'image/jpeg'), {
        stage: 12,
        branch: 'tajrobi',
        course: 'zist',
      }),
    method: 'POST',
    url: '/core/project/',
    parts: ['raw_image<-q.jpg image/jpeg', 'stage=12', 'branch=tajrobi', 'course=zist'],
    reply: project,
    result: project,
    bumps: 'p',
  },
  getProject: {
    // Uses B because the rows around it answer for A in state 'scan'. A different state for an id
    // already seen would bump the history, and this row expects no bump.
    call: (a) => a.getProject(B),
    method: 'GET',
    url: `/core/project/${B}/`,
    reply: { uuid: B, state: 'ocr' },
    result: { uuid: B, state: 'ocr' },
  },
  listProjects: {
    // Called without arguments it asks for page 1 with five entries. The result keeps results and
    // count and drops next.
    call: (a) => a.listProjects(),
    method: 'GET',
    url: '/core/project/?ordering=-created_at&page=1&page_size=5',
    reply: page,
    result: { results: page.results, count: 9 },
  },
  deleteProject: {
    call: (a) => a.deleteProject(A),
    method: 'DELETE',
    url: `/core/project/${A}/`,
    bumps: 'p',
  },
  createChat: {
    call: (a) => a.createChat({ project: A, user_xyxyxyxy: [1, 2, 3, 4, 5, 6, 7, 8] }),
    method: 'POST',
    url: '/core/chat/',
    json: { project: A, user_xyxyxyxy: [1, 2, 3, 4, 5, 6, 7, 8] },
    reply: { uuid: B },
    result: { uuid: B },
  },
  patchChat: {
    call: (a) => a.patchChat(B, { comment: 'کسر' }),
    method: 'PATCH',
    url: `/core/chat/${B}/`,
    json: { comment: 'کسر' },
    reply: { uuid: B },
    result: { uuid: B },
  },
  deleteChat: { call: (a) => a.deleteChat(B), method: 'DELETE', url: `/core/chat/${B}/` },
  runProjectOcr: {
    // Starting this step returns nothing to read, yet it changes what the history shows, so the
    // projects version still goes up by one.
    call: (a) => a.runProjectOcr(A),
    method: 'POST',
    url: '/core/project/ocr/',
    json: { project: A },
    bumps: 'p',
  },
  retryProjectStage: {
    call: (a) => a.retryProjectStage(A),
    method: 'POST',
    url: '/core/project/retry-stage/',
    json: { project: A },
    bumps: 'p',
  },
  runProjectRag: {
    call: (a) => a.runProjectRag(A),
    method: 'POST',
    url: '/core/project/rag/',
    json: { project: A },
    bumps: 'p',
  },
  rotateProject: {
    // The answer is a project record, so its state is compared with the one seen before; 'scan' to
    // 'scan' counts as no change.
    call: (a) => a.rotateProject(A, 'left'),
    method: 'POST',
    url: '/core/project/rotate/',
    json: { project: A, direction: 'left' },
    reply: project,
    result: project,
  },
  'rotateImage concept': {
    // The kind decides the bump: a concept page belongs to the study list, so that version goes
    // up.
    call: (a) => a.rotateImage('concept-explainer-image', A, 'right'),
    method: 'POST',
    url: '/core/image/rotate/',
    json: { kind: 'concept-explainer-image', uuid: A, direction: 'right' },
    bumps: 's',
  },
  'rotateImage exam page': {
    // Same call and endpoint as the row above, but an exam page is in neither list, so no version
    // moves.
    call: (a) => a.rotateImage('exam-attempt-asset', A, 'right'),
    method: 'POST',
    url: '/core/image/rotate/',
    json: { kind: 'exam-attempt-asset', uuid: A, direction: 'right' },
  },
  listIncorrects: {
    // Reads one page of up to 200 and returns it with its count, unlike the message lists, which
    // walk all pages and return a bare array.
    call: (a) => a.listIncorrects(A),
    method: 'GET',
    url: `/core/project/${A}/incorrects/?page=1&page_size=200`,
    reply: { results: [], count: 0, next: null },
    result: { results: [], count: 0 },
  },
  applyQuestionStatement: {
    call: (a) => a.applyQuestionStatement(B, 'متن'),
    method: 'PATCH',
    url: `/core/chat/apply-question-statement/${B}/`,
    json: { question_statement: 'متن' },
  },
  resolveMultipleQuestions: {
    call: (a) => a.resolveMultipleQuestions([A, B]),
    method: 'POST',
    url: '/core/chat/resolve-multiple-questions/',
    json: { chats: [A, B] },
  },
  askChat: {
    // The new message comes wrapped as { message } and the caller gets the record inside.
    call: (a) => a.askChat(B, 'چرا؟'),
    method: 'POST',
    url: '/core/chat/ask/',
    json: { chat: B, content: 'چرا؟' },
    reply: { message },
    result: message,
  },
  listChatMessages: {
    // Walks the pages and returns the entries alone, without count or next.
    call: (a) => a.listChatMessages(B),
    method: 'GET',
    url: `/core/chat/${B}/messages/?page=1&page_size=200`,
    reply: lastPage,
    result: lastPage.results,
  },
  retryChatMessage: {
    // A retry answers under message_read_only where asking answers under message; both end in the
    // same bare record.
    call: (a) => a.retryChatMessage(B),
    method: 'POST',
    url: '/core/chat/message-retry/',
    json: { message: B },
    reply: { message_read_only: message },
    result: message,
  },
  patchDescriptiveContent: {
    call: (a) => a.patchDescriptiveContent(A, { full_text: 't' }),
    method: 'PATCH',
    url: `/core/content/descriptive/${A}/`,
    json: { full_text: 't' },
  },
  patchMultipleChoiceContent: {
    call: (a) => a.patchMultipleChoiceContent(A, { question_number: 3 }),
    method: 'PATCH',
    url: `/core/content/multiple-choice/${A}/`,
    json: { question_number: 3 },
  },
  patchSubPart: {
    call: (a) => a.patchSubPart(A, { text: 't' }),
    method: 'PATCH',
    url: `/core/sub-part/${A}/`,
    json: { text: 't' },
  },
  patchOption: {
    call: (a) => a.patchOption(A, { text: 't' }),
    method: 'PATCH',
    url: `/core/option/${A}/`,
    json: { text: 't' },
  },
  patchShapeDiagramTable: {
    call: (a) => a.patchShapeDiagramTable(A, { description: 'd' }),
    method: 'PATCH',
    url: `/core/shape-diagram-table/${A}/`,
    json: { description: 'd' },
  },

  // study
  createSolutionExplainer: {
    // Each picture is its own part under a repeated field name, questions before answers. The note
    // holds only spaces, so no part is made for it, and 'key' has no extension, so the fallback
    // name is used. The created session is unwrapped from its envelope.
    call: (a) =>
      a.createSolutionExplainer({
        questionImages: [picked(PNG, 'q1.png', 'image/png'), picked(JPG)],
        answerImages: [picked(JPG, 'key')],
        userNote: '   ',
        course: 'fizik',
      }),
    method: 'POST',
    url: '/core/solution-explainer/',
    parts: [
      'question_images<-q1.png image/png',
      'question_images<-avatar.jpg image/jpeg',
      'answer_images<-avatar.jpg image/jpeg',
      'course=fizik',
    ],
    reply: { session: { uuid: A } },
    result: { uuid: A },
    bumps: 's',
  },
  listSolutionExplainers: {
    // Explicit arguments replace the defaults: page 2 with ten entries instead of page 1 with
    // five.
    call: (a) => a.listSolutionExplainers(2, 10),
    method: 'GET',
    url: '/core/solution-explainer/?ordering=-created_at&page=2&page_size=10',
    reply: page,
    result: { results: page.results, count: 9 },
  },
  getSolutionExplainer: {
    call: (a) => a.getSolutionExplainer(A),
    method: 'GET',
    url: `/core/solution-explainer/${A}/`,
    reply: { uuid: A },
    result: { uuid: A },
  },
  deleteSolutionExplainer: {
    call: (a) => a.deleteSolutionExplainer(A),
    method: 'DELETE',
    url: `/core/solution-explainer/${A}/`,
    bumps: 's',
  },
  retrySolutionExplainer: {
    // The session comes back under session_read_only here, while creating one answers under
    // session. Unlike creation, a retry bumps no list.
    call: (a) => a.retrySolutionExplainer(A),
    method: 'POST',
    url: '/core/solution-explainer/retry/',
    json: { session: A },
    reply: { session_read_only: { uuid: A } },
    result: { uuid: A },
  },
  confirmSolutionScan: {
    call: (a) => a.confirmSolutionScan(A),
    method: 'POST',
    url: '/core/solution-explainer/confirm-scan/',
    json: { session: A },
    reply: { session_read_only: { uuid: A } },
    result: { uuid: A },
  },
  askSolutionExplainer: {
    // The thread belongs to a question, so B is sent as question; the other explainers and the
    // study chat send a session.
    call: (a) => a.askSolutionExplainer(B, 'سؤال'),
    method: 'POST',
    url: '/core/solution-explainer/ask/',
    json: { question: B, content: 'سؤال' },
    reply: { message },
    result: message,
  },
  listSolutionExplainerMessages: {
    call: (a) => a.listSolutionExplainerMessages(B),
    method: 'GET',
    url: `/core/solution-explainer/question/${B}/messages/?page=1&page_size=200`,
    reply: lastPage,
    result: lastPage.results,
  },
  retrySolutionExplainerMessage: {
    call: (a) => a.retrySolutionExplainerMessage(B),
    method: 'POST',
    url: '/core/solution-explainer/message-retry/',
    json: { message: B },
    reply: { message_read_only: message },
    result: message,
  },
  createConceptExplainer: {
    // The question is trimmed and sent as a part after the pictures.
    call: (a) =>
      a.createConceptExplainer({
        images: [picked(PNG, 'p.png', 'image/png')],
        userQuestion: '  مشتق چیست؟ ',
      }),
    method: 'POST',
    url: '/core/concept-explainer/',
    parts: ['images<-p.png image/png', 'user_question=مشتق چیست؟'],
    reply: { session: { uuid: A } },
    result: { uuid: A },
    bumps: 's',
  },
  listConceptExplainers: {
    call: (a) => a.listConceptExplainers(),
    method: 'GET',
    url: '/core/concept-explainer/?ordering=-created_at&page=1&page_size=5',
    reply: page,
    result: { results: page.results, count: 9 },
  },
  getConceptExplainer: {
    call: (a) => a.getConceptExplainer(A),
    method: 'GET',
    url: `/core/concept-explainer/${A}/`,
    reply: { uuid: A },
    result: { uuid: A },
  },
  deleteConceptExplainer: {
    call: (a) => a.deleteConceptExplainer(A),
    method: 'DELETE',
    url: `/core/concept-explainer/${A}/`,
    bumps: 's',
  },
  retryConceptExplainer: {
    // The same envelope as the solution retry, so the caller again receives the bare session.
    call: (a) => a.retryConceptExplainer(A),
    method: 'POST',
    url: '/core/concept-explainer/retry/',
    json: { session: A },
    reply: { session_read_only: { uuid: A } },
    result: { uuid: A },
  },
  confirmConceptScan: {
    call: (a) => a.confirmConceptScan(A),
    method: 'POST',
    url: '/core/concept-explainer/confirm-scan/',
    json: { session: A },
    reply: { session_read_only: { uuid: A } },
    result: { uuid: A },
  },
  askConceptExplainer: {
    call: (a) => a.askConceptExplainer(A, 'چرا'),
    method: 'POST',
    url: '/core/concept-explainer/ask/',
    json: { session: A, content: 'چرا' },
    reply: { message },
    result: message,
  },
  listConceptExplainerMessages: {
    call: (a) => a.listConceptExplainerMessages(A),
    method: 'GET',
    url: `/core/concept-explainer/${A}/messages/?page=1&page_size=200`,
    reply: lastPage,
    result: lastPage.results,
  },
  retryConceptExplainerMessage: {
    call: (a) => a.retryConceptExplainerMessage(B),
    method: 'POST',
    url: '/core/concept-explainer/message-retry/',
    json: { message: B },
    reply: { message_read_only: message },
    result: message,
  },
  createStudyChat: {
    // Nothing is passed in, but the request still carries {} as its body. The new chat's record is
    // the whole answer, without an envelope.
    call: (a) => a.createStudyChat(),
    method: 'POST',
    url: '/core/study-chat/',
    json: {},
    reply: { uuid: A },
    result: { uuid: A },
    bumps: 's',
  },
  listStudyChats: {
    call: (a) => a.listStudyChats(),
    method: 'GET',
    url: '/core/study-chat/?ordering=-created_at&page=1&page_size=5',
    reply: page,
    result: { results: page.results, count: 9 },
  },
  getStudyChat: {
    call: (a) => a.getStudyChat(A),
    method: 'GET',
    url: `/core/study-chat/${A}/`,
    reply: { uuid: A },
    result: { uuid: A },
  },
  deleteStudyChat: {
    call: (a) => a.deleteStudyChat(A),
    method: 'DELETE',
    url: `/core/study-chat/${A}/`,
    bumps: 's',
  },
  askStudyChat: {
    // Asking here bumps the study list, whereas asking in a solution or concept session does not.
    call: (a) => a.askStudyChat(A, 'سلام'),
    method: 'POST',
    url: '/core/study-chat/ask/',
    json: { session: A, content: 'سلام' },
    reply: { message },
    result: message,
    bumps: 's',
  },
  listStudyChatMessages: {
    call: (a) => a.listStudyChatMessages(A),
    method: 'GET',
    url: `/core/study-chat/${A}/messages/?page=1&page_size=200`,
    reply: lastPage,
    result: lastPage.results,
  },
  retryStudyChatMessage: {
    call: (a) => a.retryStudyChatMessage(B),
    method: 'POST',
    url: '/core/study-chat/message-retry/',
    json: { message: B },
    reply: { message_read_only: message },
    result: message,
  },
  setStudyPageScanMode: {
    // The last argument is sent as use_scanned, and false must arrive as false rather than be left
    // out.
    call: (a) => a.setStudyPageScanMode('solution-explainer-image', A, false),
    method: 'POST',
    url: '/core/study-image-scan-mode/',
    json: { kind: 'solution-explainer-image', uuid: A, use_scanned: false },
  },

  // groups and exams
  listClasses: {
    // One page of the same list that listAllClasses reads to its end; this call keeps the count,
    // the other returns only the entries.
    call: (a) => a.listClasses(),
    method: 'GET',
    url: '/core/class/?ordering=-created_at&page=1&page_size=5',
    reply: page,
    result: { results: page.results, count: 9 },
  },
  listAllClasses: {
    call: (a) => a.listAllClasses(),
    method: 'GET',
    url: '/core/class/?ordering=-created_at&page=1&page_size=200',
    reply: lastPage,
    result: lastPage.results,
  },
  lookupRosterPerson: {
    // The number travels in the JSON body, so it appears nowhere in the address.
    call: (a) => a.lookupRosterPerson('+989121234567'),
    method: 'POST',
    url: '/core/roster-lookup/',
    json: { phone_number: '+989121234567' },
    reply: { known: true },
    result: { known: true },
  },
  'createClass json': {
    // An empty roster is sent as an empty list; the field is not dropped.
    call: (a) => a.createClass('دهم ب', []),
    method: 'POST',
    url: '/core/class/',
    json: { name: 'دهم ب', users: [] },
  },
  'createClass with image': {
    // With a picture the body turns multipart, and each person becomes a separate users part
    // holding that person's JSON. Two people therefore give two parts, in the order given.
    call: (a) =>
      a.createClass(
        'دهم ب',
        [person, { phone_number: '+989351112233' }],
        picked(PNG, 'g.png', 'image/png'),
      ),
    method: 'POST',
    url: '/core/class/',
    parts: [
      'name=دهم ب',
      `users=${JSON.stringify(person)}`,
      'users={"phone_number":"+989351112233"}',
      'image<-g.png image/png',
    ],
  },
  'updateClass json': {
    // Without a file the change stays JSON, and removeImage is turned into image: null beside the
    // changed name.
    call: (a) => a.updateClass(A, { name: 'تازه' }, { removeImage: true }),
    method: 'PATCH',
    url: `/core/class/${A}/`,
    json: { name: 'تازه', image: null },
  },
  'updateClass with image': {
    // Only the fields given become parts: there is no name part, because an unset name must not
    // overwrite the stored one.
    call: (a) => a.updateClass(A, { users: [person] }, { image: picked(JPG) }),
    method: 'PATCH',
    url: `/core/class/${A}/`,
    parts: [`users=${JSON.stringify(person)}`, 'image<-avatar.jpg image/jpeg'],
  },
  deleteClass: { call: (a) => a.deleteClass(A), method: 'DELETE', url: `/core/class/${A}/` },
  listHostedExams: {
    // A search of two spaces counts as no filter and leaves the query, while the state and course
    // filters stay.
    call: (a) => a.listHostedExams(3, 5, { state: 'running', search: '  ', course: 'math' }),
    method: 'GET',
    url: '/core/exam/?page=3&page_size=5&state=running&course=math',
    reply: page,
    result: { results: page.results, count: 9 },
  },
  hostedExamFacets: {
    // Letters are percent-encoded as UTF-8 and the space becomes %20, not a plus sign.
    call: (a) => a.hostedExamFacets({ search: 'آزمون اول' }),
    method: 'GET',
    url: '/core/exam/facets/?search=%D8%A2%D8%B2%D9%85%D9%88%D9%86%20%D8%A7%D9%88%D9%84',
    reply: { total: 2 },
    result: { total: 2 },
  },
  // A bare "?" does not survive onto the wire.
  'hostedExamFacets none': {
    call: (a) => a.hostedExamFacets({}),
    method: 'GET',
    url: '/core/exam/facets/',
    reply: { total: 0 },
    result: { total: 0 },
  },
  getHostedExam: {
    call: (a) => a.getHostedExam(A),
    method: 'GET',
    url: `/core/exam/${A}/`,
    reply: { uuid: A },
    result: { uuid: A },
  },
  'createExam onsite': {
    // Covers the full set of fields. A null window is sent as an empty part, numbers go as text,
    // and the person is JSON text. The first PDF lands in question_file and the second in
    // answer_file, where 'scan' is replaced by a name with an extension. The unnamed cover becomes
    // avatar.png.
    call: (a) =>
      a.createExam(
        {
          organization_name: 'دبیرستان',
          exam_name: 'میان‌ترم',
          kind: 'onsite',
          course: 'math',
          stage: 10,
          branch: 'riazi',
          review_window_minutes: null,
          appeal_limit: 3,
          users: [person],
        },
        pdf('answers.PDF'),
        pdf('scan'),
        picked(PNG, undefined, 'image/png'),
      ),
    method: 'POST',
    url: '/core/exam/',
    parts: [
      'organization_name=دبیرستان',
      'exam_name=میان‌ترم',
      'kind=onsite',
      'course=math',
      'stage=10',
      'branch=riazi',
      'review_window_minutes=',
      'appeal_limit=3',
      `users=${JSON.stringify(person)}`,
      'question_file<-answers.PDF application/pdf',
      'answer_file<-answer_file.pdf application/pdf',
      'cover<-avatar.png image/png',
    ],
    reply: { uuid: B },
    result: { uuid: B },
  },
  'updateExam json': {
    // No file is given, so the change is JSON and removing the cover is sent as cover: null.
    call: (a) => a.updateExam(A, { exam_name: 'پایان‌ترم' }, { removeCover: true }),
    method: 'PATCH',
    url: `/core/exam/${A}/`,
    json: { exam_name: 'پایان‌ترم', cover: null },
  },
  'updateExam with file': {
    // One file is enough to make the whole update multipart. The cleared limit then has to travel
    // as an empty part, since form fields cannot hold null.
    call: (a) =>
      a.updateExam(A, { exam_name: 'ن', appeal_limit: null }, { answerPdf: pdf('k.pdf') }),
    method: 'PATCH',
    url: `/core/exam/${A}/`,
    parts: ['exam_name=ن', 'appeal_limit=', 'answer_file<-k.pdf application/pdf'],
  },
  deleteExam: { call: (a) => a.deleteExam(A), method: 'DELETE', url: `/core/exam/${A}/` },
  updateExamQuestion: {
    call: (a) => a.updateExamQuestion(A, { score: 2.5 }),
    method: 'PATCH',
    url: `/core/exam-question/${A}/`,
    json: { score: 2.5 },
  },
  createExamQuestion: {
    // Zero and empty text are real values: a score of 0 and an empty statement must both reach the
    // server. The exam's id is added to the caller's fields.
    call: (a) =>
      a.createExamQuestion(A, {
        question_number: 4,
        question_type: 'descriptive',
        score: 0,
        statement: '',
      }),
    method: 'POST',
    url: '/core/exam-question/',
    json: { exam: A, question_number: 4, question_type: 'descriptive', score: 0, statement: '' },
  },
  deleteExamQuestion: {
    call: (a) => a.deleteExamQuestion(A),
    method: 'DELETE',
    url: `/core/exam-question/${A}/`,
  },
  updateExamQuestionPart: {
    call: (a) => a.updateExamQuestionPart(A, { answer: '۴' }),
    method: 'PATCH',
    url: `/core/exam-question-part/${A}/`,
    json: { answer: '۴' },
  },
  createExamQuestionPart: {
    // Only the part's name is given; the missing text and score are filled in as '' and 0.
    call: (a) => a.createExamQuestionPart(A, { part_name: 'ب' }),
    method: 'POST',
    url: '/core/exam-question-part/',
    json: { question: A, part_name: 'ب', text: '', score: 0 },
  },
  deleteExamQuestionPart: {
    call: (a) => a.deleteExamQuestionPart(A),
    method: 'DELETE',
    url: `/core/exam-question-part/${A}/`,
  },
  retryExamExtraction: {
    // The steps for a whole exam send the id under exam.
    call: (a) => a.retryExamExtraction(A),
    method: 'POST',
    url: '/core/exam-extraction-retry/',
    json: { exam: A },
  },
  confirmExamQuestions: {
    call: (a) => a.confirmExamQuestions(A),
    method: 'POST',
    url: '/core/exam-questions-confirm/',
    json: { exam: A },
  },
  collectExamSheets: {
    // This step concerns one student's sheets, so the id goes under exam_attempt instead of exam.
    call: (a) => a.collectExamSheets(B),
    method: 'POST',
    url: '/core/exam-sheet-collect/',
    json: { exam_attempt: B },
  },
  reopenExamSheets: {
    call: (a) => a.reopenExamSheets(B),
    method: 'POST',
    url: '/core/exam-sheet-reopen/',
    json: { exam_attempt: B },
  },
  checkExamPage: {
    // Here the id is that of a single page and is sent as asset.
    call: (a) => a.checkExamPage(B),
    method: 'POST',
    url: '/core/exam-sheet-check/',
    json: { asset: B },
  },
  stepBackExamPage: {
    call: (a) => a.stepBackExamPage(A),
    method: 'POST',
    url: '/core/exam-sheet-step-back/',
    json: { exam: A },
  },
  setExamPageScanMode: {
    call: (a) => a.setExamPageScanMode(B, true),
    method: 'POST',
    url: '/core/exam-sheet-scan-mode/',
    json: { asset: B, use_scanned: true },
  },
  readExamSheets: {
    call: (a) => a.readExamSheets(A),
    method: 'POST',
    url: '/core/exam-sheet-read/',
    json: { exam: A },
  },
  retryExamReading: {
    call: (a) => a.retryExamReading(A),
    method: 'POST',
    url: '/core/exam-reading-retry/',
    json: { exam: A },
  },
  retryExamTranscription: {
    call: (a) => a.retryExamTranscription(B),
    method: 'POST',
    url: '/core/exam-transcription-retry/',
    json: { exam_attempt: B },
  },
  retryExamGrade: {
    call: (a) => a.retryExamGrade(B),
    method: 'POST',
    url: '/core/exam-grade-retry/',
    json: { exam_attempt: B },
  },
  acceptExamAppeal: {
    // Scores are keyed by part name and must arrive with those keys unchanged, Persian letters
    // included.
    call: (a) => a.acceptExamAppeal(A, { parts: { الف: 1 }, note: 'درست' }),
    method: 'POST',
    url: `/core/exam-appeal/${A}/accept/`,
    json: { parts: { الف: 1 }, note: 'درست' },
  },
  'rejectExamAppeal no note': {
    // A missing note is sent as empty text, so the field is present either way.
    call: (a) => a.rejectExamAppeal(A),
    method: 'POST',
    url: `/core/exam-appeal/${A}/reject/`,
    json: { note: '' },
  },

  // attempts
  listMyExamAttempts: {
    // The same paging and filter order as the hosted list: page, page size, then the filters that
    // are set.
    call: (a) => a.listMyExamAttempts(1, 5, { kind: 'online' }),
    method: 'GET',
    url: '/core/my-exam-attempt/?page=1&page_size=5&kind=online',
    reply: page,
    result: { results: page.results, count: 9 },
  },
  myExamAttemptFacets: {
    call: (a) => a.myExamAttemptFacets({ state: 'past', course: 'shimi' }),
    method: 'GET',
    url: '/core/my-exam-attempt/facets/?state=past&course=shimi',
    reply: { total: 1 },
    result: { total: 1 },
  },
  getMyExamAttempt: {
    call: (a) => a.getMyExamAttempt(B),
    method: 'GET',
    url: `/core/my-exam-attempt/${B}/`,
    reply: { uuid: B },
    result: { uuid: B },
  },
  uploadAttemptAssets: {
    // All files share the field name files and follow the two plain fields. 'p2' has no extension
    // and becomes avatar.png, though its type was given. The result is the list inside assets.
    call: (a) =>
      a.uploadAttemptAssets(
        B,
        [picked(JPG, 'p1.jpg', 'image/jpeg'), picked(PNG, 'p2', 'image/png')],
        2,
      ),
    method: 'POST',
    url: '/core/exam-attempt-asset/',
    parts: [
      `exam_attempt=${B}`,
      'start_index=2',
      'files<-p1.jpg image/jpeg',
      'files<-avatar.png image/png',
    ],
    reply: { assets: [{ uuid: A }] },
    result: [{ uuid: A }],
  },
  deleteAttemptAsset: {
    call: (a) => a.deleteAttemptAsset(A),
    method: 'DELETE',
    url: `/core/exam-attempt-asset/${A}/`,
  },
  commitExamAttempt: {
    // The attempt is unwrapped from its envelope; submitting and finalizing answer in the same
    // shape.
    call: (a) => a.commitExamAttempt(B),
    method: 'POST',
    url: '/core/exam-attempt-commit/',
    json: { exam_attempt: B },
    reply: { attempt: { uuid: B } },
    result: { uuid: B },
  },
  submitExamAttempt: {
    call: (a) => a.submitExamAttempt(B),
    method: 'POST',
    url: '/core/exam-attempt-submit/',
    json: { exam_attempt: B },
    reply: { attempt: { uuid: B } },
    result: { uuid: B },
  },
  createAttemptAnswer: {
    // An empty answer marked as answered is a valid pair, so neither value may be dropped or
    // derived from the other.
    call: (a) => a.createAttemptAnswer(B, { question_number: 2, answer: '', answered: true }),
    method: 'POST',
    url: '/core/exam-attempt-answer/',
    json: { exam_attempt: B, question_number: 2, answer: '', answered: true },
  },
  updateAttemptAnswer: {
    call: (a) => a.updateAttemptAnswer(A, { answer: 'x=2', answered: true }),
    method: 'PATCH',
    url: `/core/exam-attempt-answer/${A}/`,
    json: { answer: 'x=2', answered: true },
  },
  finalizeExamAttempt: {
    call: (a) => a.finalizeExamAttempt(B),
    method: 'POST',
    url: '/core/exam-attempt-finalize/',
    json: { exam_attempt: B },
    reply: { attempt: { uuid: B } },
    result: { uuid: B },
  },
  raiseExamAppeal: {
    // The attempt's id goes into the path and not the body. Empty where_part and the false flag
    // are sent as they are.
    call: (a) =>
      a.raiseExamAppeal(B, {
        question_number: 1,
        reason: 'r',
        source_reading: true,
        source_marking: false,
        where_part: '',
        where_text: 'w',
      }),
    method: 'POST',
    url: `/core/my-exam-attempt/${B}/appeal/`,
    json: {
      question_number: 1,
      reason: 'r',
      source_reading: true,
      source_marking: false,
      where_part: '',
      where_text: 'w',
    },
  },
  openExamAnswerChat: {
    // The chat's record is the whole answer, with no envelope to remove.
    call: (a) => a.openExamAnswerChat(B, A),
    method: 'POST',
    url: '/core/exam-answer-chat/',
    json: { attempt: B, question: A },
    reply: { uuid: A },
    result: { uuid: A },
  },
  getExamAnswerChat: {
    call: (a) => a.getExamAnswerChat(A),
    method: 'GET',
    url: `/core/exam-answer-chat/${A}/`,
    reply: { uuid: A },
    result: { uuid: A },
  },
  listExamAnswerChats: {
    // Given a page alone, the page size falls back to 5.
    call: (a) => a.listExamAnswerChats(2),
    method: 'GET',
    url: '/core/exam-answer-chat/?ordering=-created_at&page=2&page_size=5',
    reply: page,
    result: { results: page.results, count: 9 },
  },
  askExamAnswerChat: {
    call: (a) => a.askExamAnswerChat(A, 'چرا کم شد؟'),
    method: 'POST',
    url: '/core/exam-answer-chat/ask/',
    json: { session: A, content: 'چرا کم شد؟' },
    reply: { message },
    result: message,
  },
  listExamAnswerChatMessages: {
    call: (a) => a.listExamAnswerChatMessages(A),
    method: 'GET',
    url: `/core/exam-answer-chat/${A}/messages/?page=1&page_size=200`,
    reply: lastPage,
    result: lastPage.results,
  },
  retryExamAnswerChatMessage: {
    call: (a) => a.retryExamAnswerChatMessage(B),
    method: 'POST',
    url: '/core/exam-answer-chat/message-retry/',
    json: { message: B },
    reply: { message_read_only: message },
    result: message,
  },
};

// Guards the table itself: an operation added to the api without a row fails here, and the list in
// the failure names it.
test('every catalogue operation has a row', () => {
  // The operation's name is read out of the arrow function's source: (a) => a.deleteChat(B) gives
  // deleteChat. A call that names its parameter otherwise gives undefined, and its operation then
  // shows up as not covered.
  const covered = new Set(
    Object.values(rows).map((row) => row.call.toString().match(/a\.(\w+)\(/)?.[1]),
  );
  expect(Object.keys(api).filter((name) => !covered.has(name))).toEqual([]);
});

test.each(Object.entries(rows))('%s', async (_name, row) => {
  // Empties the list in place, because the fixture keeps adding to this same array.
  fixture.seen.length = 0;
  answer = row.reply;
  // The counters run on from row to row, so only the difference around one call says anything.
  const before = { p: versions.getProjectsListVersion(), s: versions.getStudyListVersion() };

  await expect(row.call(api)).resolves.toEqual(row.result);

  // Exactly one request: a hidden retry or an extra page read fails the row even if the result is
  // right.
  expect(fixture.seen).toHaveLength(1);
  const [seen] = fixture.seen;
  expect({ method: seen.method, url: seen.url }).toEqual({ method: row.method, url: row.url });
  // The expected parts are compared first; json is looked at only when there are none. The test
  // against undefined keeps an expected {} from being taken for no body.
  if (row.parts) expect(partsOf(seen)).toEqual(row.parts);
  else if (row.json !== undefined) expect(JSON.parse(seen.body.toString('utf8'))).toEqual(row.json);
  else expect(seen.body.length).toBe(0);
  // Both versions are checked on each row, so a call that bumps the wrong list fails, and so does
  // one that bumps the right list twice.
  expect({
    p: versions.getProjectsListVersion() - before.p,
    s: versions.getStudyListVersion() - before.s,
  }).toEqual({
    p: row.bumps === 'p' ? 1 : 0,
    s: row.bumps === 's' ? 1 : 0,
  });
});

describe('around the calls', () => {
  // The detail text in the body is what the tests expect back as the error's message.
  const failWith = (status: number) =>
    fixture.setReply((_req, res) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ detail: 'نشد' }));
    });
  // Each request takes the next body off the array. A request beyond the last one gets an empty
  // body, since undefined has no JSON text.
  const answerWith = (bodies: unknown[]) =>
    fixture.setReply((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(bodies.shift()));
    });

  beforeEach(() => {
    fixture.seen.length = 0;
  });

  test.each([
    ['deleteProject', (a: Api) => a.deleteProject(A)],
    ['runProjectRag', (a: Api) => a.runProjectRag(A)],
    ['deleteStudyChat', (a: Api) => a.deleteStudyChat(A)],
    ['askStudyChat', (a: Api) => a.askStudyChat(A, 'x')],
    ['rotateImage', (a: Api) => a.rotateImage('solution-explainer-image', A, 'left')],
  ])('a failed %s bumps no list version', async (_name, call) => {
    failWith(500);
    // Taken after the rows have run, so the numbers are not zero; the test compares them with
    // themselves.
    const before = [versions.getProjectsListVersion(), versions.getStudyListVersion()];
    // Server errors keep their own status and text, unlike the failures with status 0 further
    // down.
    await expect(call(api)).rejects.toMatchObject({
      name: 'ApiError',
      status: 500,
      message: 'نشد',
    });
    expect([versions.getProjectsListVersion(), versions.getStudyListVersion()]).toEqual(before);
  });

  test('a project bumps the history only when a state it was seen in changes', async () => {
    // An id of its own: the rows have already left a remembered state for A and B, which would
    // turn the first read into a change.
    const C = '0a1b2c3d-0000-4000-8000-00000000000c';
    const calls: string[] = [];
    const stop = versions.subscribeProjectsList(() => calls.push('first'));
    const stop2 = versions.subscribeProjectsList(() => calls.push('second'));
    // Four answers for four calls. The first 'ocr' is only remembered, 'rag' is a change, the
    // second 'rag' is not, and 'reasoning' is a change again.
    answerWith([
      { uuid: C, state: 'ocr' },
      { uuid: C, state: 'rag' },
      { uuid: C, state: 'rag' },
      { uuid: C, state: 'reasoning' },
    ]);
    await api.getProject(C);
    // A first sighting has nothing to be compared with, so no listener runs.
    expect(calls).toEqual([]);
    await api.getProject(C);
    // Each listener runs once, in the order of subscribing.
    expect(calls).toEqual(['first', 'second']);
    await api.getProject(C);
    // Drops the second listener before the last change, which is why only 'first' is added after
    // it.
    stop2();
    // A different operation on purpose: the remembered state is shared by the calls that answer
    // with a project.
    await api.rotateProject(C, 'right');
    expect(calls).toEqual(['first', 'second', 'first']);
    stop();
  });

  test('a whole list is read page by page until a page has no next', async () => {
    // The next values here are not addresses. They only say that another page exists; the requests
    // count 1, 2, 3 by themselves.
    answerWith([
      { results: [1, 2], next: 'p2' },
      { results: [3], next: 'p3' },
      { results: [4], next: null },
    ]);
    // Pages are joined in the order they were read, and the last one, with next null, is still
    // included.
    await expect(api.listChatMessages(A)).resolves.toEqual([1, 2, 3, 4]);
    expect(fixture.seen.map((s) => s.url)).toEqual(
      [1, 2, 3].map((p) => `/core/chat/${A}/messages/?page=${p}&page_size=200`),
    );
  });

  test('an empty page ends the walk, and a failed page fails it', async () => {
    // The page claims a successor but holds nothing. Stopping there keeps a server that repeats
    // such answers from being asked without end.
    answerWith([{ results: [], next: 'p2' }]);
    await expect(api.listAllClasses()).resolves.toEqual([]);
    expect(fixture.seen).toHaveLength(1);

    // Counts requests so that the first page succeeds and the second fails.
    let served = 0;
    fixture.setReply((_req, res) => {
      served += 1;
      res.writeHead(served === 1 ? 200 : 404, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(served === 1 ? { results: [1], next: 'p2' } : { detail: 'پیدا نشد' }));
    });
    // The entry already read is given up: the caller gets the second page's error and no partial
    // list.
    await expect(api.listStudyChatMessages(A)).rejects.toMatchObject({
      status: 404,
      message: 'پیدا نشد',
    });
  });

  describe('a 2xx answer that is no JSON object', () => {
    // Written out here and not imported, so a change of the text shown to users makes these tests
    // fail.
    const NO_CONNECTION = 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.';
    const PORTAL = '<html><body>Wi-Fi login</body></html>';
    // The type is text/html even when the body is JSON. The write test below still accepts such
    // records, so the body decides and not the header.
    const answerRaw = (status: number, body: string) =>
      fixture.setReply((_req, res) => {
        res.writeHead(status, { 'Content-Type': 'text/html' });
        res.end(body);
      });

    // Each case has a success status and yet must fail. The text "false" is the telling one: it is
    // truthy, so a check that does not insist on a boolean would take it for a session.
    test.each<[string, (a: Api) => Promise<unknown>, number, string]>([
      ['the code request, on a portal page', (a) => a.otpInit('+989121234567'), 200, PORTAL],
      ['the profile read, on a portal page', (a) => a.me(), 200, PORTAL],
      [
        'a profile save, on a portal page',
        (a) => a.updateProfile({ first_name: 'علی' }),
        200,
        PORTAL,
      ],
      ['a profile save, on JSON text', (a) => a.updateProfile({ first_name: 'علی' }), 200, '"ok"'],
      ['a list, on an empty answer', (a) => a.listNotices(), 200, ''],
      ['a payment link, on 204', (a) => a.payDebt(), 204, ''],
      ['the release, on a portal page', (a) => a.latestRelease(), 200, PORTAL],
      ['the check, on a portal page', (a) => a.hasSession(), 200, PORTAL],
      ['the check, without has_session', (a) => a.hasSession(), 200, '{}'],
      ['the check, with a has_session text', (a) => a.hasSession(), 200, '{"has_session":"false"}'],
    ])('fails %s as no connection', async (_name, call, status, body) => {
      answerRaw(status, body);
      // Status 0 replaces the 200 or 204 that was received, so callers handle it like a lost
      // connection.
      await expect(call(api)).rejects.toMatchObject({
        name: 'ApiError',
        status: 0,
        message: NO_CONNECTION,
      });
    });

    const noConnection = { name: 'ApiError', status: 0, message: NO_CONNECTION };

    // Every member: a write the portal swallowed was never made, a read got no record.
    test.each(Object.entries(rows))('%s fails on a portal page', async (_name, row) => {
      // Reuses the whole table, so a row added for a new operation is checked against the portal
      // page too.
      answerRaw(200, PORTAL);
      await expect(row.call(api)).rejects.toMatchObject(noConnection);
    });

    // A member reads its answer when its row answers something; an empty release is no release.
    const readers = Object.entries(rows).filter(
      ([name, row]) => row.reply !== undefined && name !== 'latestRelease',
    );
    // Being a reader is judged by the row having a reply. The list is built while the tests are
    // declared, before any request is made.
    test.each(readers)('%s fails on 204', async (_name, row) => {
      answerRaw(204, '');
      await expect(row.call(api)).rejects.toMatchObject(noConnection);
    });

    // These bodies are valid JSON but lack the shape the call reads: a list, a count or a record.
    // Writes are held to less, yet a JSON text or a JSON list is still refused.
    test.each<[string, (a: Api) => Promise<unknown>, string]>([
      ['a page with no list', (a) => a.listProjects(), '{"detail":"ok"}'],
      ['a page whose results are no list', (a) => a.listHostedExams(), '{"results":"x","count":0}'],
      ['a page without its count', (a) => a.listMyExamAttempts(), '{"results":[]}'],
      ['a whole list with no list', (a) => a.listChatMessages(A), '{"next":null}'],
      ['the notices with no list', (a) => a.listNotices(), '{"unread":0}'],
      ['an answer without its record', (a) => a.askStudyChat(A, 'x'), '{"message":"sent"}'],
      ['a new session without its record', (a) => a.retryConceptExplainer(A), '{}'],
      ['sheets without their list', (a) => a.uploadAttemptAssets(A, [picked(PNG)]), '{}'],
      ['a write on a JSON text', (a) => a.updateExamQuestion(A, { score: 2 }), '"ok"'],
      ['a write on a JSON list', (a) => a.deleteClass(A), '[]'],
    ])('fails %s as no connection', async (_name, call, body) => {
      answerRaw(200, body);
      await expect(call(api)).rejects.toMatchObject(noConnection);
    });

    test('a write whose answer nobody reads takes an empty answer or any record', async () => {
      // None of these bodies carries anything the two writes use, so they must all count as
      // success.
      for (const body of ['', '{}', '{"detail":"ok"}']) {
        answerRaw(200, body);
        // Resolving to undefined shows that the body is not passed on to the caller.
        await expect(api.acceptExamAppeal(A, { new_score: 3, note: '' })).resolves.toBeUndefined();
        await expect(api.otpCallback('+989121234567', '123456')).resolves.toBeUndefined();
      }
      // An empty body with 200 is treated like 204: no release for latestRelease, but a failure
      // for the session check, which needs its boolean.
      answerRaw(200, '');
      await expect(api.latestRelease()).resolves.toBeNull();
      await expect(api.hasSession()).rejects.toMatchObject({ status: 0 });
    });
  });

  test('listRunFeedback of no targets asks nothing', async () => {
    await expect(api.listRunFeedback([])).resolves.toEqual([]);
    // With no targets the empty list is made locally, and the fixture sees no request.
    expect(fixture.seen).toHaveLength(0);
  });

  // Includes a valid id followed by /../x, so matching only the start of an id is not enough.
  test.each(['..', '../x', 'a?b', 'a/b', `${A}/../x`, ''])(
    'the id %p never reaches a path',
    async (id) => {
      // Covers reads, writes, deletes, a paged list and a multipart update, since each of them
      // puts the id into its path.
      const calls = [
        api.getProject(id),
        api.markNoticeRead(id),
        api.deleteExam(id),
        api.getHostedExam(id),
        api.listChatMessages(id),
        api.raiseExamAppeal(id, {
          question_number: 1,
          reason: '',
          source_reading: false,
          source_marking: false,
          where_part: '',
          where_text: '',
        }),
        api.updateClass(id, {}, { image: picked(PNG) }),
      ];
      // The 400 is made on the device: the fixture has seen nothing, so no server can have sent
      // it.
      for (const call of calls)
        await expect(call).rejects.toMatchObject({ name: 'ApiError', status: 400 });
      expect(fixture.seen).toHaveLength(0);
    },
  );
});
