import { utmParams } from '../purchaseTags';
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
import { MultipartForm } from '../multipartForm';
import { request } from '../request';
import { appendImage } from './fileParts';
import { idPath } from './idPath';
import { MAX_PAGE_SIZE, type PagedList } from './paging';

export const RELEASE_TIMEOUT_MS = 8000;

const PROFILE_FIELDS = [
  'first_name',
  'last_name',
  'phone_number',
  'stage',
  'branch',
  'role',
] as const;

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

function profileJson(update: ProfileUpdate): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const field of PROFILE_FIELDS) {
    if (update[field] !== undefined) body[field] = update[field];
  }
  if (update.removeAvatar) body.avatar = null;
  return body;
}

/** The member's own fields, the code only when one was typed, the purchase tags over them. */
function purchaseBody(fields: Record<string, unknown>, discountCode?: string | null) {
  const code = discountCode?.trim();
  return { ...fields, ...(code ? { discount_code: code } : {}), ...utmParams() };
}

function trimmedOrEmpty(text: string | null | undefined): string {
  return text?.trim() ?? '';
}

async function resultsOf<T>(path: string): Promise<T[]> {
  return (await request<PagedList<T>>(path)).results;
}

export const accountApi = {
  hasSession: async () => request<{ has_session: boolean }>('/users/has-session/'),
  me: async () => request<UserProfile>('/users/'),
  otpInit: async (phoneNumber: string) =>
    request<{ remaining_seconds: number }>('/users/otp/init/', {
      method: 'POST',
      json: { phone_number: phoneNumber },
    }),
  otpCallback: async (phoneNumber: string, code: string) =>
    request<unknown>('/users/otp/callback/', {
      method: 'POST',
      json: { phone_number: phoneNumber, code },
    }),
  logout: async () => request<unknown>('/users/logout/', { method: 'DELETE' }),
  updateProfile: async (update: ProfileUpdate) => {
    const { avatarUri } = update;
    return avatarUri
      ? request<UserProfile>('/users/', {
          method: 'PATCH',
          form: profileForm({ ...update, avatarUri }),
        })
      : request<UserProfile>('/users/', { method: 'PATCH', json: profileJson(update) });
  },

  priceTiers: async (kind?: PriceTier['kind']) =>
    resultsOf<PriceTier>(
      `/pricing/tiers/?page_size=${MAX_PAGE_SIZE}` +
        (kind ? `&kind=${encodeURIComponent(kind)}` : ''),
    ),
  questionPacks: async () =>
    resultsOf<QuestionPack>(`/pricing/questions/packs/?page_size=${MAX_PAGE_SIZE}`),
  quoteQuestions: async (quantity: number) =>
    request<PriceQuote>(`/pricing/questions/quote/?quantity=${Math.trunc(quantity)}`),
  quoteExamSheets: async (quantity: number) =>
    request<PriceQuote>(`/pricing/exam-sheets/quote/?quantity=${Math.trunc(quantity)}`),
  buyQuestionPack: async (pack: string, discountCode?: string | null) =>
    request<PaymentLink>('/pricing/questions/buy/', {
      method: 'POST',
      json: purchaseBody({ pack }, discountCode),
    }),
  buyQuestions: async (quantity: number, discountCode?: string | null) =>
    request<PaymentLink>('/pricing/questions/buy/', {
      method: 'POST',
      json: purchaseBody({ quantity }, discountCode),
    }),
  buyExamSheets: async (quantity: number, discountCode?: string | null) =>
    request<PaymentLink>('/pricing/exam-sheets/buy/', {
      method: 'POST',
      json: purchaseBody({ quantity }, discountCode),
    }),
  payDebt: async () =>
    request<PaymentLink>('/pricing/debt/pay/', { method: 'POST', json: purchaseBody({}) }),
  questionBalance: async () => request<unknown>('/pricing/questions/balance/'),
  examSheetBalance: async () => request<ExamSheetBalance>('/pricing/exam-sheets/balance/'),
  myReferrals: async () => request<ReferralSummary>('/pricing/referral/'),
  claimReferralCode: async (code: string) =>
    request<unknown>('/pricing/referral/claim/', { method: 'POST', json: { code } }),

  listNotices: async () => request<{ unread: number; results: NoticeRow[] }>('/notice/'),
  markNoticeRead: async (uuid: string) =>
    request<unknown>(idPath`/notice/${uuid}/read/`, { method: 'POST', json: {} }),
  markAllNoticesRead: async () =>
    request<unknown>('/notice/read-all/', { method: 'POST', json: {} }),
  clearNotices: async () => request<unknown>('/notice/clear/', { method: 'POST', json: {} }),

  listServiceFeedback: async () =>
    resultsOf<ServiceFeedback>(`/feedback/service/?page_size=${MAX_PAGE_SIZE}`),
  submitServiceFeedback: async (
    service: ServiceKind,
    rating: ServiceRating,
    comment?: string | null,
  ) =>
    request<unknown>('/feedback/service/', {
      method: 'POST',
      json: { service, rating, comment: trimmedOrEmpty(comment) },
    }),
  listRunFeedback: async (targets: readonly string[]): Promise<RunFeedback[]> => {
    if (targets.length === 0) return [];
    const joined = targets.map(encodeURIComponent).join(',');
    return resultsOf<RunFeedback>(`/feedback/run/?targets=${joined}&page_size=${MAX_PAGE_SIZE}`);
  },
  submitRunFeedback: async (
    service: ServiceKind,
    target: string,
    liked: boolean,
    reason?: string | null,
  ) =>
    request<unknown>('/feedback/run/', {
      method: 'POST',
      json: { service, target, liked, reason: trimmedOrEmpty(reason) },
    }),

  latestRelease: async (platform = 'android'): Promise<Release | null> => {
    const answer = await request<Release | null | undefined | ''>(
      `/release/latest/?platform=${encodeURIComponent(platform)}`,
      { timeoutMs: RELEASE_TIMEOUT_MS },
    );
    return answer ? (answer as Release) : null;
  },
};
