/** @jest-environment node */
import { startStandin, type Standin } from '../http/server';
import { call, Client, formBody, phoneSeries, type Json } from '../http/testClient';

/**
 * One server lives for the whole file and keeps its accounts and groups between tests. Tests stay
 * apart only because each signs in with phone numbers drawn fresh from nextPhone.
 */
let standin: Standin;
const nextPhone = phoneSeries('918');
/**
 * The same buffer is uploaded and later compared byte for byte with what the server hands back, so
 * a picture altered on the way would fail the test.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests have to build their addresses from
  // standin.url.
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());

/**
 * Takes a new number on each call, so two calls inside one test give two separate accounts, which
 * is what the ownership check on delete relies on.
 */
async function teacher(): Promise<Client> {
  const client = new Client(standin.url);
  await client.signIn(standin, nextPhone());
  return client;
}

/**
 * The blank defaults mirror how a member sent without names comes back: person(b) equals the entry
 * made from a phone number alone.
 */
const person = (phone: string, first = '', last = '') => ({
  phone_number: phone,
  first_name: first,
  last_name: last,
});

describe('saved groups', () => {
  it('creates as JSON, edits, lists 200 a page and deletes', async () => {
    const me = await teacher();
    const a = nextPhone();
    // The name goes out with a space at each end and is expected back without them, so this also
    // checks trimming.
    const made = await me.send('POST', '/core/class/', {
      json: { name: ' کلاس ۱۰ الف ', users: [{ phone_number: a, first_name: 'سارا' }] },
    });
    expect(made.status).toBe(201);
    const group = made.json();
    expect(group).toMatchObject({
      name: 'کلاس ۱۰ الف',
      image: null,
      max_users: null,
      users_read_only: [person(a, 'سارا')],
    });
    // An empty list is a real value here: it removes the members, whereas leaving users out keeps
    // them, as the multipart edit in the next test shows.
    const edited = await me.send('PATCH', `/core/class/${group.uuid}/`, {
      json: { name: 'دهم', users: [] },
    });
    expect(edited.json()).toMatchObject({ name: 'دهم', users_read_only: [] });
    const list = await me.send('GET', '/core/class/?page=1&page_size=200&ordering=-created_at');
    // An exact match on the names works because this account is new; a group leaking in from
    // another account would break it.
    expect((list.json().results as Json[]).map((g) => g.name)).toEqual(['دهم']);
    const other = await teacher();
    // The stranger's attempt has to come before the owner's delete. Afterwards a 404 would only
    // show that the group is gone, not that it is hidden from others.
    expect((await other.send('DELETE', `/core/class/${group.uuid}/`)).status).toBe(404);
    expect((await me.send('DELETE', `/core/class/${group.uuid}/`)).status).toBe(204);
    expect((await me.send('GET', '/core/class/')).json().count).toBe(0);
  });

  it('takes multipart with users as JSON texts and keeps the picture under its own name', async () => {
    const me = await teacher();
    const [a, b] = [nextPhone(), nextPhone()];
    // The users field is repeated, one JSON object for each member, instead of a single field
    // holding an array.
    const made = await me.send(
      'POST',
      '/core/class/',
      formBody([
        { name: 'name', value: 'الف' },
        { name: 'users', value: JSON.stringify({ phone_number: a, first_name: 'علی' }) },
        { name: 'users', value: JSON.stringify({ phone_number: b }) },
        { name: 'image', file: '../../etc/passwd.png', type: 'image/png', data: PNG },
      ]),
    );
    expect(made.status).toBe(201);
    const group = made.json();
    expect(group.users_read_only).toEqual([person(a, 'علی'), person(b)]);
    // The upload's file name tries to climb out of the folder. The expected address has 36 hex
    // digits and dashes in its place, so none of the sent path may show up.
    expect(String(group.image)).toMatch(/^\/media\/classes\/[0-9a-f-]{36}\.png$/);
    const picture = await call(`${standin.url}${String(group.image)}`);
    expect(picture.status).toBe(200);
    expect(picture.body.equals(PNG)).toBe(true);

    // An explicit null drops the picture, while the name, which is not sent, stays as it was.
    const cleared = await me.send('PATCH', `/core/class/${group.uuid}/`, { json: { image: null } });
    expect(cleared.json()).toMatchObject({ image: null, name: 'الف' });
    // The variable group was parsed before the edit and still holds the old address, so this shows
    // that the file stopped being served and not just that the field was emptied.
    expect((await call(`${standin.url}${String(group.image)}`)).status).toBe(404);
    const again = await me.send(
      'PATCH',
      `/core/class/${group.uuid}/`,
      formBody([
        { name: 'name', value: 'ب' },
        { name: 'image', file: 'x.png', type: 'image/png', data: PNG },
      ]),
    );
    expect(again.json()).toMatchObject({ name: 'ب', users_read_only: group.users_read_only });
    expect(again.json().image).toMatch(/^\/media\/classes\//);
  });

  it.each<[string, Json]>([
    ['a blank name', { name: '  ', users: [] }],
    ['a bad number', { name: 'x', users: [{ phone_number: '0912' }] }],
    [
      'a repeated number',
      { name: 'x', users: [{ phone_number: '+989181112233' }, { phone_number: '+989181112233' }] },
    ],
    ['users that are no list', { name: 'x', users: 'a' }],
  ])('refuses %s with a Persian detail', async (_case, body) => {
    const res = await (await teacher()).send('POST', '/core/class/', { json: body });
    expect(res.status).toBe(400);
    // The range U+0600 to U+06FF is the Unicode Arabic block, so one Persian letter anywhere in
    // the detail is enough and the wording can change freely.
    expect(String(res.json().detail)).toMatch(/[\u0600-\u06ff]/);
  });

  it('seeds a capped group through the control, and the cap holds on edit', async () => {
    const host = nextPhone();
    const me = new Client(standin.url);
    await me.signIn(standin, host);
    const seeded = await call(
      `${standin.url}/__standin/class`,
      'POST',
      {},
      JSON.stringify({ host, name: 'سقف‌دار', users: [person(nextPhone(), 'الف')], max_users: 1 }),
    );
    expect(seeded.status).toBe(200);
    const uuid = String(seeded.json().uuid);
    const list = (await me.send('GET', '/core/class/')).json().results as Json[];
    expect(list[0]).toMatchObject({ uuid, max_users: 1 });
    // Two members against a cap of 1 must be refused, while the seeded group with its single
    // member sits exactly at the cap.
    const over = await me.send('PATCH', `/core/class/${uuid}/`, {
      json: { users: [person(nextPhone()), person(nextPhone())] },
    });
    expect(over.status).toBe(400);
  });
});

describe('roster lookup', () => {
  it('knows an account by its number and gives its names', async () => {
    const student = nextPhone();
    const s = new Client(standin.url);
    await s.signIn(standin, student);
    // The names are set on the student's own account first, because the lookup is expected to
    // answer with those and not with anything the asking teacher typed.
    await s.send('PATCH', '/users/', { json: { first_name: 'مینا', last_name: 'کریمی' } });
    const me = await teacher();
    const look = (phone: string) =>
      me.send('POST', '/core/roster-lookup/', { json: { phone_number: phone } });
    expect((await look(student)).json()).toEqual({
      known: true,
      first_name: 'مینا',
      last_name: 'کریمی',
    });
    // A well-formed number without an account is an ordinary answer with null names; only a
    // malformed one, such as 123 below, is an error.
    expect((await look(nextPhone())).json()).toEqual({
      known: false,
      first_name: null,
      last_name: null,
    });
    expect((await look('123')).status).toBe(400);
  });
});
