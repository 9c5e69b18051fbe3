/*
 * Manages the delivery men of the signed-in store, all kept in ctx.data.deliveryMen. Requests pass
 * through withStore, and those about one man also through withDeliveryMan, so the handlers only
 * see a record that belongs to the store. Adding and editing share readForm, which checks the
 * texts before it saves pictures and returns either the values or a finished refusal. Answers that
 * contain a record go through asListed, which strips the password.
 */
import { requireStore } from '../auth';
import type { JsonObject } from '../demo-data';
import type { DemoDeliveryMan } from '../demo-delivery-men';
import { errorResponse } from '../error-response';
import type { MultipartFile } from '../multipart-parser';
import { positiveInt } from '../positive-int';
import type { RouteContext, RouteResult } from '../route-context';
import type { Router } from '../router';
import { saveUpload } from '../save-upload';

const identityTypes = ['passport', 'driving_license', 'nid'];
const minPasswordLength = 6;
const uploadFolder = 'delivery-man';

/** The text fields of the add and edit form, with the names the refusals use. */
const formFields: readonly [key: string, label: string][] = [
  ['f_name', 'first name'],
  ['l_name', 'last name'],
  ['email', 'email'],
  ['password', 'password'],
  ['phone', 'phone'],
  ['identity_type', 'identity type'],
  ['identity_number', 'identity number'],
];

/**
 * The store's own delivery men: the list, one with his reviews, suspension,
 * deletion, adding and editing. Refusals answer 403 with the platform's error list.
 */
export function registerDeliveryManRoutes(router: Router): void {
  router.get('/api/v1/vendor/delivery-man/list', (ctx) =>
    withStore(ctx, (storeId) => ({
      status: 200,
      body: ctx.data.deliveryMen.filter((man) => man.store_id === storeId).map(asListed),
    })),
  );

  // The reviews are added back here because asListed takes them out.
  router.get('/api/v1/vendor/delivery-man/preview', (ctx) =>
    withDeliveryMan(ctx, ctx.query.delivery_man_id, (man) => ({
      status: 200,
      body: { ...asListed(man), reviews: man.reviews },
    })),
  );

  router.get('/api/v1/vendor/delivery-man/status', (ctx) =>
    withDeliveryMan(ctx, ctx.query.delivery_man_id, (man) => {
      const status = ctx.query.status;
      // Query values arrive as text, so the check compares with "0" and "1"; anything else, a
      // missing status included, is refused before the record changes.
      if (status !== '0' && status !== '1') return errorResponse(403, 'status', 'The status must be 0 or 1.');
      man.status = status === '1';
      man.updated_at = now();
      const message = man.status ? 'The delivery man may work again.' : 'The delivery man is suspended.';
      return { status: 200, body: { message } };
    }),
  );

  router.delete('/api/v1/vendor/delivery-man/delete', (ctx) =>
    withDeliveryMan(ctx, ctx.fields.delivery_man_id, (man) => {
      // A new array replaces the old one, so code that still holds the earlier array keeps seeing
      // the removed man.
      ctx.data.deliveryMen = ctx.data.deliveryMen.filter((other) => other !== man);
      return { status: 200, body: { message: 'The delivery man was removed.' } };
    }),
  );

  router.post('/api/v1/vendor/delivery-man/store', (ctx) =>
    withStore(ctx, (storeId) => {
      const form = readForm(ctx, undefined);
      if (!form.ok) return form.response;
      // A photo is required only when adding; readForm leaves it undefined because an edit may go
      // without one.
      if (form.image === undefined) return errorResponse(403, 'image', 'The image field is required.');
      // The highest id of all stores plus one, or 1 when there are no delivery men.
      const id = ctx.data.deliveryMen.reduce((max, man) => Math.max(max, man.id), 0) + 1;
      const stamp = now();
      ctx.data.deliveryMen.push({
        id,
        store_id: storeId,
        ...form.texts,
        email: String(form.texts.email),
        phone: String(form.texts.phone),
        identity_image: form.identityImages,
        image: form.image,
        status: true,
        active: 0,
        earning: 1,
        type: 'restaurant_wise',
        orders_count: 0,
        cash_in_hands: 0,
        created_at: stamp,
        updated_at: stamp,
        password: form.password,
        reviews: [],
      });
      return { status: 200, body: { message: 'The delivery man was added.' } };
    }),
  );

  router.post('/api/v1/vendor/delivery-man/update/:id', (ctx) =>
    withDeliveryMan(ctx, ctx.params.id, (man) => {
      // Passing the man himself leaves him out of the duplicate checks, so he may keep his own
      // email and phone.
      const form = readForm(ctx, man);
      if (!form.ok) return form.response;
      // The texts never contain the password, which is why it is set separately on the next line.
      Object.assign(man, form.texts);
      man.password = form.password;
      // Without a new photo the stored one stays.
      if (form.image !== undefined) man.image = form.image;
      // New documents join the stored ones, which stay.
      man.identity_image = [...man.identity_image, ...form.identityImages];
      man.updated_at = now();
      return { status: 200, body: { message: 'The delivery man was updated.' } };
    }),
  );
}

/** The record as the list answers it: without the password and reviews, with the rating they give. */
function asListed(man: DemoDeliveryMan): JsonObject {
  // The password, reviews and store id are pulled out by name, so any field added to the record
  // later is sent to the client unless it is listed here too.
  const { password: _password, reviews, store_id: _store, ...record } = man;
  // Ratings of 5, 4 and 4 add up to 13, and 13 / 3 is rounded to two decimals as 4.33. Without
  // reviews the average is 0, which avoids dividing by zero.
  const ratings = reviews.map((review) => Number(review.rating));
  const total = ratings.reduce((sum, rating) => sum + rating, 0);
  return {
    ...record,
    avg_rating: ratings.length === 0 ? 0 : Math.round((total / ratings.length) * 100) / 100,
    rating_count: ratings.length,
  };
}

function withStore(ctx: RouteContext, handle: (storeId: number) => RouteResult): RouteResult {
  const auth = requireStore(ctx);
  return auth.ok ? handle(auth.store.id) : auth.response;
}

/** Runs `handle` with the store's delivery man whose id `idValue` names. */
function withDeliveryMan(
  ctx: RouteContext,
  idValue: unknown,
  handle: (man: DemoDeliveryMan) => RouteResult,
): RouteResult {
  return withStore(ctx, (storeId) => {
    const id = positiveInt(idValue);
    if (id === null) return errorResponse(403, 'delivery_man_id', 'The delivery man id must be a number from 1.');
    // Both the id and the store must match, so another store's delivery man gets the same 404 as
    // an id that does not exist.
    const man = ctx.data.deliveryMen.find((candidate) => candidate.id === id && candidate.store_id === storeId);
    if (man === undefined) return errorResponse(404, 'delivery_man', 'No delivery man of the store has this id.');
    return handle(man);
  });
}

/**
 * Testing ok tells the two shapes apart: the form's values, or a response the handler returns as
 * it is.
 */
type FormResult =
  | {
      ok: true;
      texts: JsonObject;
      password: string;
      /**
       * Undefined means that no photo was sent, which an add refuses and an edit accepts.
       */
      image: string | undefined;
      identityImages: string[];
    }
  | { ok: false; response: RouteResult };

/** Checks and keeps the form of an add (`editing` undefined) or of an edit of `editing`. */
function readForm(ctx: RouteContext, editing: DemoDeliveryMan | undefined): FormResult {
  const refuse = (code: string, message: string): FormResult => ({
    ok: false,
    response: errorResponse(403, code, message),
  });
  const texts: JsonObject = {};
  // The first missing field ends the check, so a refusal names one field, in the order of
  // formFields. The password must not be blank either, but it is kept out of the texts so that it
  // cannot slip into the record with them.
  for (const [key, label] of formFields) {
    const value = textOf(ctx.fields[key]);
    if (value === '') return refuse(key, `The ${label} field is required.`);
    if (key !== 'password') texts[key] = value;
  }
  // The password is taken as typed, not trimmed: four letters with a blank on each side count as
  // six characters and pass.
  const password = String(ctx.fields.password);
  if (password.length < minPasswordLength) {
    return refuse('password', `The password must be at least ${minPasswordLength} characters.`);
  }
  if (!identityTypes.includes(String(texts.identity_type))) {
    return refuse('identity_type', 'The identity type must be passport, driving_license or nid.');
  }
  // When adding, editing is undefined and nobody is left out. The list covers all stores, so an
  // email or phone may be used only once across them.
  const others = ctx.data.deliveryMen.filter((man) => man !== editing);
  // Emails are compared in lower case but stored as typed, so "Ann@x" and "ann@x" count as the
  // same.
  const email = String(texts.email).toLowerCase();
  if (others.some((man) => man.email.toLowerCase() === email)) {
    return refuse('email', 'The email has already been taken.');
  }
  if (others.some((man) => man.phone === texts.phone)) return refuse('phone', 'The phone has already been taken.');

  const files = ctx.multipart?.files ?? [];
  // Empty file parts count as not sent. If several photos come, the first one is used.
  const photo = files.find((file) => file.field === 'image' && file.data.length > 0);
  const documents = files.filter((file) => file.field === 'identity_image[]' && file.data.length > 0);
  // Saving waits until every text check has passed, so a form refused for its texts stores no
  // pictures.
  const image = photo === undefined ? undefined : save(ctx, photo);
  const identityImages = documents.map((file) => save(ctx, file));
  // Null marks a file that could not be saved as a picture, while undefined only means no photo
  // came; the strict comparison keeps the two apart.
  if (image === null || identityImages.includes(null)) {
    return refuse('image', 'Every image must be a picture: png, jpg, gif or webp.');
  }
  return { ok: true, texts, password, image, identityImages: identityImages as string[] };
}

function save(ctx: RouteContext, file: MultipartFile): string | null {
  return saveUpload(ctx.data, uploadFolder, file.data);
}

/** A field's text without surrounding blanks; "" when missing or not text. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The platform's timestamp form, e.g. "2026-01-05T09:00:00.000000Z". */
function now(): string {
  // toISOString gives three decimals of a second, so three zeros are put before the Z:
  // 09:00:00.123Z becomes 09:00:00.123000Z.
  return new Date().toISOString().replace(/Z$/, '000Z');
}
