import { ApiLog } from '@/data/api/api-log';
import { ApiResponse } from '@/data/api/api-response';
import { CharsetDecoder } from '@/data/api/charset-decoder';
import { ErrorResponse } from '@/data/api/error-response';
import { HttpReasonPhrases } from '@/data/api/http-reason-phrases';
import { MultipartBody } from '@/data/api/multipart-body';
import { MultipartFormData } from '@/data/api/multipart-form-data';
import { SharedPreferences } from '@/platform/shared-preferences';
import { AppConfig } from '@/util/app-config';
import { AppConstants } from '@/util/app-constants';
import { isJsonMap } from '@/util/json-reader';

/** A complete HTTP answer, its body already read. */
export interface HttpAnswer {
  readonly status: number;
  /** The reason phrase as received; empty where the platform gives none (React Native). */
  readonly statusText: string;
  readonly contentType: string | null;
  readonly bytes: Uint8Array;
}

/**
 * The one REST client of the app. Every operation resolves with an ApiResponse and
 * never rejects: transport failures and time-outs become status 1, and the server's
 * error bodies become a readable status text.
 */
export class ApiClient {
  /** The server's address without a trailing slash; every path is appended to it. */
  appBaseUrl: string = AppConfig.baseUrl;
  /** Time-out of GET, POST, PUT and DELETE, for the whole answer including its body. */
  timeoutInSeconds = 30;
  /**
   * Time-out of a multipart upload, sending and answer together: pictures on a slow
   * line may take minutes, but a stalled server must not keep the page waiting for ever.
   */
  uploadTimeoutInSeconds = 120;
  /** Sent with every request unless a GET names its own headers; replaced whole by updateHeader. */
  mainHeaders: Readonly<Record<string, string>> = {};

  constructor(private readonly sharedPreferences: SharedPreferences) {
    this.updateHeader(
      sharedPreferences.getString(AppConstants.token),
      sharedPreferences.getString(AppConstants.languageCode),
      undefined,
    );
  }

  /** Requests already started keep the headers they started with. */
  updateHeader(token?: string, languageCode?: string, moduleId?: number): void {
    this.mainHeaders = Object.freeze({
      'Content-Type': 'application/json; charset=UTF-8',
      'X-localization': languageCode ?? AppConstants.languages[0].languageCode,
      moduleId: moduleId === undefined ? 'null' : String(moduleId),
      Authorization: `Bearer ${token ?? 'null'}`,
    });
  }

  /** Own headers, when given, replace the main headers wholly (the log still shows the main ones). */
  getData(uri: string, headers?: Readonly<Record<string, string>>): Promise<ApiResponse> {
    const mainHeaders = this.mainHeaders;
    return this.guarded(() => {
      ApiLog.writeCall(uri, mainHeaders);
      return this.exchange(uri, { method: 'GET', headers: { ...(headers ?? mainHeaders) } }, this.timeoutInSeconds);
    });
  }

  postData(uri: string, body: Readonly<Record<string, unknown>>): Promise<ApiResponse> {
    return this.sendJson('POST', uri, body);
  }

  putData(uri: string, body: Readonly<Record<string, unknown>>): Promise<ApiResponse> {
    return this.sendJson('PUT', uri, body);
  }

  deleteData(uri: string): Promise<ApiResponse> {
    const headers = this.mainHeaders;
    return this.guarded(() => {
      ApiLog.writeCall(uri, headers);
      return this.exchange(uri, { method: 'DELETE', headers: { ...headers } }, this.timeoutInSeconds);
    });
  }

  /** Text fields and file parts in one multipart POST, under the upload time-out. */
  postMultipartData(
    uri: string,
    body: Readonly<Record<string, string>>,
    multipartBody: readonly MultipartBody[],
  ): Promise<ApiResponse> {
    const mainHeaders = this.mainHeaders;
    return this.guarded(() => {
      ApiLog.writeCall(uri, mainHeaders);
      ApiLog.writeBody(body);
      const form = MultipartFormData.encode(body, multipartBody);
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(mainHeaders)) {
        headers[name] = name.toLowerCase() === 'content-type' ? form.contentType : value;
      }
      if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
        headers['Content-Type'] = form.contentType;
      }
      return this.exchange(uri, { method: 'POST', headers, body: form.bytes }, this.uploadTimeoutInSeconds);
    });
  }

  /** Decodes an answer's body, reads the status text out of error bodies, and logs the answer. */
  handleResponse(response: HttpAnswer, uri: string): ApiResponse {
    const text = CharsetDecoder.decode(response.bytes, response.contentType);
    const body = decodeJson(text);
    const reasonPhrase = response.statusText || HttpReasonPhrases.of(response.status);
    const statusText =
      response.status !== 200 && typeof body !== 'string' ? errorText(body, reasonPhrase) : reasonPhrase;
    ApiLog.writeResponse(response.status, uri, body);
    return new ApiResponse(response.status, statusText, body);
  }

  private sendJson(method: 'POST' | 'PUT', uri: string, body: Readonly<Record<string, unknown>>): Promise<ApiResponse> {
    const headers = this.mainHeaders;
    return this.guarded(() => {
      ApiLog.writeCall(uri, headers);
      ApiLog.writeBody(body);
      return this.exchange(uri, { method, headers: { ...headers }, body: JSON.stringify(body) }, this.timeoutInSeconds);
    });
  }

  /**
   * Sends one request and reads its whole answer within the time-out. A request given
   * up on is cancelled, so a stalled answer stops downloading and its connection closes.
   */
  private async exchange(uri: string, init: RequestInit, timeoutInSeconds: number): Promise<ApiResponse> {
    const cancel = new AbortController();
    // fetch rejects an address that does not parse, which ends as status 1 like any transport failure.
    const answer = fetch(this.appBaseUrl + uri, { ...init, signal: cancel.signal }).then(readAnswer);
    const complete = await withTimeout(answer, timeoutInSeconds * 1000, () => cancel.abort());
    return this.handleResponse(complete, uri);
  }

  private async guarded(run: () => Promise<ApiResponse>): Promise<ApiResponse> {
    try {
      return await run();
    } catch {
      return ApiResponse.connectionFailed();
    }
  }
}

async function readAnswer(response: Response): Promise<HttpAnswer> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  return {
    status: response.status,
    statusText: response.statusText,
    contentType: response.headers.get('content-type'),
    bytes,
  };
}

/**
 * Rejects when the work is not complete in time, after `onTimeout` has given it up;
 * whatever it yields later is ignored.
 */
function withTimeout<T>(work: Promise<T>, milliseconds: number, onTimeout: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error('timed out'));
      onTimeout();
    }, milliseconds);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The decoded JSON value; the text itself when it is not JSON or is the literal null. */
function decodeJson(text: string): unknown {
  try {
    const value: unknown = JSON.parse(text);
    return value === null ? text : value;
  } catch {
    return text;
  }
}

/**
 * The status text of an error answer, judged by the first member of its body:
 * - "errors" holding a list whose first entry starts with "code": that entry's message;
 * - a name beginning with "message": the "message" member (undefined when absent or null);
 * - anything else: the reason phrase.
 * A code or message that is not text leaves the reason phrase in place.
 */
function errorText(body: unknown, reasonPhrase: string | undefined): string | undefined {
  if (!isJsonMap(body)) return reasonPhrase;
  const first = Object.keys(body)[0];
  if (first === undefined) return reasonPhrase;
  const errors = body.errors;
  if (first === 'errors' && Array.isArray(errors) && isJsonMap(errors[0]) && Object.keys(errors[0])[0] === 'code') {
    const raw = errors[0];
    if (isNonText(raw.code) || isNonText(raw.message)) return reasonPhrase;
    return ErrorResponse.fromJson(body).errors?.[0]?.message;
  }
  if (first.startsWith('message')) {
    const message = body.message;
    if (typeof message === 'string') return message;
    return isNonText(message) ? reasonPhrase : undefined;
  }
  return reasonPhrase;
}

/** A present value that is neither text nor null. */
function isNonText(value: unknown): boolean {
  return value !== undefined && value !== null && typeof value !== 'string';
}
