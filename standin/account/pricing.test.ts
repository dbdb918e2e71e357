/** @jest-environment node */
import { priceQuote } from './pricing';
import { startStandin, type Standin } from '../http/server';
import {
  call,
  Client,
  collectEvents,
  openChannel,
  phoneSeries,
  type Json,
} from '../http/testClient';
import { texts, toman } from '../http/texts';

let standin: Standin;
const nextPhone = phoneSeries('913');

beforeAll(async () => {
  // No `payBase` is given here, so payment links start with the server's own address and `payPage`
  // can open them as they stand. Port 0 lets the system pick a free port, which is why addresses
  // are built from `standin.url`.
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());

/**
 * `me` is a snapshot of the profile right after sign-in; it doesn't follow later changes, so tests
 * that alter the account read the profile again.
 */
async function member(): Promise<{ c: Client; me: Json; phone: string }> {
  const c = new Client(standin.url);
  const phone = nextPhone();
  await c.signIn(standin, phone);
  return { c, me: (await c.send('GET', '/users/')).json(), phone };
}

/** The pretend payment page a buy answer links to. */
async function payPage(answer: Json): Promise<string> {
  // Checks the link's form before following it, so a wrong link fails with its text in the message
  // and not as a failed request.
  const url = String(answer.url);
  expect(url).toMatch(new RegExp(`^${standin.url}/__standin/pay/[0-9a-f-]{36}$`));
  const res = await call(url);
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
  return res.body.toString('utf8');
}

/**
 * Sells 100 questions at 15% off; the expected quotes below rest on these two numbers.
 */
const QUESTION_PACK = 'a51c7e20-3d4b-4f6a-b8c9-1e2f3a4b5c02';
const UNPRICED_PACK = 'a51c7e20-3d4b-4f6a-b8c9-1e2f3a4b5c03';
/**
 * Sent along with orders, both good and refused ones, to show that the extra fields don't disturb
 * how the rest of the body is read.
 */
const TAGS = { utm_source: 'android', utm_path: '/account' };

it('needs a session for every shop and invite call', async () => {
  const guest = await new Client(standin.url).prime();
  const calls: [string, string][] = [
    ['GET', '/pricing/tiers/?page_size=200'],
    ['GET', '/pricing/questions/packs/?page_size=200'],
    ['GET', '/pricing/questions/quote/?quantity=5'],
    ['GET', '/pricing/exam-sheets/quote/?quantity=5'],
    ['POST', '/pricing/questions/buy/'],
    ['POST', '/pricing/exam-sheets/buy/'],
    ['POST', '/pricing/debt/pay/'],
    ['GET', '/pricing/questions/balance/'],
    ['GET', '/pricing/exam-sheets/balance/'],
    ['GET', '/pricing/referral/'],
    ['POST', '/pricing/referral/claim/'],
  ];
  for (const [method, path] of calls) {
    // For a signed-in user an empty body is itself refused by the buy routes, with 400. Getting
    // 401 here shows that the session is checked before the body.
    const res = await guest.send(method, path, method === 'POST' ? { json: {} } : {});
    // The path is compared along with the answer so that a failure names the route it came from.
    expect([path, res.status, res.json()]).toEqual([path, 401, { detail: texts.signInFirst }]);
  }
});

describe('quotes', () => {
  it('adds the discount first and the tax on what is left, in whole toman', () => {
    // 50 × 5000 = 250,000; 10% off is 25,000 and leaves 225,000; the 10% tax on that is 22,500,
    // which gives 247,500. Taxing the full base first would give a tax of 25,000 instead.
    expect(priceQuote(5000, 50, 10)).toEqual({
      unit_price: 5000,
      base_price: 250_000,
      discount_percent: 10,
      discount_amount: 25_000,
      tax_percent: 10,
      tax_amount: 22_500,
      final_price: 247_500,
    });
    // 3 × 333 = 999: a 15% discount of 149.85 and a tax of 84.915 round to whole toman.
    expect(priceQuote(333, 3, 15)).toMatchObject({
      discount_amount: 150,
      tax_amount: 85,
      final_price: 934,
    });
  });

  // The rows sit on the edges of the discount steps: 49 and 50 questions, 99 and 100 sheets, and
  // the largest quantities sold without support, 999 and 499. The unit price stays the same
  // throughout; only the percentage moves.
  it.each<[string, number, number, number]>([
    ['questions', 1, 5000, 0],
    ['questions', 49, 5000, 0],
    ['questions', 50, 5000, 10],
    ['questions', 999, 5000, 20],
    ['exam-sheets', 99, 2000, 0],
    ['exam-sheets', 100, 2000, 15],
    ['exam-sheets', 499, 2000, 15],
  ])('prices %s × %d at %d with %d%% off', async (kind, quantity, unit, discount) => {
    const { c } = await member();
    const res = await c.send('GET', `/pricing/${kind}/quote/?quantity=${quantity}`);
    expect(res.status).toBe(200);
    // The expected value comes from `priceQuote` itself, so this checks which price and discount
    // the route picks. The arithmetic is pinned by the literal numbers in the test above.
    expect(res.json()).toEqual(priceQuote(unit, quantity, discount));
  });

  // Each quantity is one past the largest that can be quoted, and the message names that largest
  // one: 1000 is refused with 999.
  it.each([
    ['questions', 1000, texts.onRequest(999, 'سؤال')],
    ['exam-sheets', 500, texts.onRequest(499, 'برگه')],
  ])('sends %s orders from %d to support', async (kind, quantity, detail) => {
    const { c } = await member();
    const res = await c.send('GET', `/pricing/${kind}/quote/?quantity=${quantity}`);
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ detail });
  });

  // `1e3` is a number to JavaScript, yet only plain digits count as a quantity. Thirty nines are
  // plain digits but far beyond exact integers, and must get the bad-quantity message, not the one
  // that sends large orders to support.
  it.each([['0'], ['-3'], ['2.5'], ['abc'], [''], ['1e3'], ['9'.repeat(30)]])(
    'refuses the quantity %p',
    async (quantity) => {
      const { c } = await member();
      const res = await c.send('GET', `/pricing/questions/quote/?quantity=${quantity}`);
      expect(res.status).toBe(400);
      expect(res.json()).toEqual({ detail: texts.badQuantity });
    },
  );

  it('refuses a missing quantity', async () => {
    const { c } = await member();
    expect((await c.send('GET', '/pricing/questions/quote/')).json()).toEqual({
      detail: texts.badQuantity,
    });
  });
});

describe('tiers and packs', () => {
  it('lists tiers whose prices agree with the quotes, by kind or all together', async () => {
    const { c } = await member();
    const all = (await c.send('GET', '/pricing/tiers/?page_size=200')).json();
    // With a page size of 200 the whole list fits on one page, so there are no neighbouring pages
    // and `count` must equal the rows received.
    expect(all).toMatchObject({ next: null, previous: null });
    const tiers = all.results as Json[];
    expect(all.count).toBe(tiers.length);
    expect(new Set(tiers.map((t) => t.kind))).toEqual(new Set(['question', 'exam_sheet']));

    for (const kind of ['question', 'exam_sheet']) {
      const own = (await c.send('GET', `/pricing/tiers/?page_size=200&kind=${kind}`)).json();
      const rows = own.results as Json[];
      // Filtering by kind must give the same rows in the same order as picking them out of the
      // full list.
      expect(rows).toEqual(tiers.filter((t) => t.kind === kind));
      // Ranges follow on without gaps and end in one open range priced on request.
      rows.slice(1).forEach((row, i) => {
        // `slice(1)` shifts the index, so `rows[i]` is the tier just before `row`: one that ends
        // at 49 must be followed by one that starts at 50.
        expect(row.min_quantity).toBe(Number(rows[i].max_quantity) + 1);
      });
      expect(rows.at(-1)).toMatchObject({ max_quantity: null, on_request: true });

      // The tiers name their kinds in the singular with an underscore, while the quote paths use
      // the plural with a hyphen.
      const path = kind === 'question' ? 'questions' : 'exam-sheets';
      // Tiers priced on request are left out: the quote route refuses their quantities, and their
      // open end has no maximum to multiply.
      for (const tier of rows.filter((t) => !t.on_request)) {
        const quote = (
          await c.send('GET', `/pricing/${path}/quote/?quantity=${tier.min_quantity}`)
        ).json();
        // `total_low` is the price at the tier's smallest quantity after the discount but before
        // tax. For 50 questions at 10% off that is 250,000 - 25,000 = 225,000.
        expect(Number(quote.base_price) - Number(quote.discount_amount)).toBe(tier.total_low);
        expect(tier.total_high).toBe(Number(tier.unit_price) * Number(tier.max_quantity));
      }
    }
  });

  it('refuses an unknown tier kind', async () => {
    const { c } = await member();
    // A kind that doesn't exist is an error, not an empty list, so a misspelt filter can't pass
    // for a shop without tiers.
    const res = await c.send('GET', '/pricing/tiers/?page_size=200&kind=book');
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ detail: texts.badTierKind });
  });

  it('offers three packs, one featured and one not priced yet', async () => {
    const { c } = await member();
    const packs = (await c.send('GET', '/pricing/questions/packs/?page_size=200')).json()
      .results as Json[];
    expect(packs).toHaveLength(3);
    expect(packs.filter((p) => p.is_featured).map((p) => p.uuid)).toEqual([QUESTION_PACK]);
    // A pack missing from the list would give undefined, which `toBeNull` rejects, so this proves
    // that the pack is listed and has no quote.
    expect(packs.find((p) => p.uuid === UNPRICED_PACK)?.quote).toBeNull();
    const featured = packs.find((p) => p.uuid === QUESTION_PACK);
    // A pack is priced like the same number of single questions: 500,000 less 75,000 is 425,000,
    // and with 42,500 tax 467,500.
    expect(featured?.quote).toEqual(priceQuote(5000, 100, 15));
  });
});

describe('buying', () => {
  it('links each order to a payment page showing its amount', async () => {
    const { c } = await member();
    // Percentages are summed, not applied one after the other: 50 questions have 10% off and the
    // code adds 10, so 20% leaves 200,000 and the tax makes it 220,000. An empty code counts as no
    // code, hence 25,000 + 2,500 = 27,500 in the last row.
    const orders: [string, Json, number][] = [
      ['/pricing/questions/buy/', { quantity: 50 }, priceQuote(5000, 50, 10).final_price],
      ['/pricing/questions/buy/', { pack: QUESTION_PACK }, priceQuote(5000, 100, 15).final_price],
      ['/pricing/exam-sheets/buy/', { quantity: 30 }, priceQuote(2000, 30, 0).final_price],
      // The code is read whatever its case, and adds to the quantity discount.
      [
        '/pricing/questions/buy/',
        { quantity: 50, discount_code: ' nivro10 ' },
        priceQuote(5000, 50, 20).final_price,
      ],
      ['/pricing/questions/buy/', { quantity: 5, discount_code: '' }, 27_500],
    ];
    const links = new Set<string>();
    for (const [path, body, amount] of orders) {
      const res = await c.send('POST', path, { json: { ...body, ...TAGS } });
      expect(res.status).toBe(200);
      const html = await payPage(res.json());
      expect(html).toContain('پرداخت آزمایشی');
      expect(html).toContain(toman(amount));
      links.add(String(res.json().url));
    }
    // Each order gets a payment id of its own, so no two links may be equal.
    expect(links.size).toBe(orders.length);
    // The page check above formats its amount with `toman` as well, and would not notice a fault
    // in it. This literal pins the Persian digits, the separator and the unit.
    expect(toman(247_500)).toBe('۲۴۷٬۵۰۰ تومان');
  });

  // Refusals all answer 400, the unknown pack included, and only the message tells them apart.
  // Values of the wrong type are not converted: the number 10 is no discount code, and a quantity
  // of 800 is well formed but above the 499 sheets that can be ordered here.
  it.each<[string, string, Json, string]>([
    [
      'an unknown discount code',
      'questions',
      { quantity: 5, discount_code: 'FREE' },
      texts.badDiscountCode,
    ],
    [
      'a discount code that is not text',
      'questions',
      { quantity: 5, discount_code: 10 },
      texts.badDiscountCode,
    ],
    ['a quantity of 0', 'questions', { quantity: 0 }, texts.badQuantity],
    ['a fractional quantity', 'exam-sheets', { quantity: 1.5 }, texts.badQuantity],
    ['a quantity as words', 'exam-sheets', { quantity: 'ten' }, texts.badQuantity],
    ['no quantity or pack', 'questions', {}, texts.badQuantity],
    ['an order for support', 'exam-sheets', { quantity: 800 }, texts.onRequest(499, 'برگه')],
    [
      'an unknown pack',
      'questions',
      { pack: 'a51c7e20-0000-4000-8000-000000000000' },
      texts.unknownPack,
    ],
    ['a pack without a price', 'questions', { pack: UNPRICED_PACK }, texts.unpricedPack],
  ])('refuses %s', async (_name, kind, body, detail) => {
    const { c } = await member();
    const res = await c.send('POST', `/pricing/${kind}/buy/`, { json: { ...body, ...TAGS } });
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ detail });
  });

  it('pays a debt only when there is one', async () => {
    const { c, phone } = await member();
    const none = await c.send('POST', '/pricing/debt/pay/', { json: TAGS });
    expect(none.status).toBe(400);
    expect(none.json()).toEqual({ detail: texts.noDebt });

    // A new member owes nothing, so the control has to create the debt. Its reply is checked
    // first, so that a failed setup isn't mistaken for a failed payment.
    const set = await call(
      `${standin.url}/__standin/account`,
      'POST',
      {},
      JSON.stringify({ phone, debt_questions: 3 }),
    );
    expect(set.json()).toMatchObject({ debt_questions: 3 });
    const res = await c.send('POST', '/pricing/debt/pay/', { json: TAGS });
    // Debt is charged at the plain unit price with no quantity discount: 3 × 5000 = 15,000, plus
    // 1,500 tax, is 16,500.
    expect(await payPage(res.json())).toContain(toman(priceQuote(5000, 3, 0).final_price));
  });

  it('answers the balances the profile holds', async () => {
    const { c, me } = await member();
    // Nothing is bought after sign-in, so the snapshot in `me` still holds and both routes must
    // answer exactly its parts.
    expect((await c.send('GET', '/pricing/questions/balance/')).json()).toEqual(me.questions);
    expect((await c.send('GET', '/pricing/exam-sheets/balance/')).json()).toEqual(me.exam_sheets);
  });

  it('forgets payment pages on reset', async () => {
    const { c } = await member();
    const res = await c.send('POST', '/pricing/questions/buy/', { json: { quantity: 1 } });
    // This wipes the server that the whole file shares. The tests after it are unaffected because
    // each one signs in new members.
    await call(`${standin.url}/__standin/reset`, 'POST');
    expect((await call(String(res.json().url))).status).toBe(404);
  });
});

describe('account control', () => {
  it('sets credit and support settings and tells the app', async () => {
    const { c, me, phone } = await member();
    const ws = await openChannel(standin, String(me.uuid));
    const events = collectEvents(ws);
    // The account is picked by uuid here and by phone elsewhere; the control takes either.
    const res = await call(
      `${standin.url}/__standin/account`,
      'POST',
      {},
      JSON.stringify({
        user: me.uuid,
        questions: { remaining_questions: 40 },
        exam_sheets: { remaining_sheets: 7, total_sheets: 10 },
        support_phone: ' 02100000000 ',
        community_enabled: false,
      }),
    );
    expect(res.status).toBe(200);
    const profile = (await c.send('GET', '/users/')).json();
    // Fields left out of a nested object keep their value: only the remaining questions were sent,
    // so the total stays at 5, even though 40 remain. The support phone is stored without the
    // spaces around it.
    expect(profile).toMatchObject({
      phone_number: phone,
      questions: { remaining_questions: 40, total_questions: 5 },
      exam_sheets: { remaining_sheets: 7, total_sheets: 10 },
      support_phone: '02100000000',
      community_enabled: false,
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Five settings changed in one request, but the app is told once.
    expect(events).toEqual(['profile-updated']);
    ws.close();
  });

  it.each<[Json, string]>([
    [{ debt_questions: -1 }, 'debt_questions'],
    [{ questions: { total_questions: '5' } }, 'questions'],
    [{ exam_sheets: 3 }, 'exam_sheets'],
    [{ community_enabled: 'yes' }, 'community_enabled'],
  ])('refuses %p and changes nothing', async (change, field) => {
    const { c, phone } = await member();
    // The whole profile is kept for comparison, so a refused request that altered some other field
    // would be caught too.
    const before = (await c.send('GET', '/users/')).json();
    const res = await call(
      `${standin.url}/__standin/account`,
      'POST',
      {},
      JSON.stringify({ phone, ...change }),
    );
    expect(res.status).toBe(400);
    // The error is filed under the top-level field even when the bad value is nested: a wrong
    // `total_questions` is reported as `questions`.
    expect(Object.keys(res.json().field_errors as Json)).toEqual([field]);
    expect((await c.send('GET', '/users/')).json()).toEqual(before);
  });
});

describe('referrals', () => {
  // `code` is typed as unknown so that tests can send values that aren't text.
  const claim = (c: Client, code: unknown) =>
    c.send('POST', '/pricing/referral/claim/', { json: { code } });

  it('records who joined with a code, once, and tells the inviter', async () => {
    const inviter = await member();
    const summary = (await inviter.c.send('GET', '/pricing/referral/')).json();
    // `toEqual` fixes the whole shape for an inviter without guests: the counts are 0 and the rows
    // an empty list, not null.
    expect(summary).toEqual({
      code: expect.stringMatching(/^[A-Z2-9]{6}$/),
      next_reward: 10,
      invited: 0,
      bought: 0,
      questions_earned: 0,
      rows: [],
    });
    const code = String(summary.code);
    const ws = await openChannel(standin, String(inviter.me.uuid));
    const events = collectEvents(ws);

    const friend = await member();
    // Sent in lower case with spaces around it: a claim must accept a code however it was typed.
    expect((await claim(friend.c, ` ${code.toLowerCase()} `)).status).toBe(200);
    // The code is still valid, but a user can be invited only once. The count of 1 below shows
    // that the refused claim added no second row.
    const again = await claim(friend.c, code);
    expect(again.status).toBe(400);
    expect(again.json()).toEqual({ detail: texts.referralTaken });

    const after = (await inviter.c.send('GET', '/pricing/referral/')).json();
    // Drops the three characters of "+98" and puts a 0 in front, then shows only the ends:
    // +989130000001 becomes 09130000001 and is listed as 0913***0001.
    const local = `0${friend.phone.slice(3)}`;
    expect(after).toMatchObject({ code, invited: 1, bought: 0 });
    expect(after.rows).toEqual([
      {
        uuid: friend.me.uuid,
        name: `${local.slice(0, 4)}***${local.slice(-4)}`,
        joined_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
        questions: null,
      },
    ]);
    // Once the friend has a name, the list shows it.
    await friend.c.send('PATCH', '/users/', { json: { first_name: 'رضا', last_name: 'کریمی' } });
    // The name isn't frozen at the time of the claim; the summary follows the friend's present
    // profile.
    const named = (await inviter.c.send('GET', '/pricing/referral/')).json();
    expect((named.rows as Json[])[0].name).toBe('رضا کریمی');

    const notices = (await inviter.c.send('GET', '/notice/')).json();
    // The channel saw a single notice event after it opened, so one of the two was there before
    // the claim. The newest comes first, which is why the invite notice is at index 0.
    expect(notices.unread).toBe(2);
    expect((notices.results as Json[])[0]).toMatchObject({ route: '/(app)/invite' });
    expect(events).toEqual(['notice']);
    ws.close();
  });

  // The second column is a function because a member's own code is known only once the test runs.
  // The unknown code has eight characters where real ones have six, so it can't match one by
  // chance.
  it.each<[string, (own: string) => unknown, string]>([
    ['its own code', (own) => own, texts.ownReferralCode],
    ['a code nobody has', () => 'ZZZZZZZZ', texts.badReferralCode],
    ['an empty code', () => '  ', texts.badReferralCode],
    ['a code that is not text', () => 123456, texts.badReferralCode],
  ])('refuses %s', async (_name, pick, detail) => {
    const { c } = await member();
    const own = String((await c.send('GET', '/pricing/referral/')).json().code);
    const res = await claim(c, pick(own));
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ detail });
  });
});
