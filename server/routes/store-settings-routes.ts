/*
 * Validates and stores a store's business settings and its opening periods. Both forms go through
 * a checker that collects every field error, and a non-empty list is answered by refused before
 * anything is written. The text helper reads form values for checks and writes alike, so what was
 * checked is what gets stored. Changes are made directly on the store object that requireStore
 * hands over, with the periods kept in its schedules list.
 */
import { requireStore } from '../auth';
import type { DemoStore, JsonObject } from '../demo-data';
import { errorResponse } from '../error-response';
import { positiveInt } from '../positive-int';
import type { RouteResult } from '../route-context';
import type { Router } from '../router';
import { saveUpload } from '../save-upload';

/**
 * The code is the form field's own key, so an error can be matched to its input.
 */
type FieldError = { code: string; message: string };

/** The delivery-time units the platform knows. */
const deliveryTimeTypes = ['min', 'hours', 'days'];

/** The fields every business-setup update must carry, with the names its messages use. */
const requiredSetupFields: Record<string, string> = {
  name: 'name',
  contact_number: 'contact number',
  address: 'address',
  minimum_order: 'minimum order',
  delivery_charge: 'delivery charge',
  minimum_delivery_time: 'minimum delivery time',
  maximum_delivery_time: 'maximum delivery time',
  delivery_time_type: 'delivery time type',
};

/** The "1"/"0" switches of the business setup, each stored as a boolean. */
const setupSwitches = ['schedule_order', 'delivery', 'take_away', 'gst_status'] as const;

/**
 * The store's business settings and its weekly opening periods. The settings travel
 * as one multipart form (a POST standing for a PUT); the periods are added and
 * deleted one at a time.
 */
export function registerStoreSettingsRoutes(router: Router): void {
  router.put('/api/v1/vendor/update-business-setup', (ctx) => {
    const found = requireStore(ctx);
    if (!found.ok) return found.response;
    const fields = ctx.fields;
    const errors = setupErrors(fields);
    if (errors.length > 0) return refused(errors);

    // A form without a new picture may still carry an empty file part; that changes nothing.
    const upload = (field: string) => ctx.multipart?.files.find((file) => file.field === field && file.data.length > 0);
    const logoFile = upload('logo');
    const coverFile = upload('cover_photo');
    // Three outcomes matter below: undefined means no new picture was sent, null means the bytes
    // are no known picture, and a string is the stored file's name.
    const logo = logoFile === undefined ? undefined : saveUpload(ctx.data, 'store', logoFile.data);
    const cover = coverFile === undefined ? undefined : saveUpload(ctx.data, 'store/cover', coverFile.data);
    // Both pictures are judged before the first assignment to the store, so a refused one leaves
    // the store's record as it was.
    if (logo === null)
      return refused([{ code: 'logo', message: 'The logo must be a picture: png, jpg, gif or webp.' }]);
    if (cover === null) {
      return refused([{ code: 'cover_photo', message: 'The cover photo must be a picture: png, jpg, gif or webp.' }]);
    }

    const store = found.store;
    store.name = text(fields.name);
    store.phone = text(fields.contact_number);
    store.address = text(fields.address);
    // setupErrors has let through only digits with an optional fraction, so Number can not give
    // NaN here: "12.50" becomes 12.5.
    store.minimum_order = Number(text(fields.minimum_order));
    store.delivery_charge = Number(text(fields.delivery_charge));
    // A switch missing from the form reads as "" and is stored as false, so leaving one out turns
    // it off.
    for (const name of setupSwitches) store[name] = text(fields[name]) === '1';
    store.gst_code = text(fields.gst);
    // Unlike the switches above, these keep their stored value when the form leaves them out.
    if (fields.veg !== undefined) store.veg = Number(text(fields.veg));
    if (fields.non_veg !== undefined) store.non_veg = Number(text(fields.non_veg));
    // The interval is optional: left out, it stays as it was, but sent empty it is stored as 0,
    // since Number('') is 0.
    if (fields.order_place_to_schedule_interval !== undefined) {
      store.order_place_to_schedule_interval = Number(text(fields.order_place_to_schedule_interval));
    }
    // Range and unit are kept as one text: 20, 40 and "min" become "20-40 min".
    store.delivery_time =
      `${text(fields.minimum_delivery_time)}-${text(fields.maximum_delivery_time)} ` + text(fields.delivery_time_type);
    // Without a new picture the old name stays. Only the bare file name is stored, without the
    // folder it was saved under.
    if (logo !== undefined) store.logo = logo;
    if (cover !== undefined) store.cover_photo = cover;
    store.updated_at = now();
    return { status: 200, body: { message: 'The business settings were updated.' } };
  });

  router.post('/api/v1/vendor/schedule/store', (ctx) => {
    const found = requireStore(ctx);
    if (!found.ok) return found.response;
    const errors = scheduleErrors(ctx.fields);
    if (errors.length > 0) return refused(errors);
    const schedules = schedulesOf(found.store);
    // One above the highest id in this store's list: 3 and 7 give 8, an empty list gives 1. An id
    // that is no number counts as 0, as a single NaN would spread through Math.max to the result.
    // Ids are unique within one store only, and the highest is given out again once its period is
    // deleted.
    const id = schedules.reduce((highest, schedule) => Math.max(highest, Number(schedule.id) || 0), 0) + 1;
    // The cast on day holds because scheduleErrors has already refused anything but a whole number
    // from 0 to 6.
    schedules.push({
      id,
      store_id: found.store.id,
      day: ctx.fields.day as number,
      opening_time: withSeconds(text(ctx.fields.opening_time)),
      closing_time: withSeconds(text(ctx.fields.closing_time)),
    });
    return { status: 200, body: { id } };
  });

  router.delete('/api/v1/vendor/schedule/:id', (ctx) => {
    const found = requireStore(ctx);
    if (!found.ok) return found.response;
    const id = positiveInt(ctx.params.id);
    const schedules = schedulesOf(found.store);
    // An unreadable id joins the not-found path as -1. Only the caller's own periods are searched,
    // so another store's id ends in the same 404.
    const index = id === null ? -1 : schedules.findIndex((schedule) => schedule.id === id);
    if (index < 0) return errorResponse(404, 'schedule', 'Schedule not found');
    schedules.splice(index, 1);
    return { status: 200, body: { message: 'The schedule was removed.' } };
  });
}

function refused(errors: FieldError[]): RouteResult {
  return { status: 403, body: { errors } };
}

/** One error per missing or malformed field, in the order of the form. */
function setupErrors(fields: Record<string, unknown>): FieldError[] {
  // Missing fields are reported first, then the malformed ones, check by check.
  const errors = Object.entries(requiredSetupFields)
    .filter(([key]) => text(fields[key]) === '')
    .map(([key, label]) => ({ code: key, message: `The ${label} field is required.` }));
  // Guards the format checks below, so an empty required field gets one error and not a second one
  // about its form.
  const present = (key: string) => text(fields[key]) !== '';
  for (const key of ['minimum_order', 'delivery_charge']) {
    // Takes "5" and "2.50"; refuses "-5", ".5", "5." and "1,5".
    if (present(key) && !/^\d+(\.\d+)?$/.test(text(fields[key]))) {
      errors.push({ code: key, message: `The ${requiredSetupFields[key]} must be a number.` });
    }
  }
  for (const key of ['minimum_delivery_time', 'maximum_delivery_time', 'order_place_to_schedule_interval']) {
    if (present(key) && !/^\d+$/.test(text(fields[key]))) {
      errors.push({ code: key, message: `The ${key.replaceAll('_', ' ')} must be a whole number.` });
    }
  }
  if (present('delivery_time_type') && !deliveryTimeTypes.includes(text(fields.delivery_time_type))) {
    errors.push({ code: 'delivery_time_type', message: 'The delivery time type must be min, hours or days.' });
  }
  for (const key of [...setupSwitches, 'veg', 'non_veg']) {
    // Tests for undefined instead of using present, so a switch may be left out but not sent
    // empty. A JSON true is refused as well, because text turns it into "".
    if (fields[key] !== undefined && !['0', '1'].includes(text(fields[key]))) {
      errors.push({ code: key, message: `The ${key.replaceAll('_', ' ')} field must be 1 or 0.` });
    }
  }
  return errors;
}

function scheduleErrors(fields: Record<string, unknown>): FieldError[] {
  const errors: FieldError[] = [];
  const day = fields.day;
  // The day has to arrive as a JSON number; the text "1" is refused.
  if (typeof day !== 'number' || !Number.isInteger(day) || day < 0 || day > 6) {
    errors.push({ code: 'day', message: 'The day must be a whole number from 0 (Sunday) to 6 (Saturday).' });
  }
  const opening = minutesOf(fields.opening_time);
  const closing = minutesOf(fields.closing_time);
  if (opening === null) errors.push({ code: 'opening_time', message: 'The opening time must be HH:mm or HH:mm:ss.' });
  if (closing === null) errors.push({ code: 'closing_time', message: 'The closing time must be HH:mm or HH:mm:ss.' });
  // Both times must be valid before they are compared, or null would count as 0. A period can not
  // run past midnight: 22:00 to 02:00 compares 1320 with 120 and is refused.
  if (opening !== null && closing !== null && closing <= opening) {
    errors.push({ code: 'closing_time', message: 'The closing time must be after the opening time.' });
  }
  return errors;
}

/** Minutes since midnight of "HH:mm" or "HH:mm:ss"; null for anything else. */
function minutesOf(value: unknown): number | null {
  const match = typeof value === 'string' ? /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(value) : null;
  if (match === null) return null;
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  // The pattern checks only the shape, so ranges are checked here: "08:30" gives 510, "24:00"
  // gives null. Seconds are checked but not counted.
  return hours < 24 && minutes < 60 && seconds < 60 ? hours * 60 + minutes : null;
}

/** The platform keeps opening times with their seconds. */
function withSeconds(time: string): string {
  // Relies on a time that minutesOf has accepted: five characters can then only be "HH:mm".
  return time.length === 5 ? `${time}:00` : time;
}

function schedulesOf(store: DemoStore): JsonObject[] {
  // The new list is attached to the store before it is returned, so that a period the caller
  // pushes is kept.
  if (!Array.isArray(store.schedules)) store.schedules = [];
  return store.schedules as JsonObject[];
}

/** A field's text without surrounding blanks (a JSON number as its digits); "" when missing or of another type. */
function text(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

/** The platform's timestamp form, e.g. "2026-01-05T09:00:00.000000Z". */
function now(): string {
  // toISOString gives three decimals; three zeros bring them to six, so ".123Z" becomes
  // ".123000Z".
  return new Date().toISOString().replace(/Z$/, '000Z');
}
