/*
 * Builds push messages and hands them to a PushHub, which serves the listeners on the stream
 * route. A test post takes one of two paths: a raw "message" is sent on untouched, while a "kind"
 * request is read by readPushRequest and turned into a message by buildMessage. Building can also
 * change the order book, by placing an order or moving one, and this happens before the message is
 * sent. Errors travel back as return values: a text from the reader, a RouteResult from the
 * builder.
 */
import { isPlainObject } from '../deep-merge';
import { errorResponse } from '../error-response';
import { OrderBook } from '../order-book';
import { positiveInt } from '../positive-int';
import { PushHub } from '../push-hub';
import type { RouteContext, RouteResult } from '../route-context';
import type { Router } from '../router';

/**
 * The single list of kinds: the type, the check and the error text all derive from it.
 */
const kinds = ['new_order', 'order_status', 'plain'] as const;
type PushKind = (typeof kinds)[number];

interface PushRequest {
  kind: PushKind;
  orderId: number | null;
  title: string | null;
  body: string | null;
  imageUrl: string | null;
  /** For "order_status": the status the platform moved the order to. */
  status: string | null;
}

/**
 * Push for the web build of the app, which has no push service: it listens on
 * "/__push/stream", and tests and the demo send through "/__test/push".
 */
export function registerPushRoutes(router: Router): void {
  // One hub per registration, shared by both routes; a separate hub for each would leave the
  // stream's listeners without the posted messages.
  const hub = new PushHub();

  router.get('/__push/stream', () => ({ status: 200, stream: (res) => hub.open(res) }));

  router.post('/__test/push', (ctx) => {
    if (!isPlainObject(ctx.json)) return errorResponse(400, 'bad_push', 'The push must be a JSON object.');
    // A raw message wins over "kind": when the key is present, the other fields are not read.
    if ('message' in ctx.json) {
      if (!isPlainObject(ctx.json.message)) return errorResponse(400, 'bad_push', '"message" must be an object.');
      return { status: 200, body: { received: hub.send(ctx.json.message), message: ctx.json.message } };
    }
    const request = readPushRequest(ctx.json);
    if (typeof request === 'string') return errorResponse(400, 'bad_push', request);
    const built = buildMessage(ctx, request);
    // A RouteResult carries "status" and a Built does not, so this key tells a refusal from a
    // message. Built must not gain a "status" key.
    if ('status' in built) return built;
    return { status: 200, body: { received: hub.send(built.message), ...built } };
  });
}

function readPushRequest(json: Record<string, unknown>): PushRequest | string {
  const kind = json.kind;
  if (typeof kind !== 'string' || !(kinds as readonly string[]).includes(kind)) {
    return `"kind" must be one of ${kinds.map((name) => `"${name}"`).join(', ')}, or send a raw "message".`;
  }
  const orderId = json.orderId === undefined || json.orderId === null ? null : positiveInt(json.orderId);
  // Null alone can't tell a missing id from a bad one, so the raw value is looked at again.
  if (orderId === null && json.orderId !== undefined && json.orderId !== null) return '"orderId" must be an order id.';
  const texts: Record<'title' | 'body' | 'imageUrl' | 'status', string | null> = {
    title: null,
    body: null,
    imageUrl: null,
    status: null,
  };
  // The keys of texts drive the loop, so a new text field needs only an entry there and in
  // PushRequest.
  for (const key of Object.keys(texts) as (keyof typeof texts)[]) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return `"${key}" must be a text.`;
    texts[key] = value;
  }
  return { kind: kind as PushKind, orderId, ...texts };
}

type Built = { message: Record<string, unknown>; order_id?: number };

function buildMessage(ctx: RouteContext, request: PushRequest): Built | RouteResult {
  const book = new OrderBook(ctx.data);
  // Null falls back to the kind's default text, while an empty string counts as given and stays
  // empty.
  const notification = (title: string, body: string, titleLocKey: string | null, bodyLocKey: string | null) => ({
    title: request.title ?? title,
    body: request.body ?? body,
    titleLocKey,
    bodyLocKey,
    android: { imageUrl: request.imageUrl },
  });

  switch (request.kind) {
    case 'new_order': {
      // The customer's app placed it: the board's next reload finds it pending.
      const id = book.place().order.id;
      return {
        message: {
          data: { type: 'new_order', order_id: String(id) },
          notification: notification('New order', 'New order placed', String(id), 'new_order'),
        },
        order_id: id,
      };
    }
    case 'order_status': {
      const id = request.orderId;
      // An id that is sent must exist even when no status comes with it. This also backs the
      // non-null assertion at the move below.
      if (id !== null && book.find(id) === undefined) return errorResponse(404, 'order', 'Order not found');
      if (request.status !== null) {
        if (id === null) return errorResponse(400, 'bad_push', 'A "status" needs the "orderId" of the order it moves.');
        if (!OrderBook.isKnownStatus(request.status)) return errorResponse(400, 'bad_push', 'Unknown order status.');
        // A change made elsewhere on the platform (a delivery man, the customer), so no store rules apply.
        book.move(book.find(id)!, request.status);
      }
      const subject = id === null ? 'An order' : `Order ${id}`;
      // With order 7 and the status "delivered" the body reads "Order 7 is now delivered.";
      // without a status it reads "Order 7 was updated."
      const body = request.status === null ? `${subject} was updated.` : `${subject} is now ${request.status}.`;
      return {
        message: {
          data: { type: 'order_status', ...(id === null ? {} : { order_id: String(id) }) },
          notification: notification('Order updated', body, id === null ? null : String(id), null),
        },
        ...(id === null ? {} : { order_id: id }),
      };
    }
    case 'plain': {
      const built = notification(
        'News from the platform',
        'See the latest announcements in your notifications.',
        request.orderId === null ? null : String(request.orderId),
        null,
      );
      // The default picture is filled in only when the request named none.
      built.android.imageUrl ??= `${ctx.origin}/storage/notification/notification.png`;
      return { message: { data: { type: 'general' }, notification: built } };
    }
  }
}
