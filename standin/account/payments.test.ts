/** @jest-environment node */
import { startStandin, type Standin } from '../http/server';
import {
  call,
  Client,
  collectEvents,
  openChannel,
  phoneSeries,
  type Json,
} from '../http/testClient';
import { texts } from '../http/texts';
import { REFERRAL_REWARD } from './referral';

const PAY_BASE = 'https://pay.standin.test';
const QUESTION_PACK = 'a51c7e20-3d4b-4f6a-b8c9-1e2f3a4b5c02';

/**
 * One server serves the whole file and keeps its state between tests, so each test signs in its
 * own members and counts from their starting balances.
 */
let standin: Standin;
const nextPhone = phoneSeries('914');

beforeAll(async () => {
  standin = await startStandin({ port: 0, payBase: PAY_BASE });
});
afterAll(() => standin.close());

async function member(): Promise<{ c: Client; uuid: string; phone: string }> {
  const c = new Client(standin.url);
  const phone = nextPhone();
  await c.signIn(standin, phone);
  return { c, uuid: String((await c.send('GET', '/users/')).json().uuid), phone };
}

/**
 * Sent with plain `call`, outside any signed-in client: the controls name the account or payment
 * in the path or body instead of by session.
 */
const control = (path: string, body: Json = {}) =>
  call(`${standin.url}/__standin/${path}`, 'POST', {}, JSON.stringify(body));

/** Orders a payment and gives its id, read from the link as a browser test reads it. */
async function order(c: Client, path: string, body: Json): Promise<string> {
  const res = await c.send('POST', path, { json: body });
  expect(res.status).toBe(200);
  const url = String(res.json().url);
  // The 36 characters are the length of a UUID, 32 hex digits and 4 hyphens. The pattern is
  // anchored at both ends, so a link with a different origin or anything after the id fails here.
  const id = new RegExp(`^${PAY_BASE}/__standin/pay/([0-9a-f-]{36})$`).exec(url)?.[1];
  if (!id) throw new Error(`not a payment link: ${url}`);
  return id;
}

/**
 * Gives the raw reply without checking its status, because some tests expect a 404 or a 409 from
 * it.
 */
const settle = (id: string) => control(`pay/${id}/settle`);

async function profile(c: Client): Promise<Json> {
  return (await c.send('GET', '/users/')).json();
}

/**
 * Socket messages arrive apart from the HTTP reply. Without this pause an exact check of the
 * events could run before the expected one came in, or miss an extra one that came late.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('payment links', () => {
  it('start with the given origin and keep the stand-in path, whose page is served here', async () => {
    const { c } = await member();
    const id = await order(c, '/pricing/questions/buy/', { quantity: 2 });
    // Only the origin of the link is replaced by the given one; the same id is fetched from the
    // server's own address, since nothing answers at the test origin.
    const page = await call(`${standin.url}/__standin/pay/${id}`);
    expect(page.status).toBe(200);
    expect(page.body.toString('utf8')).toContain('پرداخت آزمایشی');
  });
});

describe('settling', () => {
  // A new member holds 5 questions and no sheets, so the expected balances are 5 + 7 = 12, 5 + 100
  // = 105 for the pack, and 0 + 30 = 30. The remaining and total counts both grow by the same
  // amount.
  it.each<[string, string, Json, Json]>([
    [
      'questions',
      '/pricing/questions/buy/',
      { quantity: 7 },
      { questions: { remaining_questions: 12, total_questions: 12 } },
    ],
    [
      'a pack',
      '/pricing/questions/buy/',
      { pack: QUESTION_PACK },
      { questions: { remaining_questions: 105, total_questions: 105 } },
    ],
    [
      'exam sheets',
      '/pricing/exam-sheets/buy/',
      { quantity: 30 },
      { exam_sheets: { remaining_sheets: 30, total_sheets: 30 } },
    ],
  ])('credits %s once and tells the buyer', async (_name, path, body, credited) => {
    const { c, uuid } = await member();
    const id = await order(c, path, body);
    // Nothing is credited before the payment goes through.
    expect(await profile(c)).toMatchObject({
      questions: { remaining_questions: 5, total_questions: 5 },
      exam_sheets: { remaining_sheets: 0, total_sheets: 0 },
    });
    // Opened before settling, so that the list holds whatever the settlement pushes to the buyer.
    const ws = await openChannel(standin, uuid);
    const events = collectEvents(ws);

    const res = await settle(id);
    expect(res.status).toBe(200);
    expect(res.json()).toMatchObject({ id, user: uuid, settled_at: expect.any(String) });
    expect(await profile(c)).toMatchObject(credited);
    await settled();
    expect(events).toEqual(['profile-updated']);

    // `settle` finds `settled_at` already set and throws before it reaches the credit, so the
    // balance must stay as the first call left it.
    const again = await settle(id);
    expect([again.status, again.json()]).toEqual([409, { detail: texts.paymentSettled }]);
    expect(await profile(c)).toMatchObject(credited);
    ws.close();
  });

  it('clears the debt it was ordered for and adds no questions', async () => {
    const { c, phone } = await member();
    await control('account', { phone, debt_questions: 3 });
    // The order fixes the credit at the debt of this moment, 3. When the debt is 4 at settling, 4
    // - 3 leaves 1.
    const id = await order(c, '/pricing/debt/pay/', {});
    // A debt that grew after the order keeps what was not paid for.
    await control('account', { phone, debt_questions: 4 });
    await settle(id);
    expect(await profile(c)).toMatchObject({
      debt_questions: 1,
      questions: { remaining_questions: 5, total_questions: 5 },
    });
  });

  it('refuses an unknown payment', async () => {
    const res = await settle('00000000-0000-4000-8000-000000000000');
    expect([res.status, res.json()]).toEqual([404, { detail: texts.notFound }]);
  });
});

describe('referral rewards', () => {
  it("credit the inviter once, on the invitee's first settled purchase", async () => {
    const inviter = await member();
    const code = (await inviter.c.send('GET', '/pricing/referral/')).json().code;
    const friend = await member();
    await friend.c.send('POST', '/pricing/referral/claim/', { json: { code } });
    // The channel opens after the claim, which sends the inviter a notice of its own; opened
    // earlier, it would collect that event too.
    const ws = await openChannel(standin, inviter.uuid);
    const events = collectEvents(ws);
    const summary = async () => (await inviter.c.send('GET', '/pricing/referral/')).json();

    // Paying off a debt is not a purchase.
    await control('account', { phone: friend.phone, debt_questions: 2 });
    // `settle` skips the referral check for a debt credit, so the friend's first purchase is still
    // ahead and can earn the reward later.
    await settle(await order(friend.c, '/pricing/debt/pay/', {}));
    // An order that is never paid is not one either.
    await order(friend.c, '/pricing/questions/buy/', { quantity: 3 });
    expect(await summary()).toMatchObject({ bought: 0, questions_earned: 0 });
    expect(((await summary()).rows as Json[])[0].questions).toBeNull();

    // The sheets are the first settled purchase and earn the reward, which is paid in questions
    // whatever was bought. The question bought next must add nothing, so the inviter ends at 5
    // plus one reward.
    await settle(await order(friend.c, '/pricing/exam-sheets/buy/', { quantity: 10 }));
    await settle(await order(friend.c, '/pricing/questions/buy/', { quantity: 1 }));
    expect(await summary()).toMatchObject({
      invited: 1,
      bought: 1,
      questions_earned: REFERRAL_REWARD,
      rows: [{ uuid: friend.uuid, questions: REFERRAL_REWARD }],
    });
    expect(await profile(inviter.c)).toMatchObject({
      questions: { remaining_questions: 5 + REFERRAL_REWARD, total_questions: 5 + REFERRAL_REWARD },
    });
    await settled();
    // The friend settles three payments, but only the rewarded one reaches the inviter's channel;
    // the other updates go to the friend's own.
    expect(events).toEqual(['profile-updated']);
    ws.close();
  });
});
