/*
 * Drives the vendor account API over HTTP and checks both what it answers and what the server then
 * holds in memory. Most tests get a bearer from `token`, send their request through `call`, and
 * compare the served profile or `served.server.state.data` with a newly built `createDemoData()`.
 * Reset codes take another path: they are read from the server's printed output and checked
 * against its state. The seeded credentials and the comparisons with the seed hold only if a test
 * starts from seeded data, so changes to the password or profile must not carry over into the next
 * test.
 */
import { ProfileModel } from '@/data/model/response/profile-model';

import { createDemoData, demoSignIn } from './demo-data';
import { solidColorPng } from './png-image';
import { servePlatformForTests } from './serve-platform-for-tests';

/**
 * Shared by the helpers and tests below: `base` prefixes each request path, `server.state.data` is
 * the live state, and `printed` holds the texts the server has output.
 */
const served = servePlatformForTests('account-routes-');

// Puts back whatever `jest.spyOn` replaced, so that a spy set in one test cannot affect the next.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Status and body travel together so that a test can compare a whole answer in one `toEqual`,
 * which also fails on unexpected extra fields in the body.
 */
interface Answer {
  status: number;
  body: any;
}

/** A request as the app sends it: JSON with the app's headers, or a multipart form. */
async function call(
  method: string,
  path: string,
  options: { token?: string | null; json?: unknown; form?: FormData } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { 'X-localization': 'en', moduleId: 'null' };
  // An undefined token sends no Authorization header at all, while null is sent as the text
  // "Bearer null": well formed for `requireVendor`, but not a token it issued.
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  let body: string | FormData | undefined;
  // A form takes precedence over JSON. Its Content-Type stays unset because fetch writes that
  // header itself, with the boundary that separates the parts; a fixed value here would make the
  // form unreadable.
  if (options.form !== undefined) body = options.form;
  else if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json; charset=UTF-8';
    // A null member survives as JSON null, whereas an undefined one is dropped; the device token
    // test needs the null to arrive.
    body = JSON.stringify(options.json);
  }
  const res = await fetch(served.base + path, { method, headers, body });
  // The body must be JSON, or this rejects. Pictures are therefore requested with plain fetch
  // instead of `call`.
  return { status: res.status, body: await res.json() };
}

/**
 * Returns the answer even when sign-in is refused, so tests can use it to prove that an old
 * password no longer works.
 */
const signIn = (email: string = demoSignIn.email, password: string = demoSignIn.password) =>
  call('POST', '/api/v1/auth/vendor/login', { json: { email, password } });

/**
 * Signs in anew on each call. The status check makes a failed sign-in show up here and not as a
 * puzzling 401 in a later request.
 */
async function token(): Promise<string> {
  const answer = await signIn();
  expect(answer.status).toBe(200);
  return answer.body.token;
}

/**
 * Drops the status, so a refused request gives back the error body; the comparison in the calling
 * test is what then fails.
 */
const profile = async (bearer: string) => (await call('GET', '/api/v1/vendor/profile', { token: bearer })).body;

/** Asks for a reset code and reads it from the notice that stands in for the e-mail. */
async function requestResetCode(): Promise<string> {
  const answer = await call('POST', '/api/v1/auth/vendor/forgot-password', { json: { email: demoSignIn.email } });
  // The exact match means the answer holds a message and no other field, so the code cannot be
  // taken from a field of its own.
  expect(answer).toEqual({ status: 200, body: { message: expect.any(String) } });
  // The code stands on its own framed line, apart from whatever else the server prints.
  const notice = served.printed.filter((text) => text.includes('Password reset code for ')).at(-1);
  // The empty strings at both ends stand for the line breaks around the frame: a text of the form
  // "\n+--+\n| … |\n+--+\n" splits into exactly these five parts.
  expect(notice?.split('\n')).toEqual([
    '',
    expect.stringMatching(/^\+-+\+$/),
    expect.stringMatching(/^\| Password reset code for vendor@vantoro\.test: \d{4} \|$/),
    expect.stringMatching(/^\+-+\+$/),
    '',
  ]);
  // Captures the four digits between ": " and " |". The notice cannot be undefined here, since the
  // comparison above would have failed first.
  const code = /: (\d{4}) \|/.exec(notice!)?.[1];
  // Ties the printed code to the stored one, so the tests that use it work with the code the
  // server will really compare.
  expect(code).toBe(served.server.state.data.vendor.password_reset?.code);
  return code!;
}

/**
 * The confirmation defaults to whatever password is passed, so only a test of differing passwords
 * needs the third argument. The `_method` member goes along whether the request is sent as POST or
 * PUT.
 */
function resetBody(code: string, password = 'Brand-new-9', confirmation = password) {
  return { _method: 'put', email: demoSignIn.email, reset_token: code, password, confirm_password: confirmation };
}

/**
 * The full body that `requireVendor` answers with when the bearer is absent or unknown.
 */
const unauthenticated = { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] };

describe('sign-in', () => {
  // The second row differs from the stored address in letter case only, so it passes only if the
  // lookup ignores case.
  test.each([
    ['the demo account', demoSignIn.email],
    ['the e-mail in other case', 'Vendor@Vantoro.TEST'],
  ])('%s answers a fresh token and the zone topic; the token opens the profile', async (_case, email) => {
    const first = await signIn(email);
    const second = await signIn(email);

    expect(first.status).toBe(200);
    expect(Object.keys(first.body)).toEqual(['token', 'zone_wise_topic']);
    expect(first.body.zone_wise_topic).toBe('zone_1_store');
    expect(second.body.token).not.toBe(first.body.token);
    // Uses the first token after a second sign-in: `issueToken` adds an entry to `tokens` without
    // removing earlier ones, so both stay valid.
    expect((await profile(first.body.token)).email).toBe(demoSignIn.email);
  });

  // A wrong password and an unknown e-mail get the same status and message, so the answer does not
  // tell which of the two was wrong. With nothing sent, the missing e-mail is reported before the
  // missing password.
  test.each([
    ['a wrong password', { email: demoSignIn.email, password: 'Vantoro#2025' }, 401, 'Credential does not match.'],
    [
      'an unknown e-mail',
      { email: 'someone@vantoro.test', password: demoSignIn.password },
      401,
      'Credential does not match.',
    ],
    ['no password', { email: demoSignIn.email, password: '' }, 422, 'The password field is required.'],
    ['nothing', {}, 422, 'The email field is required.'],
  ])('%s is refused with an error body the app shows', async (_case, json, status, message) => {
    const answer = await call('POST', '/api/v1/auth/vendor/login', { json });

    expect(answer.status).toBe(status);
    // The app reads the first error's message when "errors" comes first and its first element starts with "code".
    expect(Object.keys(answer.body)).toEqual(['errors']);
    expect(Object.keys(answer.body.errors[0])).toEqual(['code', 'message']);
    expect(answer.body.errors[0].message).toBe(message);
  });
});

describe('profile', () => {
  test('answers the seeded vendor with a food store that delivers itself', async () => {
    const body = await profile(await token());
    const [store] = body.stores;

    expect(body).toEqual(createDemoData().vendor.profile);
    expect(body).toMatchObject({ f_name: 'Maya', image: 'vendor.png', balance: 1240.75, todays_earning: 142.3 });
    // The trailing space in 'rating_count ' is part of the key; without it this would look for a
    // different property.
    expect(store).toMatchObject({ self_delivery_system: 1, item_section: true, active: true, 'rating_count ': 57 });
    expect(store.module.module_type).toBe('food');
    expect(store.discount).toMatchObject({ discount: 10, discount_type: 'percent' });
    // One schedule for each day from 0 to 6, in ascending order; a missing, doubled or reordered
    // day fails.
    expect(store.schedules.map((schedule: { day: number }) => schedule.day)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  test('has exactly the keys, in the order, that the app reads and writes back', async () => {
    const body = await profile(await token());
    // Passes the answer through the app's model and back. A key the model does not know would
    // vanish and one it adds would appear, and comparing the `Object.keys` arrays also catches a
    // changed order.
    const app = ProfileModel.fromJson(body).toJson() as any;
    const [store] = body.stores;
    const appStore = app.stores[0];

    expect(Object.keys(app)).toEqual(Object.keys(body));
    expect(Object.keys(appStore)).toEqual(Object.keys(store));
    for (const part of ['module', 'discount'] as const) {
      expect(Object.keys(appStore[part])).toEqual(Object.keys(store[part]));
    }
    expect(Object.keys(appStore.schedules[0])).toEqual(Object.keys(store.schedules[0]));
    expect(appStore.schedules[0]).toMatchObject({ opening_time: '10:00', closing_time: '16:00' });
  });

  // The first row fails in `requireVendor` because no token can be parsed; the other two parse but
  // have no entry in `tokens`. All must look the same to the caller.
  test.each([
    ['no header', undefined],
    ['the app before sign-in', null],
    ['a token this server never issued', 'made-up-token'],
  ])('with %s answers 401', async (_case, bearer) => {
    const answer = await call('GET', '/api/v1/vendor/profile', { token: bearer });

    expect(answer).toEqual({ status: 401, body: unauthenticated });
  });
});

describe('every vendor call needs the bearer token', () => {
  // Built once while the tests are being registered, as the table below needs its values before
  // any test runs.
  const form = new FormData();
  form.append('_method', 'put');
  form.append('f_name', 'Someone');
  test.each([
    [
      'the token update',
      '/api/v1/vendor/update-fcm-token',
      { json: { _method: 'put', token: 'x', fcm_token: 'device' } },
    ],
    ['a multipart profile update', '/api/v1/vendor/update-profile', { form }],
    [
      'a password change',
      '/api/v1/vendor/update-profile',
      { json: { _method: 'put', f_name: 'A', l_name: 'B', phone: '1234567', password: 'Guessed-1' } },
    ],
    ['the open/closed switch', '/api/v1/vendor/update-active-status', { json: {} }],
  ])('%s (POST %s) answers 401 and changes nothing', async (_case, path, options) => {
    // The null comes after the spread, so it would win over a token given in a row.
    const answer = await call('POST', path, { ...options, token: null });

    expect(answer).toEqual({ status: 401, body: unauthenticated });
    // Compares the whole account, not just the profile, so a password or device token changed
    // before the bearer check would be noticed too.
    expect(served.server.state.data.vendor).toEqual(createDemoData().vendor);
    expect(served.server.state.data.uploads.size).toBe(0);
  });
});

describe('device token', () => {
  test('records each token sent: a real one, none (null), and the sign-out mark', async () => {
    const bearer = await token();
    const recorded: (string | null)[] = [];
    // Null is a value to store, not a missing field: it must be accepted here, while leaving
    // `fcm_token` out is refused in the next test.
    for (const fcmToken of ['device-token-1', null, '@']) {
      const answer = await call('POST', '/api/v1/vendor/update-fcm-token', {
        token: bearer,
        json: { _method: 'put', token: bearer, fcm_token: fcmToken },
      });
      expect(answer.status).toBe(200);
      // Read inside the loop because the account keeps one device token, which the next pass
      // overwrites.
      recorded.push(served.server.state.data.vendor.fcm_token);
    }

    expect(recorded).toEqual(['device-token-1', null, '@']);
  });

  test.each([
    ['a missing token', { _method: 'put' }],
    ['a token that is no text', { _method: 'put', fcm_token: 42 }],
  ])('%s is refused with 422', async (_case, json) => {
    const answer = await call('POST', '/api/v1/vendor/update-fcm-token', { token: await token(), json });

    expect(answer.status).toBe(422);
    // The error code carries the name of the refused field.
    expect(answer.body.errors[0].code).toBe('fcm_token');
  });
});

describe('password reset', () => {
  test('forgot → verify → reset changes the password: the old one is refused, the new one accepted', async () => {
    const code = await requestResetCode();
    const verified = await call('POST', '/api/v1/auth/vendor/verify-token', {
      json: { email: demoSignIn.email, reset_token: code },
    });
    // Sends the code that was just verified, so verifying must not use it up; only the reset does.
    const reset = await call('POST', '/api/v1/auth/vendor/reset-password', { json: resetBody(code) });

    expect(verified).toEqual({ status: 200, body: { message: expect.any(String) } });
    expect(reset).toEqual({ status: 200, body: { message: expect.any(String) } });
    expect((await signIn(demoSignIn.email, demoSignIn.password)).status).toBe(401);
    expect((await signIn(demoSignIn.email, 'Brand-new-9')).status).toBe(200);
    // A code opens one reset only.
    const again = await call('POST', '/api/v1/auth/vendor/reset-password', { json: resetBody(code, 'Third-one-9') });
    expect(again.status).toBe(400);
  });

  test('a new request replaces the earlier code', async () => {
    await requestResetCode();
    // Codes are four digits from 1000 on: "0000" stands for an earlier code the new one must replace.
    served.server.state.data.vendor.password_reset = { code: '0000', failed_attempts: 0 };
    // This request has to overwrite the planted entry. Planting a value that is never drawn avoids
    // a chance failure when two random codes happen to be equal.
    const code = await requestResetCode();
    const verify = (resetToken: string) =>
      call('POST', '/api/v1/auth/vendor/verify-token', { json: { email: demoSignIn.email, reset_token: resetToken } });

    // The wrong code is tried first on purpose of order: one failed attempt must leave the current
    // code usable for the next line.
    expect((await verify('0000')).status).toBe(400);
    expect((await verify(code)).status).toBe(200);
  });

  const other = 'nobody@vantoro.test';
  // The body is a function because the code exists only once the test runs; rows that need no code
  // ignore the argument.
  test.each([
    [
      'a code for an unknown e-mail',
      'forgot-password',
      'POST',
      () => ({ email: other }),
      404,
      'No account uses this e-mail address.',
    ],
    [
      'a check for an unknown e-mail',
      'verify-token',
      'POST',
      (code: string) => ({ email: other, reset_token: code }),
      404,
      'No account uses this e-mail address.',
    ],
    [
      'a wrong code',
      'verify-token',
      'POST',
      () => ({ email: demoSignIn.email, reset_token: 'WRONG' }),
      400,
      'The code is not correct.',
    ],
    [
      'a check without a code',
      'verify-token',
      'POST',
      () => ({ email: demoSignIn.email }),
      422,
      'The code field is required.',
    ],
    ['a reset with a wrong code', 'reset-password', 'PUT', () => resetBody('WRONG'), 400, 'The code is not correct.'],
    [
      'a short new password',
      'reset-password',
      'PUT',
      (code: string) => resetBody(code, 'short'),
      422,
      'The password must be at least 6 characters.',
    ],
    [
      'a confirmation that differs',
      'reset-password',
      'PUT',
      (code: string) => resetBody(code, 'Brand-new-9', 'Brand-new-8'),
      422,
      'The password confirmation does not match.',
    ],
  ])('%s is refused; the password stays', async (_case, route, method, body, status, message) => {
    // Requested for every row, even those that do not send it, so that a refusal comes from the
    // fault named in the row and not from the lack of a pending code.
    const code = await requestResetCode();
    const answer = await call(method, `/api/v1/auth/vendor/${route}`, { json: body(code) });

    expect(answer.status).toBe(status);
    expect(answer.body.errors[0].message).toBe(message);
    expect(served.server.state.data.vendor.password).toBe(demoSignIn.password);
  });

  test('without a code requested, a reset is refused', async () => {
    const answer = await call('POST', '/api/v1/auth/vendor/reset-password', { json: resetBody('1234') });

    expect(answer.status).toBe(400);
    // A different message from the one for a wrong code, which lets the next test tell a voided
    // code from a mismatched one.
    expect(answer.body.errors[0].message).toBe('No reset code is pending: ask for a new one.');
  });

  test('five wrong codes void the right one', async () => {
    const code = await requestResetCode();
    const statuses: number[] = [];
    for (let attempt = 0; attempt < 5; attempt += 1) {
      // Guarantees a wrong guess: 9999 is sent unless that is the real code, in which case 1111
      // is.
      const wrong = { email: demoSignIn.email, reset_token: code === '9999' ? '1111' : '9999' };
      statuses.push((await call('POST', '/api/v1/auth/vendor/verify-token', { json: wrong })).status);
    }
    const right = await call('POST', '/api/v1/auth/vendor/verify-token', {
      json: { email: demoSignIn.email, reset_token: code },
    });

    expect(statuses).toEqual([400, 400, 400, 400, 400]);
    expect(right.status).toBe(400);
    // The status alone would not prove the point, since a wrong code also answers 400. The message
    // shows that no code is pending any more after the fifth failure.
    expect(right.body.errors[0].message).toBe('No reset code is pending: ask for a new one.');
  });
});

describe('profile update', () => {
  const picture = solidColorPng(8, 8, [10, 200, 30]);

  // Without an image the form has no such part at all, which is how an update that leaves the
  // picture alone looks.
  function profileForm(fields: Record<string, string>, image?: Buffer): FormData {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // The app names every upload after the time of day, whatever the picture's format.
    if (image !== undefined) form.append('image', new Blob([new Uint8Array(image)]), '2026-01-05 09:00:00.000.png');
    return form;
  }

  test('a multipart update changes names and phone, and the new picture is served at the vendor image address', async () => {
    const bearer = await token();
    // The spaces around the first name must be trimmed: " Ada " is sent and "Ada" is expected
    // back.
    const form = profileForm(
      { _method: 'put', f_name: ' Ada ', l_name: 'Lovelace', phone: '+15550199999', token: bearer },
      picture,
    );
    const answer = await call('POST', '/api/v1/vendor/update-profile', { token: bearer, form });
    const updated = await profile(bearer);
    const config = await (await fetch(`${served.base}/api/v1/config`)).json();
    // The address is put together from the server's own config and the stored name, so a mismatch
    // between the two shows up as a failed download.
    const image = await fetch(`${config.base_urls.vendor_image_url}/${updated.image}`);

    expect(answer).toEqual({ status: 200, body: { message: expect.any(String) } });
    expect(updated).toMatchObject({
      f_name: 'Ada',
      l_name: 'Lovelace',
      phone: '+15550199999',
      email: demoSignIn.email,
    });
    // The server picks the name itself, from a date and twelve hex digits, and does not keep the
    // name sent with the upload.
    expect(updated.image).toMatch(/^\d{4}-\d{2}-\d{2}-[0-9a-f]{12}\.png$/);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await image.arrayBuffer()).equals(picture)).toBe(true);
  });

  test('a JSON update (the password change) changes the names and the password, and keeps the picture', async () => {
    const bearer = await token();
    const json = {
      _method: 'put',
      f_name: 'Maya',
      l_name: 'Okafor-Reyes',
      phone: '+15550142233',
      password: 'Changed-77',
      token: bearer,
    };
    const answer = await call('POST', '/api/v1/vendor/update-profile', { token: bearer, json });

    expect(answer.status).toBe(200);
    // No image was sent, so the seeded picture name must still be there. The bearer issued before
    // the password change still works as well.
    expect(await profile(bearer)).toMatchObject({ l_name: 'Okafor-Reyes', image: 'vendor.png' });
    expect((await signIn(demoSignIn.email, demoSignIn.password)).status).toBe(401);
    expect((await signIn(demoSignIn.email, 'Changed-77')).status).toBe(200);
  });

  // Each row breaks one field, and the last column is the field that the error code must name. The
  // blank first name counts as empty although it holds two spaces.
  test.each([
    ['an empty first name', { f_name: '  ', l_name: 'Okafor', phone: '+15550142233' }, undefined, 'f_name'],
    ['a missing phone', { f_name: 'Maya', l_name: 'Okafor' }, undefined, 'phone'],
    [
      'a short password',
      { f_name: 'Maya', l_name: 'Okafor', phone: '+15550142233', password: '12345' },
      undefined,
      'password',
    ],
    [
      'a file that is no picture',
      { f_name: 'Ada', l_name: 'Okafor', phone: '+15550142233' },
      Buffer.from('<html>'),
      'image',
    ],
  ])('%s is refused with 422 and changes nothing', async (_case, fields, image, code) => {
    const bearer = await token();
    const form = profileForm({ _method: 'put', ...fields }, image);
    const answer = await call('POST', '/api/v1/vendor/update-profile', { token: bearer, form });

    expect(answer.status).toBe(422);
    expect(answer.body.errors[0].code).toBe(code);
    // The picture row sends a first name other than the seeded one, so this fails if the text
    // fields are stored before the file is found to be no picture.
    expect(await profile(bearer)).toEqual(createDemoData().vendor.profile);
    expect(served.server.state.data.uploads.size).toBe(0);
  });

  test('a reset restores the seed and forgets the uploaded picture', async () => {
    const bearer = await token();
    const form = profileForm({ _method: 'put', f_name: 'Ada', l_name: 'L', phone: '1234567' }, picture);
    await call('POST', '/api/v1/vendor/update-profile', { token: bearer, form });
    // Must be read before the reset, which puts the seeded picture name back.
    const image: string = served.server.state.data.vendor.profile.image;
    await fetch(`${served.base}/__test/reset`, { method: 'POST' });
    // Signs in again so that the profile check does not depend on the earlier bearer outliving the
    // reset.
    const fresh = await token();

    // Confirms that the upload took effect; otherwise the 404 below would say nothing about a
    // forgotten picture.
    expect(image).not.toBe('vendor.png');
    expect(await profile(fresh)).toEqual(createDemoData().vendor.profile);
    expect((await fetch(`${served.base}/storage/vendor/${image}`)).status).toBe(404);
  });
});

test('the open/closed switch flips the store each time, as the profile then shows', async () => {
  const bearer = await token();
  const states: boolean[] = [];
  for (let flip = 0; flip < 2; flip += 1) {
    // The request names no wanted state, so sending it twice brings the store back to where it
    // began.
    const answer = await call('POST', '/api/v1/vendor/update-active-status', { token: bearer, json: {} });
    expect(answer).toEqual({ status: 200, body: { message: expect.any(String) } });
    states.push((await profile(bearer)).stores[0].active);
  }

  // The seeded store is open, so the first flip closes it and the second opens it again.
  expect(states).toEqual([false, true]);
});
