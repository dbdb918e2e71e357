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
import { ladderTexts } from '../account/referralLadder';
import { settingTexts } from './opsSettings';

let standin: Standin;
const nextPhone = phoneSeries('916');

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
// Overridden settings and a changed ladder live on the shared server, so each test starts from a
// reset to keep one test's writes out of the next.
beforeEach(() => call(`${standin.url}/__standin/reset`, 'POST'));

async function member(): Promise<{ c: Client; uuid: string; phone: string }> {
  const c = new Client(standin.url);
  const phone = nextPhone();
  await c.signIn(standin, phone);
  return { c, uuid: String((await c.send('GET', '/users/')).json().uuid), phone };
}

/**
 * An operator starts as an ordinary signed-in member and is then promoted by phone through the
 * control route. The same client goes on being used, with no second sign-in.
 */
async function operator(): Promise<Client> {
  const { c, phone } = await member();
  await call(`${standin.url}/__standin/operator`, 'POST', {}, JSON.stringify({ phone }));
  return c;
}

/**
 * Reads the setting back through the report, so a write is checked as the panel would see it. An
 * unknown key gives undefined, which fails the matchers below.
 */
const setting = async (c: Client, key: string) =>
  ((await c.send('GET', '/ops/settings/')).json().settings as Json[]).find((s) => s.key === key);

describe('set-setting', () => {
  // Each row holds a case name, the body sent and the exact message expected. The key
  // 'constructor' matters because a plain object inherits it, so a careless lookup would take it
  // for a known setting. The two range cases differ in their message: one setting is bounded from
  // 0 to 1440, the other has only a lower bound.
  it.each([
    ['an unknown key', { key: 'nope', value: '1' }, settingTexts.unknownKey],
    [
      'a key inherited by every object',
      { key: 'constructor', value: '1' },
      settingTexts.unknownKey,
    ],
    [
      'a number not sent as text',
      { key: 'exam_min_lead_minutes', value: 45 },
      settingTexts.notText,
    ],
    ['a switch given another word', { key: 'weekly_digest', value: 'true' }, settingTexts.badFlag],
    ['a fraction', { key: 'exam_min_lead_minutes', value: '4.5' }, settingTexts.notWhole],
    ['an empty number', { key: 'exam_min_lead_minutes', value: '' }, settingTexts.notWhole],
    [
      'a number out of range',
      { key: 'exam_min_lead_minutes', value: '5000' },
      'این مقدار باید بین ۰ و ۱۴۴۰ باشد.',
    ],
    [
      'a number below an open range',
      { key: 'signup_free_questions', value: '-1' },
      'این مقدار نباید کمتر از ۰ باشد.',
    ],
    ['a phone of ten digits', { key: 'support_phone', value: '0218877665' }, settingTexts.badPhone],
    ['an emptied address', { key: 'office_address', value: '  ' }, settingTexts.emptyText],
  ])('refuses %s in Persian', async (_case, body, detail) => {
    const c = await operator();
    const res = await c.send('POST', '/ops/actions/set-setting/', { json: body });
    // Status and body are compared as one pair, so a failure shows both together.
    expect([res.status, res.json()]).toEqual([400, { detail }]);
  });

  it('sets each kind from its text, and puts it back to its default', async () => {
    const c = await operator();
    // Every value travels as text and is read back in its own type: '1' becomes true, '12' becomes
    // the number 12, and the phone loses the spaces around it.
    const writes: Json[] = [
      { key: 'weekly_digest', value: '1' },
      { key: 'signup_free_questions', value: '12' },
      { key: 'support_phone', value: ' 02188776655 ' },
    ];
    for (const json of writes) {
      expect((await c.send('POST', '/ops/actions/set-setting/', { json })).status).toBe(204);
    }
    expect(await setting(c, 'weekly_digest')).toMatchObject({ value: true, overridden: true });
    expect(await setting(c, 'signup_free_questions')).toMatchObject({
      value: 12,
      minimum: 0,
      maximum: null,
    });
    expect(await setting(c, 'support_phone')).toMatchObject({ value: '02188776655' });
    // A reset carries no value. The setting returns to its default, false here, and is no longer
    // marked as overridden.
    const json = { key: 'weekly_digest', reset: true };
    expect((await c.send('POST', '/ops/actions/set-setting/', { json })).status).toBe(204);
    expect(await setting(c, 'weekly_digest')).toMatchObject({ value: false, overridden: false });
  });

  it('gives every host the lead in seconds, told through their profiles', async () => {
    const host = await member();
    // The channel is opened before the write, so the host is already listening when the profile
    // message is pushed.
    const ws = await openChannel(standin, host.uuid);
    const events = collectEvents(ws);
    const c = await operator();
    const json = { key: 'exam_min_lead_minutes', value: '45' };
    expect((await c.send('POST', '/ops/actions/set-setting/', { json })).status).toBe(204);
    const lead = async (who: Client) =>
      (await who.send('GET', '/users/')).json().exam_min_lead_seconds;
    // The setting is in minutes and the profile in seconds: 45 × 60 = 2700. The next line checks
    // that a member who signs up after the write gets the same lead.
    expect(await lead(host.c)).toBe(2700);
    expect(await lead((await member()).c)).toBe(2700);
    // The push travels over the socket apart from the HTTP answer, so it gets a moment to arrive
    // before the events are checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(events).toContain('profile-updated');

    const reset = { key: 'exam_min_lead_minutes', reset: true };
    await c.send('POST', '/ops/actions/set-setting/', { json: reset });
    // The default lead is 60 minutes, 3600 seconds.
    expect(await lead(host.c)).toBe(3600);
    ws.close();
  });
});

describe('set-referral-ladder', () => {
  // Shorthand for one rung: the first and last place it covers, both included, and the questions
  // earned. A null max_count leaves the rung open at the top.
  const tier = (min_count: number, max_count: number | null, questions: number) => ({
    min_count,
    max_count,
    questions,
  });

  // Together the cases pin the shape of a ladder: it starts at 1, each rung begins right after the
  // one before, only the last is open, and all numbers are whole with no negative reward. After a
  // rung ending at 3 the next must start at 4, so 5 and 3 both get the gap message. In the last
  // case a bad rung is reported as such, even though the rungs do not join up either.
  it.each([
    ['no rungs', { tiers: [] }, ladderTexts.noTiers],
    ['no list', {}, ladderTexts.noTiers],
    ['a start of 2', { tiers: [tier(2, null, 5)] }, ladderTexts.firstNotOne],
    ['a gap', { tiers: [tier(1, 3, 5), tier(5, null, 9)] }, ladderTexts.gap],
    ['an overlap', { tiers: [tier(1, 3, 5), tier(3, null, 9)] }, ladderTexts.gap],
    [
      'an open rung before the last',
      { tiers: [tier(1, null, 5), tier(4, null, 9)] },
      ladderTexts.openEnd,
    ],
    ['a closed last rung', { tiers: [tier(1, 3, 5)] }, ladderTexts.openEnd],
    ['a fraction', { tiers: [tier(1, null, 2.5)] }, ladderTexts.badTier],
    ['a negative reward', { tiers: [tier(1, null, -1)] }, ladderTexts.badTier],
    ['an end before the start', { tiers: [tier(1, 0, 1), tier(1, null, 1)] }, ladderTexts.badTier],
  ])('refuses %s in Persian', async (_case, json, detail) => {
    const c = await operator();
    const res = await c.send('POST', '/ops/actions/set-referral-ladder/', { json });
    expect([res.status, res.json()]).toEqual([400, { detail }]);
  });

  it('rewards later buyers by their place, and leaves what was paid alone', async () => {
    const c = await operator();
    const inviter = await member();
    const code = (await inviter.c.send('GET', '/pricing/referral/')).json().code;
    // Each call brings a new friend who claims the code before buying and then has the payment
    // settled, so the inviter moves up one place.
    const buy = async () => {
      const friend = await member();
      await friend.c.send('POST', '/pricing/referral/claim/', { json: { code } });
      const res = await friend.c.send('POST', '/pricing/questions/buy/', { json: { quantity: 1 } });
      const id = /\/pay\/([0-9a-f-]{36})$/.exec(String(res.json().url))?.[1];
      await call(`${standin.url}/__standin/pay/${id}/settle`, 'POST');
    };
    await buy();
    // Under this ladder places 1 and 2 earn 3 questions, and places from 3 on earn 7. One buyer is
    // already rewarded, so the next one takes place 2 and the reward shown is 3.
    const json = { tiers: [tier(1, 2, 3), tier(3, null, 7)] };
    expect((await c.send('POST', '/ops/actions/set-referral-ladder/', { json })).status).toBe(204);
    expect((await c.send('GET', '/ops/settings/')).json().referral_ladder).toEqual(json.tiers);
    expect((await inviter.c.send('GET', '/pricing/referral/')).json().next_reward).toBe(3);
    await buy();
    await buy();
    const summary = (await inviter.c.send('GET', '/pricing/referral/')).json();
    // The first buyer earned the old ladder's 10.
    expect((summary.rows as Json[]).map((row) => row.questions)).toEqual([7, 3, 10]);
    expect([summary.questions_earned, summary.next_reward]).toEqual([20, 7]);
  });
});
