/** @jest-environment node */
import { startStandin, type Standin } from '../http/server';
import {
  call,
  Client,
  collectEvents,
  openChannel,
  phoneSeries,
  standinControl,
  type Json,
} from '../http/testClient';
import { texts } from '../http/texts';
import { USER_ACTION_TEXTS } from './userRoutes';
import { AI_COST_NOTE, USERS_TEXTS } from './usersReport';

/**
 * One server serves all the tests in turn, so state is cleared between them, not by a restart.
 */
let standin: Standin;
/**
 * Created once for the file, so the reset before each test does not start the series again.
 */
const nextPhone = phoneSeries('917');

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests read the address from `standin.url`.
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
// Exact totals below, such as 2 or 27 accounts, hold only because each test begins with an empty
// list.
beforeEach(() => call(`${standin.url}/__standin/reset`, 'POST'));

type Member = { c: Client; uuid: string; phone: string };

/**
 * Signs in with a new number, which creates the account, and then reads the uuid back from the
 * profile. The PATCH is skipped when no fields are given, leaving the profile as sign-in made it.
 */
async function member(fields: Json = {}): Promise<Member> {
  const c = new Client(standin.url);
  const phone = nextPhone();
  await c.signIn(standin, phone);
  if (Object.keys(fields).length > 0) await c.send('PATCH', '/users/', { json: fields });
  return { c, uuid: String((await c.send('GET', '/users/')).json().uuid), phone };
}

/**
 * Signs in as an ordinary member first, since the control call finds the account to promote by its
 * phone number.
 */
async function operator(): Promise<Member> {
  const who = await member();
  await standinControl(standin, 'POST', 'operator', { phone: who.phone });
  return who;
}

/**
 * Moves the join date back, so tests can fix the order of accounts that were really created
 * moments apart.
 */
const joined = (who: Member, at: string) =>
  standinControl(standin, 'POST', 'joined', { phone: who.phone, joined_at: at });
const activity = (who: Member, rows: Json[]) =>
  standinControl(standin, 'POST', 'activity', { phone: who.phone, rows });
const account = (who: Member, state: Json) =>
  standinControl(standin, 'POST', 'account', { phone: who.phone, ...state });

/**
 * The order's id is the uuid at the end of the payment url. With `settle` false the order is
 * placed but stays unpaid.
 */
async function buy(who: Member, quantity: number, settle = true): Promise<void> {
  const res = await who.c.send('POST', '/pricing/questions/buy/', { json: { quantity } });
  const id = /pay\/([0-9a-f-]{36})$/.exec(String(res.json().url))?.[1];
  if (settle) await standinControl(standin, 'POST', `pay/${id}/settle`);
}

/**
 * Checks the status here, so a refused query fails at once and not as a puzzling mismatch of rows.
 * Queries meant to fail call the client directly.
 */
async function list(c: Client, query = ''): Promise<Json> {
  const res = await c.send('GET', `/ops/users/${query}`);
  expect(res.status).toBe(200);
  return res.json();
}
/**
 * Keeps the order of the rows, so one comparison checks both who is listed and in what order.
 */
const phones = async (c: Client, query: string) =>
  ((await list(c, query)).results as Json[]).map((row) => row.phone_number);

/**
 * Returns the response unchecked, because some tests expect a refusal.
 */
const act = (c: Client, name: string, json: Json) =>
  c.send('POST', `/ops/actions/${name}/`, { json });

/**
 * Reads the account through its owner's session, so it shows what the owner sees, not the
 * operators' view.
 */
const profile = async (who: Member) => (await who.c.send('GET', '/users/')).json();

/**
 * Fixed once, so `daysAgo(3)` gives the identical string in the setup and in the expectation, down
 * to the millisecond.
 */
const now = Date.now();
const daysAgo = (days: number) => new Date(now - days * 86_400_000).toISOString();

describe('the users list', () => {
  it('gives rows newest first with their counts, flags, page and note', async () => {
    const student = await member({ first_name: 'سارا', last_name: 'رضایی', stage: 11 });
    const op = await operator();
    // The student joined earlier than the operator, so the operator must come first although
    // created second.
    await joined(student, daysAgo(3));
    await joined(op, daysAgo(1));
    await activity(student, [
      { kind: 'project', created_at: daysAgo(1), course: 'math' },
      { kind: 'solution', created_at: daysAgo(1), course: null },
      { kind: 'chat', created_at: daysAgo(0), course: null },
    ]);
    await account(student, { debt_questions: 4 });

    const page = await list(op.c);
    // The operator's own account is listed and counted too.
    expect(page).toMatchObject({ count: 2, page: 1, pages: 1, ai_cost_note: AI_COST_NOTE });
    const [first, second] = page.results as Json[];
    expect(first).toMatchObject({ uuid: op.uuid, name: '', is_staff: true, is_active: true });
    // `toEqual` compares the whole row, so an extra or missing field fails as well. The solution
    // and the chat make up the 2 study sessions; the project is counted apart.
    expect(second).toEqual({
      uuid: student.uuid,
      name: 'سارا رضایی',
      phone_number: student.phone,
      date_joined: daysAgo(3),
      stage: 11,
      branch: '',
      projects: 1,
      study_sessions: 2,
      exams_hosted: 0,
      exam_attempts: 0,
      questions_remaining: 5,
      questions_owned: 5,
      debt_questions: 4,
      // The explainer and the chat, not the solve.
      ai_cost: 0.015,
      is_staff: false,
      is_active: true,
    });
  });

  it('pages by 25 and refuses a page past the end or a bad query in Persian', async () => {
    const op = await operator();
    // Setting a join date for an unused number creates its account, which is quicker than 26
    // sign-ins. With the operator that makes 27: 25 on the first page and 2 on the second.
    for (let i = 0; i < 26; i += 1)
      await standinControl(standin, 'POST', 'joined', {
        phone: nextPhone(),
        joined_at: daysAgo(i + 1),
      });
    const second = await list(op.c, '?page=2&page_size=25');
    expect(second).toMatchObject({ count: 27, page: 2, pages: 2 });
    expect(second.results).toHaveLength(2);
    // Page 3 is a valid number past the end, hence 404, while the malformed values give 400.
    // 'constructor' is a property that plain objects inherit, so a filter lookup that ignored this
    // would accept it.
    for (const [query, status, detail] of [
      ['?page=3', 404, USERS_TEXTS.noSuchPage],
      ['?page=0', 400, USERS_TEXTS.badPage],
      ['?page=x', 400, USERS_TEXTS.badPage],
      ['?page_size=101', 400, USERS_TEXTS.badPageSize],
      ['?ordering=name', 400, USERS_TEXTS.badOrdering],
      ['?only=constructor', 400, USERS_TEXTS.badFilter],
    ] as const) {
      const res = await op.c.send('GET', `/ops/users/${query}`);
      // The query is part of the compared value, so a failure shows which one caused it.
      expect([query, res.status, res.json()]).toEqual([query, status, { detail }]);
    }
  });

  it('searches names and phone numbers in any form', async () => {
    const op = await operator();
    const sara = await member({ first_name: 'سارا', last_name: 'رضایی' });
    await member({ first_name: 'نیما' });
    // The local form puts a 0 in place of the first three characters of the stored number.
    const local = `0${sara.phone.slice(3)}`;
    // Swaps each ASCII digit for the Persian digit at the same position in the string, so the
    // number stays the same and only its script changes.
    const persian = local.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
    for (const search of [
      'رضایی',
      sara.phone,
      local,
      persian,
      `${local.slice(0, 4)} ${local.slice(4)}`,
    ]) {
      // Encoding is needed for the spaces and Persian letters, and because a plus sign in a query
      // string would be read as a space.
      expect(await phones(op.c, `?search=${encodeURIComponent(search)}`)).toEqual([sara.phone]);
    }
    // This term has no digits. Reduced to its digits it would be empty, and an empty string is
    // contained in every phone number, so the test makes sure nothing matches.
    expect(await phones(op.c, '?search=zzz')).toEqual([]);
  });

  it('filters by buying, debt, dormancy and switched-off accounts', async () => {
    const op = await operator();
    const buyer = await member();
    const debtor = await member();
    const dormant = await member();
    const off = await member();
    await buy(buyer, 3);
    // An order left unpaid must not make this account a paying one.
    await buy(debtor, 2, false);
    await account(debtor, { debt_questions: 2 });
    // Work 40 days old is the last this account did. The loop below gives the others work from
    // yesterday, so they stay out of the dormant filter.
    await activity(dormant, [{ kind: 'project', created_at: daysAgo(40), course: null }]);
    for (const who of [op, buyer, debtor, off]) {
      await activity(who, [{ kind: 'chat', created_at: daysAgo(1), course: null }]);
    }
    // Checked at once, because the deactivated filter below has nothing to find if this fails.
    expect((await act(op.c, 'set-user-active', { user: off.uuid, is_active: false })).status).toBe(
      204,
    );
    expect(await phones(op.c, '?only=paying')).toEqual([buyer.phone]);
    expect(await phones(op.c, '?only=in_debt')).toEqual([debtor.phone]);
    expect(await phones(op.c, '?only=dormant')).toEqual([dormant.phone]);
    expect(await phones(op.c, '?only=deactivated')).toEqual([off.phone]);
    // An empty filter means no filter, so all five accounts are listed, the one switched off
    // included.
    expect(await phones(op.c, '?only=')).toHaveLength(5);
  });

  it('orders by solves, AI cost and debt, newest first among equals', async () => {
    const op = await operator();
    const [a, b, c] = [await member(), await member(), await member()];
    // Distinct join dates make the tie-break visible: newest first gives c, b, a and then the
    // operator.
    for (const [who, days] of [
      [op, 4],
      [a, 3],
      [b, 2],
      [c, 1],
    ] as const) {
      await joined(who, daysAgo(days));
    }
    const solve = { kind: 'project', created_at: daysAgo(1), course: null };
    const explain = { kind: 'solution', created_at: daysAgo(1), course: null };
    await activity(a, [solve, solve]);
    await activity(b, [solve, explain, explain]);
    await account(a, { debt_questions: 1 });
    await account(op, { debt_questions: 9 });
    expect(await phones(op.c, '?ordering=recent')).toEqual([c.phone, b.phone, a.phone, op.phone]);
    expect(await phones(op.c, '?ordering=projects')).toEqual([a.phone, b.phone, c.phone, op.phone]);
    // Solves count as spending here, unlike in the `ai_cost` of a row: a did two solves and no
    // explainer, yet comes before c, which is newer but did nothing.
    expect(await phones(op.c, '?ordering=spend')).toEqual([b.phone, a.phone, c.phone, op.phone]);
    // The debts are 9 and 1; c and b both owe 0, so the newer c comes first.
    expect(await phones(op.c, '?ordering=debt')).toEqual([op.phone, a.phone, c.phone, b.phone]);
  });
});

describe("an account's file", () => {
  it('holds the profile, balances, money, work, purchases and credits', async () => {
    const op = await operator();
    const student = await member({ first_name: 'سارا', stage: 10, branch: 'riazi' });
    await joined(student, daysAgo(5));
    await activity(student, [
      { kind: 'project', created_at: daysAgo(4), course: 'math' },
      { kind: 'project', created_at: daysAgo(2), course: 'math' },
      { kind: 'concept', created_at: daysAgo(1), course: null },
    ]);
    // Only this lot adds to the balance. With the starter 5 and the gift of 10 below, the total is
    // 18; the unpaid order for 7 adds nothing.
    await buy(student, 3);
    await buy(student, 7, false);
    await act(op.c, 'grant-questions', { user: student.uuid, amount: 10 });
    // Six of the eighteen questions spent: the starter five and one bought.
    await account(student, { questions: { remaining_questions: 12 } });

    // The upper-case id checks that the route ignores letter case.
    const res = await op.c.send('GET', `/ops/users/${student.uuid.toUpperCase()}/`);
    expect(res.status).toBe(200);
    const file = res.json();
    expect(file.profile).toMatchObject({
      uuid: student.uuid,
      name: 'سارا',
      stage: 10,
      branch: 'riazi',
      date_joined: daysAgo(5),
      last_login: expect.any(String),
      is_active: true,
      is_staff: false,
      is_superuser: false,
      exam_start_lead_exempt: false,
    });
    expect(file.balances).toEqual({
      questions_remaining: 12,
      questions_used: 6,
      questions_owned: 18,
      debt_questions: 0,
      exam_sheets_remaining: 0,
      exam_sheets_owned: 0,
    });
    // Two solves and one concept explainer come to 0.045. The revenue depends on the price list,
    // so it is only checked to be a number above 0.
    expect(file.economics).toEqual({
      revenue: expect.any(Number),
      total_cost: 0.018 * 2 + 0.009,
    });
    expect((file.economics as Json).revenue).toBeGreaterThan(0);
    expect(file.activity).toMatchObject({
      projects: 2,
      concept_explainer: 1,
      exams_sat: 0,
      first_seen: daysAgo(4),
      last_seen: daysAgo(1),
      projects_by_course: { math: 2 },
    });
    // The unpaid order was placed second, so it leads the list.
    expect((file.purchases as Json[]).map((p) => p.status)).toEqual(['pending', 'paid']);
    // The rows are newest first but the 6 used questions are taken from the bottom up: 5 from the
    // starter credit, 1 from the purchase, none from the gift.
    expect(
      (file.credits as Json[]).map((credit) => [
        credit.source,
        credit.question_amount,
        credit.questions_used,
        credit.remaining,
      ]),
    ).toEqual([
      ['gift', 10, 0, 10],
      ['purchase', 3, 1, 2],
      ['welcome', 5, 5, 0],
    ]);
    expect((file.recent_projects as Json[]).map((p) => p.created_at)).toEqual([
      daysAgo(2),
      daysAgo(4),
    ]);
    expect((file.recent_study as Json[])[0]).toMatchObject({ module: 'concept_explainer' });

    const own = await op.c.send('GET', `/ops/users/${op.uuid}/`);
    expect(own.json().profile).toMatchObject({ is_staff: true });
    // A well-formed but unknown uuid, so the 404 comes from the lookup and not from the shape of
    // the id.
    const unknown = await op.c.send('GET', `/ops/users/${crypto.randomUUID()}/`);
    expect([unknown.status, unknown.json()]).toEqual([404, { detail: texts.notFound }]);
  });
});

describe('the remedies', () => {
  it('change the account and tell its owner', async () => {
    const op = await operator();
    const student = await member();
    await account(student, { debt_questions: 6 });
    // The channel is opened before the remedies run, so none of their events is missed.
    const ws = await openChannel(standin, student.uuid);
    const events = collectEvents(ws);
    const done = [
      await act(op.c, 'grant-questions', { user: student.uuid, amount: 10 }),
      await act(op.c, 'grant-exam-sheets', { user: student.uuid, amount: 30 }),
      await act(op.c, 'clear-debt', { user: student.uuid }),
    ];
    expect(done.map((res) => res.status)).toEqual([204, 204, 204]);
    expect(await profile(student)).toMatchObject({
      questions: { remaining_questions: 15, total_questions: 15 },
      exam_sheets: { remaining_sheets: 30, total_sheets: 30 },
      debt_questions: 0,
    });
    // Events travel over the socket apart from the HTTP replies, so the last may arrive after its
    // 204. The short wait lets it come in before the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(events.filter((event) => event === 'profile-updated')).toHaveLength(3);
    ws.close();
  });

  it('lift the lead for an exempt account, past later changes of the setting', async () => {
    const op = await operator();
    const host = await member();
    // Fetches the profile anew on each call, so each check sees the value as it is at that moment.
    const lead = async () => (await profile(host)).exam_min_lead_seconds;
    await act(op.c, 'set-user-exam-lead-exempt', { user: host.uuid, exempt: true });
    expect(await lead()).toBe(0);
    const setting = { key: 'exam_min_lead_minutes', value: '45' };
    // 45 minutes are 2700 seconds. The new setting reaches the operator's account at once, while
    // the exempt host stays at 0.
    expect((await act(op.c, 'set-setting', setting)).status).toBe(204);
    expect(await lead()).toBe(0);
    expect((await profile(op)).exam_min_lead_seconds).toBe(2700);
    // Ending the exemption brings the setting as it is now, not the one in force when the
    // exemption began.
    await act(op.c, 'set-user-exam-lead-exempt', { user: host.uuid, exempt: false });
    expect(await lead()).toBe(2700);
    const file = (await op.c.send('GET', `/ops/users/${host.uuid}/`)).json();
    expect(file.profile).toMatchObject({ exam_start_lead_exempt: false });
  });

  it('switch an account off, which ends its sessions and sign-ins until it is on again', async () => {
    const op = await operator();
    const student = await member();
    // The broadcast audience leaves out accounts that are switched off, so it falls from 2 to 1
    // below.
    const audience = async () => (await op.c.send('GET', '/ops/broadcasts/')).json().audience;
    expect(await audience()).toBe(2);
    await act(op.c, 'set-user-active', { user: student.uuid, is_active: false });
    expect((await student.c.send('GET', '/users/')).status).toBe(401);
    expect(await audience()).toBe(1);
    // A fresh client tries a new sign-in, apart from the old session already refused with 401. The
    // refusal is expected at the callback, with the code for that number in hand.
    const again = new Client(standin.url);
    await again.prime();
    await again.send('POST', '/users/otp/init/', { json: { phone_number: student.phone } });
    const code = standin.otpCode(student.phone);
    const refused = await again.send('POST', '/users/otp/callback/', {
      json: { phone_number: student.phone, code },
    });
    expect([refused.status, refused.json()]).toEqual([403, { detail: texts.accountSwitchedOff }]);

    await act(op.c, 'set-user-active', { user: student.uuid, is_active: true });
    // The first client is used again without signing in, so its old session must work once the
    // account is on.
    expect((await student.c.send('GET', '/users/')).status).toBe(200);
  });

  // The fields are laid over a valid user id, so a row without `user` tests only its other value.
  // An undefined `user` replaces that id and is then dropped by JSON, which sends a body with no
  // user at all.
  it.each([
    ['grant-questions', { user: undefined, amount: 10 }, USER_ACTION_TEXTS.badUser],
    ['grant-questions', { user: 'nobody', amount: 10 }, USER_ACTION_TEXTS.badUser],
    ['clear-debt', { user: 42 }, USER_ACTION_TEXTS.badUser],
    ['grant-questions', { amount: 0 }, USER_ACTION_TEXTS.badAmount],
    ['grant-questions', { amount: 2.5 }, USER_ACTION_TEXTS.badAmount],
    ['grant-exam-sheets', { amount: '5' }, USER_ACTION_TEXTS.badAmount],
    ['grant-exam-sheets', { amount: 1001 }, USER_ACTION_TEXTS.badAmount],
    ['set-user-active', { is_active: 'no' }, texts.badFlag],
    ['set-user-exam-lead-exempt', {}, texts.badFlag],
  ])('refuse %s with %p in Persian, changing nothing', async (name, fields, detail) => {
    const op = await operator();
    const student = await member();
    // Taken before the call and compared in full afterwards, so a partly applied remedy would
    // show.
    const before = await profile(student);
    const res = await act(op.c, name, { user: student.uuid, ...fields });
    expect([res.status, res.json()]).toEqual([400, { detail }]);
    expect(await profile(student)).toEqual(before);
  });

  it('leave staff accounts on', async () => {
    const op = await operator();
    const res = await act(op.c, 'set-user-active', { user: op.uuid, is_active: false });
    expect([res.status, res.json()]).toEqual([400, { detail: USER_ACTION_TEXTS.staffStaysOn }]);
    // The operator's session still answers, so the refusal came before anything was switched off.
    expect((await op.c.send('GET', '/users/')).status).toBe(200);
  });
});
