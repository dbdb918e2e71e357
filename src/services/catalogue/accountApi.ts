/*
 * Turns account, pricing, notice, feedback and release operations into HTTP requests. Each method
 * builds a path and body, then picks a helper by the answer it needs: requestObject for an object,
 * requestDone where no data is returned to the caller, and resultsOf for the rows of a paged list.
 * The release lookup calls request directly because an empty answer is a valid result there. No
 * state is kept between calls, so methods can run in any order as far as this module is concerned.
 */
import { utmParams } from '../device/purchaseTags';
import type {
  ExamSheetBalance,
  NoticeRow,
  PaymentLink,
  PriceQuote,
  PriceTier,
  ProfileUpdate,
  QuestionPack,
  ReferralSummary,
  Release,
  RunFeedback,
  ServiceFeedback,
  ServiceKind,
  ServiceRating,
  UserProfile,
} from '../records/accountRecords';
import { MultipartForm } from '../http/multipartForm';
import { request } from '../http/request';
import { isJsonObject, requestDone, requestObject, unreadableAnswer } from '../http/requestObject';
import { appendImage } from './fileParts';
import { idPath } from './idPath';
import { MAX_PAGE_SIZE, requestList, type PagedList } from './paging';

export const RELEASE_TIMEOUT_MS = 8000;

/**
 * Both profile builders walk this list, so an update field missing from it is silently left out of
 * the request. The avatar is handled separately by each builder.
 */
const PROFILE_FIELDS = [
  'first_name',
  'last_name',
  'phone_number',
  'stage',
  'branch',
  'role',
] as const;

/**
 * Multipart values are sent as text, so null is skipped along with undefined; String(null) would
 * otherwise store the word "null".
 */
function profileForm(update: ProfileUpdate & { avatarUri: string }): MultipartForm {
  const form = new MultipartForm();
  for (const field of PROFILE_FIELDS) {
    const value = update[field];
    if (value !== undefined && value !== null) form.append(field, String(value));
  }
  appendImage(form, 'avatar', {
    uri: update.avatarUri,
    name: update.avatarName,
    type: update.avatarType,
  });
  return form;
}

/**
 * Undefined means the field is not part of this update and leaves no key, while null is kept and
 * sent as a JSON null.
 */
function profileJson(update: ProfileUpdate): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const field of PROFILE_FIELDS) {
    if (update[field] !== undefined) body[field] = update[field];
  }
  // Only this builder reads removeAvatar. When a new picture is supplied, updateProfile takes the
  // form route and the picture wins over the removal.
  if (update.removeAvatar) body.avatar = null;
  return body;
}

/** The member's own fields, the code only when one was typed, the purchase tags over them. */
function purchaseBody(fields: Record<string, unknown>, discountCode?: string | null) {
  // Trimming comes before the truthiness test, so " AB " is sent as "AB" and a code of only spaces
  // adds no discount_code key.
  const code = discountCode?.trim();
  return { ...fields, ...(code ? { discount_code: code } : {}), ...utmParams() };
}

/**
 * Null, undefined and blank text all become '', so the comment and reason keys are present in
 * every feedback body.
 */
function trimmedOrEmpty(text: string | null | undefined): string {
  return text?.trim() ?? '';
}

/**
 * Makes a single list call and drops the paging details, which is why callers ask for
 * MAX_PAGE_SIZE.
 */
async function resultsOf<T>(path: string): Promise<T[]> {
  return (await requestList<PagedList<T>>(path)).results;
}

export const accountApi = {
  hasSession: async () => {
    const answer = await requestObject<{ has_session?: unknown }>('/users/has-session/');
    // Only the server's own yes or no may end a session; anything else is no answer.
    if (typeof answer.has_session !== 'boolean') throw unreadableAnswer(answer);
    // Rebuilt from the checked value, so callers get a real boolean and no other field of the
    // answer.
    return { has_session: answer.has_session };
  },
  me: async () => requestObject<UserProfile>('/users/'),
  otpInit: async (phoneNumber: string) =>
    requestObject<{ remaining_seconds: number }>('/users/otp/init/', {
      method: 'POST',
      json: { phone_number: phoneNumber },
    }),
  otpCallback: async (phoneNumber: string, code: string) =>
    requestDone('/users/otp/callback/', {
      method: 'POST',
      json: { phone_number: phoneNumber, code },
    }),
  logout: async () => requestDone('/users/logout/', { method: 'DELETE' }),
  updateProfile: async (update: ProfileUpdate) => {
    // Held in a constant so the truthiness test narrows it to a string, which profileForm
    // requires. An empty string counts as no picture and goes out as JSON.
    const { avatarUri } = update;
    return avatarUri
      ? requestObject<UserProfile>('/users/', {
          method: 'PATCH',
          form: profileForm({ ...update, avatarUri }),
        })
      : requestObject<UserProfile>('/users/', { method: 'PATCH', json: profileJson(update) });
  },

  priceTiers: async (kind?: PriceTier['kind']) =>
    resultsOf<PriceTier>(
      `/pricing/tiers/?page_size=${MAX_PAGE_SIZE}` +
        (kind ? `&kind=${encodeURIComponent(kind)}` : ''),
    ),
  questionPacks: async () =>
    resultsOf<QuestionPack>(`/pricing/questions/packs/?page_size=${MAX_PAGE_SIZE}`),
  // The fraction is dropped before the query is built, so 12.9 asks for a quote on 12.
  quoteQuestions: async (quantity: number) =>
    requestObject<PriceQuote>(`/pricing/questions/quote/?quantity=${Math.trunc(quantity)}`),
  quoteExamSheets: async (quantity: number) =>
    requestObject<PriceQuote>(`/pricing/exam-sheets/quote/?quantity=${Math.trunc(quantity)}`),
  // Posts to the same address as buyQuestions; the body's key, pack or quantity, is what tells the
  // two purchases apart.
  buyQuestionPack: async (pack: string, discountCode?: string | null) =>
    requestObject<PaymentLink>('/pricing/questions/buy/', {
      method: 'POST',
      json: purchaseBody({ pack }, discountCode),
    }),
  buyQuestions: async (quantity: number, discountCode?: string | null) =>
    requestObject<PaymentLink>('/pricing/questions/buy/', {
      method: 'POST',
      json: purchaseBody({ quantity }, discountCode),
    }),
  buyExamSheets: async (quantity: number, discountCode?: string | null) =>
    requestObject<PaymentLink>('/pricing/exam-sheets/buy/', {
      method: 'POST',
      json: purchaseBody({ quantity }, discountCode),
    }),
  payDebt: async () =>
    requestObject<PaymentLink>('/pricing/debt/pay/', { method: 'POST', json: purchaseBody({}) }),
  questionBalance: async () => requestObject<object>('/pricing/questions/balance/'),
  examSheetBalance: async () => requestObject<ExamSheetBalance>('/pricing/exam-sheets/balance/'),
  myReferrals: async () => requestObject<ReferralSummary>('/pricing/referral/'),
  claimReferralCode: async (code: string) =>
    requestDone('/pricing/referral/claim/', { method: 'POST', json: { code } }),

  listNotices: async () => requestList<{ unread: number; results: NoticeRow[] }>('/notice/'),
  markNoticeRead: async (uuid: string) =>
    requestDone(idPath`/notice/${uuid}/read/`, { method: 'POST', json: {} }),
  markAllNoticesRead: async () => requestDone('/notice/read-all/', { method: 'POST', json: {} }),
  clearNotices: async () => requestDone('/notice/clear/', { method: 'POST', json: {} }),

  listServiceFeedback: async () =>
    resultsOf<ServiceFeedback>(`/feedback/service/?page_size=${MAX_PAGE_SIZE}`),
  submitServiceFeedback: async (
    service: ServiceKind,
    rating: ServiceRating,
    comment?: string | null,
  ) =>
    requestDone('/feedback/service/', {
      method: 'POST',
      json: { service, rating, comment: trimmedOrEmpty(comment) },
    }),
  // No targets means no request: the empty list is answered locally.
  listRunFeedback: async (targets: readonly string[]): Promise<RunFeedback[]> => {
    if (targets.length === 0) return [];
    // Each target is encoded before joining, so a comma inside one cannot be read as a separator:
    // ['a,b', 'c'] becomes "a%2Cb,c".
    const joined = targets.map(encodeURIComponent).join(',');
    return resultsOf<RunFeedback>(`/feedback/run/?targets=${joined}&page_size=${MAX_PAGE_SIZE}`);
  },
  submitRunFeedback: async (
    service: ServiceKind,
    target: string,
    liked: boolean,
    reason?: string | null,
  ) =>
    requestDone('/feedback/run/', {
      method: 'POST',
      json: { service, target, liked, reason: trimmedOrEmpty(reason) },
    }),

  latestRelease: async (platform = 'android'): Promise<Release | null> => {
    const answer = await request<unknown>(
      `/release/latest/?platform=${encodeURIComponent(platform)}`,
      { timeoutMs: RELEASE_TIMEOUT_MS },
    );
    // An empty answer means there is no release to offer, which callers see as null and not as an
    // error.
    if (answer === undefined || answer === null || answer === '') return null;
    if (!isJsonObject(answer)) throw unreadableAnswer(answer);
    // The cast only satisfies the compiler. Nothing has checked the individual fields, just that
    // the answer is an object.
    return answer as unknown as Release;
  },
};
