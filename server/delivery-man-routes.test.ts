/*
 * Exercises the delivery-man endpoints of a running test server over HTTP, checking both the
 * answers and the server's stored data. JSON calls go through `call`, while adding and editing go
 * through `sendForm`, which posts multipart forms under a fresh vendor token. The assertions count
 * on the three seeded men being in place when a test starts, since several tests delete, suspend
 * or add one. `newcomer` and `deliveryFields` supply valid forms, which single tests then spoil
 * one field at a time.
 */
import { issueToken } from './auth';
import { solidColorPng } from './png-image';
import { setUpVendorTestServer } from './vendor-test-server';

const platform = setUpVendorTestServer();
const call = platform.call;
/**
 * A function rather than a captured array, so that it reads the server's current state even after
 * the data object has been replaced. It also shows what the answers leave out, such as passwords.
 */
const deliveryMen = () => platform.server.state.data.deliveryMen;

const list = async () => (await call('GET', '/api/v1/vendor/delivery-man/list')).body;
/**
 * The photo and the scan differ in colour, so their bytes differ and a mix-up between the two
 * fields fails the byte comparisons below.
 */
const photo = solidColorPng(8, 8, [200, 40, 40]);
const documentScan = solidColorPng(8, 8, [40, 40, 200]);

const newcomer = {
  f_name: 'Ines',
  l_name: 'Duarte',
  email: 'ines.duarte@vantoro.test',
  password: 'Rider#77',
  phone: '+12025550199',
  identity_type: 'passport',
  identity_number: 'P-77120',
};

/** A multipart form as the app sends it; each picture is named after the time of day. */
async function sendForm(
  path: string,
  fields: Record<string, string>,
  files: [field: string, bytes: Buffer][] = [],
): Promise<{ status: number; body: any }> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // Appending under the same name adds another part instead of replacing the first, which is how
  // several `identity_image[]` files travel in one form. The file name deliberately holds a space
  // and a colon.
  for (const [field, bytes] of files) form.append(field, new Blob([new Uint8Array(bytes)]), '2026-01-05 09:00.png');
  // The token is entered in the data the server holds at this moment; one issued before that data
  // was replaced would no longer be found.
  const token = issueToken(platform.server.state.data);
  // No Content-Type is set: fetch writes it itself, with the boundary that separates the form's
  // parts.
  const res = await fetch(platform.base + path, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: res.status, body: await res.json() };
}

describe('the list and one delivery man', () => {
  test('three delivery men in the app form, with the rating their reviews give and no password', async () => {
    const men = await list();

    expect(men.map((man: { f_name: string }) => man.f_name)).toEqual(['Daniel', 'Priya', 'Marco']);
    // The second man is inactive yet not suspended, which shows that the number `active` and the
    // boolean `status` are separate flags.
    expect(men.map((man: { active: number; status: boolean }) => [man.active, man.status])).toEqual([
      [1, true],
      [0, true],
      [0, false],
    ]);
    // Three whole-star ratings adding up to 14 give 14 / 3 = 4.666…, rounded to 4.67. A man
    // without reviews gets 0, not a division by zero.
    expect(men[0]).toMatchObject({ avg_rating: 4.67, rating_count: 3, identity_image: expect.any(Array) });
    expect(men[2]).toMatchObject({ avg_rating: 0, rating_count: 0 });
    for (const man of men) expect(man).not.toHaveProperty('password');
  });

  test('the preview carries the reviews with their customers; an unknown or malformed id is refused', async () => {
    const answer = await call('GET', '/api/v1/vendor/delivery-man/preview?delivery_man_id=1');
    expect(answer.status).toBe(200);
    expect(answer.body.reviews).toHaveLength(3);
    expect(answer.body.reviews[0].customer).toMatchObject({ f_name: 'Leila', image: 'customer.png' });

    // 9 is a well-formed id that nobody has, hence 404; 1.5 is no whole number and is refused with
    // 403.
    expect((await call('GET', '/api/v1/vendor/delivery-man/preview?delivery_man_id=9')).status).toBe(404);
    expect((await call('GET', '/api/v1/vendor/delivery-man/preview?delivery_man_id=1.5')).status).toBe(403);
  });
});

describe('suspension and deletion', () => {
  test('status 0 suspends and 1 lets him work again; any other status changes nothing', async () => {
    expect((await call('GET', '/api/v1/vendor/delivery-man/status?delivery_man_id=1&status=0')).status).toBe(200);
    expect(deliveryMen()[0].status).toBe(false);
    // Sent while he is suspended, so a server that took "true" for 1 would lift the suspension and
    // fail the next check.
    expect((await call('GET', '/api/v1/vendor/delivery-man/status?delivery_man_id=1&status=true')).status).toBe(403);
    expect(deliveryMen()[0].status).toBe(false);
    expect((await call('GET', '/api/v1/vendor/delivery-man/status?delivery_man_id=1&status=1')).status).toBe(200);
    expect(deliveryMen()[0].status).toBe(true);
  });

  test('a POST with the delete override removes him; a second delete finds nobody', async () => {
    const body = { _method: 'delete', delivery_man_id: 2 };

    expect((await call('POST', '/api/v1/vendor/delivery-man/delete', body)).status).toBe(200);
    // The remaining men keep their ids and their order.
    expect((await list()).map((man: { id: number }) => man.id)).toEqual([1, 3]);
    expect((await call('POST', '/api/v1/vendor/delivery-man/delete', body)).status).toBe(404);
  });
});

describe('adding and editing', () => {
  test('a new delivery man is kept with his photo and documents, served at the delivery-man address', async () => {
    const answer = await sendForm('/api/v1/vendor/delivery-man/store', newcomer, [
      ['image', photo],
      ['identity_image[]', documentScan],
      ['identity_image[]', documentScan],
    ]);

    expect(answer.status).toBe(200);
    const added = (await list()).at(-1);
    expect(added).toMatchObject({ id: 4, f_name: 'Ines', phone: '+12025550199', status: true, active: 0 });
    expect(added.identity_image).toHaveLength(2);
    const served = await fetch(`${platform.base}/storage/delivery-man/${added.image}`);
    expect(Buffer.from(await served.arrayBuffer()).equals(photo)).toBe(true);
    // Read from the server's state, because the list never carries the password.
    expect(deliveryMen().at(-1)?.password).toBe('Rider#77');
  });

  // Each row spoils one field of a valid form. A lone space counts as missing, "abc12" is one
  // character short of six, and the upper-case address shows that e-mails are compared without
  // regard to case.
  test.each([
    ['a missing field', { ...newcomer, identity_number: ' ' }, 'The identity number field is required.'],
    ['a short password', { ...newcomer, password: 'abc12' }, 'The password must be at least 6 characters.'],
    ['a taken e-mail', { ...newcomer, email: 'PRIYA.NAIR@vantoro.test' }, 'The email has already been taken.'],
    ['a taken phone', { ...newcomer, phone: '+12025550178' }, 'The phone has already been taken.'],
    ['an unknown identity type', { ...newcomer, identity_type: 'visa' }, expect.stringContaining('identity type')],
  ])('%s is refused with 403 and its message, adding nobody', async (_case, fields, message) => {
    const answer = await sendForm('/api/v1/vendor/delivery-man/store', fields, [['image', photo]]);

    // A valid photo goes along and the whole body is compared, so the spoiled field must be the
    // one and only error reported.
    expect(answer).toEqual({ status: 403, body: { errors: [{ code: expect.any(String), message }] } });
    expect(deliveryMen()).toHaveLength(3);
  });

  test('adding needs a photo', async () => {
    const answer = await sendForm('/api/v1/vendor/delivery-man/store', newcomer);
    expect(answer.body.errors[0].message).toBe('The image field is required.');
  });

  test('an edit without pictures keeps photo and documents; new documents join the stored ones', async () => {
    const fields = { ...deliveryFields(1), l_name: 'Osei-Mensah' };
    expect((await sendForm('/api/v1/vendor/delivery-man/update/1', fields)).status).toBe(200);
    expect(deliveryMen()[0]).toMatchObject({
      l_name: 'Osei-Mensah',
      image: 'daniel.png',
      identity_image: ['daniel-licence-front.png', 'daniel-licence-back.png'],
    });

    await sendForm('/api/v1/vendor/delivery-man/update/1', fields, [
      ['identity_image[]', documentScan],
      ['identity_image[]', documentScan],
    ]);
    const documents = deliveryMen()[0].identity_image;
    // The order matters: stored documents come first and new ones follow, so index 2 below is the
    // first new scan.
    expect(documents).toEqual([
      'daniel-licence-front.png',
      'daniel-licence-back.png',
      expect.stringMatching(/\.png$/),
      expect.stringMatching(/\.png$/),
    ]);
    const served = await fetch(`${platform.base}/storage/delivery-man/${documents[2]}`);
    expect(Buffer.from(await served.arrayBuffer()).equals(documentScan)).toBe(true);
  });

  test('an edit may keep his own e-mail and phone but not take another one', async () => {
    // His own record has to be left out of the uniqueness check, or saving unchanged details would
    // be refused.
    expect((await sendForm('/api/v1/vendor/delivery-man/update/1', deliveryFields(1))).status).toBe(200);
    const taken = { ...deliveryFields(1), email: 'marco.bellini@vantoro.test' };
    expect((await sendForm('/api/v1/vendor/delivery-man/update/1', taken)).status).toBe(403);
    // These fields hold man 1's e-mail and phone, so 404 instead of 403 shows that the man is
    // looked up before uniqueness is checked.
    expect((await sendForm('/api/v1/vendor/delivery-man/update/7', deliveryFields(1))).status).toBe(404);
  });
});

/** The form fields of a seeded delivery man as the edit form sends them back. */
function deliveryFields(id: number): Record<string, string> {
  // The id must belong to a man still in the data; for any other, reading his fields throws.
  const man = deliveryMen().find((candidate) => candidate.id === id)!;
  return {
    f_name: String(man.f_name),
    l_name: String(man.l_name),
    email: man.email,
    password: 'Courier#2027',
    phone: man.phone,
    identity_type: String(man.identity_type),
    identity_number: String(man.identity_number),
  };
}
