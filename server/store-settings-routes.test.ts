/*
 * Sends store settings and opening periods to a running platform server, then checks both the HTTP
 * answer and the state the server holds afterwards. The helper's hooks sign a vendor in before
 * each test, so the tests do not depend on one another's changes. Settings travel as a hand-built
 * multipart form, because the shared `call` encodes its body as JSON; opening periods go through
 * `call`. Refusals are checked twice over: the error codes in the answer, and the store's seed
 * values still in place.
 */
import { solidColorPng } from './png-image';
import { setUpVendorTestServer } from './vendor-test-server';

/**
 * Runs at load time because it registers hooks. `server`, `base` and `token` are getters on the
 * result, so read them through `platform` inside a test; copied out here they would be read before
 * the hooks ran.
 */
const platform = setUpVendorTestServer();
/**
 * Can be detached from `platform`: it uses no `this` and looks up the address and token when it is
 * called.
 */
const call = platform.call;
const setupPath = '/api/v1/vendor/update-business-setup';

/**
 * A function, so that each use reads the state of the current test's server.
 */
const store = () => platform.server.state.data.vendor.profile.stores[0];

/** The fields the app sends, in its order. */
const setupFields: Record<string, string> = {
  _method: 'put',
  name: 'Saffron House',
  contact_number: '+15550142299',
  schedule_order: '0',
  address: '7 Mill Road, Springfield',
  minimum_order: '25.0',
  delivery: '1',
  take_away: '0',
  gst_status: '1',
  gst: 'GST-77',
  delivery_charge: '4.5',
  veg: '1',
  non_veg: '0',
  order_place_to_schedule_interval: '2',
  minimum_delivery_time: '20',
  maximum_delivery_time: '35',
  delivery_time_type: 'min',
};

/** The settings as a multipart POST, with file parts named as the app names them. */
async function sendSetup(fields: Record<string, string>, files: Record<string, Buffer> = {}) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const [name, bytes] of Object.entries(files)) {
    // Copies the Buffer's bytes into a plain array for the Blob. The file name is the same for
    // each part, whatever the bytes are.
    form.append(name, new Blob([new Uint8Array(bytes)]), '2026-01-05 09:00:00.000.png');
  }
  // Relies on the token table keeping insertion order: the last key is the token issued most
  // recently, by the hook before this test.
  const token = Object.keys(platform.server.state.data.tokens).at(-1);
  // No Content-Type is set: fetch derives it from the form together with the multipart boundary,
  // and a fixed value would lack that boundary.
  const res = await fetch(platform.base + setupPath, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: res.status, body: await res.json() };
}

describe('business setup', () => {
  test('an update changes the store for real and writes the delivery time as "min-max unit"', async () => {
    const answer = await sendSetup(setupFields);
    // Reads the store back through the profile route, so the test covers how the form's texts come
    // out as JSON: '25.0' becomes 25 and take_away '0' becomes false, while veg '1' becomes the
    // number 1.
    const profile = (await call('GET', '/api/v1/vendor/profile')).body;

    expect(answer.status).toBe(200);
    expect(profile.stores[0]).toMatchObject({
      name: 'Saffron House',
      phone: '+15550142299',
      address: '7 Mill Road, Springfield',
      minimum_order: 25,
      delivery_charge: 4.5,
      schedule_order: false,
      delivery: true,
      take_away: false,
      gst_status: true,
      gst_code: 'GST-77',
      veg: 1,
      non_veg: 0,
      order_place_to_schedule_interval: 2,
      delivery_time: '20-35 min',
      logo: 'store-logo.png',
      cover_photo: 'store-cover.png',
    });
  });

  test('a new logo and cover are kept and served at the store image addresses', async () => {
    // The two pictures differ in size and colour, so swapping logo and cover would fail the byte
    // comparison below.
    const logo = solidColorPng(8, 8, [200, 40, 40]);
    const cover = solidColorPng(16, 8, [40, 40, 200]);

    expect((await sendSetup(setupFields, { logo, cover_photo: cover })).status).toBe(200);

    const config = (await call('GET', '/api/v1/config')).body;
    for (const [address, name, bytes] of [
      [config.base_urls.store_image_url, store().logo, logo],
      [config.base_urls.store_cover_photo_url, store().cover_photo, cover],
    ] as const) {
      // The stored name is a date and twelve hex digits. The uploaded name, with its spaces and
      // colons, does not fit this pattern, so it cannot have been kept.
      expect(name).toMatch(/^\d{4}-\d{2}-\d{2}-[0-9a-f]{12}\.png$/);
      const served = await fetch(`${address}/${name}`);
      expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
    }
  });

  test('each missing field has its own message, in form order, and nothing changes', async () => {
    const { name: _name, address: _address, delivery_time_type: _type, ...rest } = setupFields;

    // Three fields are left out and minimum_order is a lone space, which counts as missing too.
    // Overriding a key after the spread keeps its place, so the form order is unchanged.
    const answer = await sendSetup({ ...rest, minimum_order: ' ' });

    expect(answer.status).toBe(403);
    expect(answer.body.errors.map((error: { code: string }) => error.code)).toEqual([
      'name',
      'address',
      'minimum_order',
      'delivery_time_type',
    ]);
    expect(answer.body.errors[0].message).toBe('The name field is required.');
    // The seed values are still there, although valid fields such as the phone number came in the
    // same form.
    expect(store()).toMatchObject({ name: 'Saffron Table', delivery_time: '30-40 min' });
  });

  // Values that nearly pass: two decimal points, a point without digits, a fraction of a minute,
  // and words or numbers outside the allowed choices.
  test.each([
    ['minimum_order', '1.2.3'],
    ['delivery_charge', '.'],
    ['minimum_delivery_time', '2.5'],
    ['delivery_time_type', 'weeks'],
    ['take_away', 'yes'],
    ['veg', '2'],
  ])('%s "%s" is refused', async (field, value) => {
    const answer = await sendSetup({ ...setupFields, [field]: value });

    expect(answer.status).toBe(403);
    // The exact list shows that one bad value yields one error and does not cast doubt on the
    // valid fields around it.
    expect(answer.body.errors.map((error: { code: string }) => error.code)).toEqual([field]);
  });

  test('a file part that is no picture is refused', async () => {
    // The part is still named .png by `sendSetup`, so the file ending alone does not get it
    // accepted.
    const answer = await sendSetup(setupFields, { logo: Buffer.from('not a picture') });

    expect(answer.status).toBe(403);
    expect(store().logo).toBe('store-logo.png');
  });
});

describe('opening periods', () => {
  // A valid period by default; `fields` is spread last so that a case can override a single value.
  const period = (fields: Record<string, unknown>) =>
    call('POST', '/api/v1/vendor/schedule/store', {
      id: null,
      store_id: null,
      day: 1,
      opening_time: '12:00:00',
      closing_time: '15:00:00',
      ...fields,
    });

  test('an added period answers its new id and shows in the profile with its seconds', async () => {
    const answer = await period({});
    const schedules = (await call('GET', '/api/v1/vendor/profile')).body.stores[0].schedules;

    // The seed holds seven periods, so the first added one gets id 8. The request's store_id was
    // null, and the profile shows the store's own id 1.
    expect(answer).toEqual({ status: 200, body: { id: 8 } });
    expect(schedules.at(-1)).toEqual({
      id: 8,
      store_id: 1,
      day: 1,
      opening_time: '12:00:00',
      closing_time: '15:00:00',
    });
    // Day 0 is accepted, the lower end of the range whose upper end is tested by the refused day 7
    // below.
    expect((await period({ day: 0 })).body).toEqual({ id: 9 });
  });

  // The day '1' shows that text is not converted to a number, and 18:00 to 02:00 that a period
  // cannot run past midnight.
  test.each([
    ['a day past Saturday', { day: 7 }, 'day'],
    ['a day as text', { day: '1' }, 'day'],
    ['no opening time', { opening_time: null }, 'opening_time'],
    ['a closing time of 25 o’clock', { closing_time: '25:00:00' }, 'closing_time'],
    ['closing before opening', { opening_time: '18:00:00', closing_time: '02:00:00' }, 'closing_time'],
  ])('%s is refused', async (_case, fields, code) => {
    const answer = await period(fields);

    expect(answer.status).toBe(403);
    expect(answer.body.errors[0].code).toBe(code);
    expect(store().schedules).toHaveLength(7);
  });

  test('a deleted period leaves the profile; an unknown id is not found', async () => {
    expect((await call('DELETE', '/api/v1/vendor/schedule/2')).status).toBe(200);
    const ids = (store().schedules as { id: number }[]).map((schedule) => schedule.id);

    // The remaining periods keep their ids; nothing is renumbered to fill the gap.
    expect(ids).toEqual([1, 3, 4, 5, 6, 7]);
    expect((await call('DELETE', '/api/v1/vendor/schedule/2')).status).toBe(404);
    // The path segment is the word "undefined", which is no id, and it is answered like an id that
    // does not exist.
    expect((await call('DELETE', '/api/v1/vendor/schedule/undefined')).status).toBe(404);
  });
});
