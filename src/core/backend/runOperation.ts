import type { SecureStore } from '../../platform/secureStore';
import type { Config } from '../config';
import { logger } from '../logger';
import { knowSecret, type SecretKind } from '../secrets';
import type { BackendUi } from './backendUi';
import { encodeForm, type FormField } from './formEncoding';
import { type HttpClient, type HttpReply, type ReplyBody, TransportError } from './httpClient';
import { asObject, DecodeError, isJsonObject, jsonText, parseJsonText, requireText } from './json';
import type { OperationRow } from './operations';
import { failure, type Outcome, success } from './outcome';
import { SubscriptionInfo } from './subscriptionInfo';

export interface BackendDeps {
  readonly config: Config;
  readonly http: HttpClient;
  readonly ui: BackendUi;
  /** Present for facades whose operations send the user token. */
  readonly store?: SecureStore;
}

/** The failure value of a row: the reply's message for sign-in, a flag for every other operation. */
export type FailureOf<R extends OperationRow> = R['failureValue'] extends 'replyMessage'
  ? string
  : true;

export const userTokenKey = 'userToken';

/** The body as its row must read it: text bodies are parsed here, decoded ones taken as they are. */
function readBody(body: ReplyBody, read: OperationRow['read']): unknown {
  if (read === 'text') {
    if (body.kind !== 'text') throw new DecodeError('the reply is labelled as JSON, text expected');
    return parseJsonText(body.text);
  }
  if (body.kind !== 'json') throw new DecodeError('the reply is not labelled as JSON');
  return body.value;
}

/** The error dialog takes the body in either form. */
function readAnyBody(body: ReplyBody): unknown {
  return body.kind === 'text' ? parseJsonText(body.text) : body.value;
}

function bodyText(body: ReplyBody): string {
  return body.kind === 'text' ? body.text : jsonText(body.value);
}

/** The secret named by `names` under `name`, if any (own entries only, never the prototype's). */
function secretKindOf(
  names: Readonly<Record<string, SecretKind>> | undefined,
  name: string,
): SecretKind | undefined {
  return names !== undefined && Object.prototype.hasOwnProperty.call(names, name)
    ? names[name]
    : undefined;
}

/** Learns the secrets that the request's form holds: the stored token, a password being sent. */
function learnSentSecrets(row: OperationRow, body: readonly FormField[]): void {
  for (const [name, value] of body) {
    const kind =
      row.sendsToken && name === 'token' ? 'userToken' : secretKindOf(row.secrets?.sent, name);
    if (kind !== undefined) knowSecret(kind, value);
  }
}

/**
 * Learns the secrets a reply carries under the row's keys (the token of a sign-in reply), before
 * any of it is printed. A body that cannot be read holds none here; its reading fails later.
 */
function learnReplySecrets(row: OperationRow, body: ReplyBody): void {
  const received = row.secrets?.received;
  if (received === undefined) return;
  let value: unknown;
  if (body.kind === 'json') {
    value = body.value;
  } else {
    try {
      value = JSON.parse(body.text);
    } catch {
      return;
    }
  }
  if (!isJsonObject(value)) return;
  for (const [key, kind] of Object.entries(received)) {
    const secret = Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
    // Read as the sign-in record reads it: a number or a flag stands for its text.
    if (typeof secret === 'string') knowSecret(kind, secret);
    if (typeof secret === 'number' || typeof secret === 'boolean') knowSecret(kind, String(secret));
  }
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  if (value === null || value === undefined) return 'null';
  return typeof value === 'object' ? 'object' : typeof value;
}

/**
 * Carries out one backend operation: posts its form, reads the reply as its row says, shows what
 * the reply calls for and returns the `Outcome`. Exceptions other than transport errors (a parse
 * error, a missing or mistyped key, an absent reply where the row raises) reach the caller.
 */
export async function runOperation<R extends OperationRow, T>(
  deps: BackendDeps,
  row: R,
  fields: readonly FormField[],
  decode: (body: unknown) => T,
): Promise<Outcome<FailureOf<R>, T>> {
  const fail = (value: string | true) => failure(value as FailureOf<R>);
  const body: FormField[] = [...fields];
  if (row.sendsToken) {
    if (!deps.store) throw new Error(`no secure store for ${row.path}`);
    body.unshift(['token', await deps.store.read(userTokenKey)]);
  }
  learnSentSecrets(row, body);

  let reply: HttpReply;
  try {
    reply = await deps.http.post(
      deps.config.url + row.path,
      { xtoken: deps.config.XApiToken, 'Content-Type': 'application/x-www-form-urlencoded' },
      encodeForm(body),
    );
  } catch (error) {
    if (!(error instanceof TransportError)) throw error;
    if (error.reply) learnReplySecrets(row, error.reply.body);
    return onTransportError(deps, row, error, fail);
  }
  learnReplySecrets(row, reply.body);

  if (row.log.onArrival) logger.log(bodyText(reply.body));
  const message =
    row.failureValue === 'replyMessage'
      ? requireText(asObject(readBody(reply.body, row.read)), 'message')
      : undefined;
  if (reply.status !== 200) {
    if (row.otherSuccess === 'popup') deps.ui.showWarningPopup();
    return fail(message ?? true);
  }

  const value = readBody(reply.body, row.read);
  if (row.log.onOk === 'message' && message !== undefined) logger.log(message);
  if (row.log.onOk === 'bodyKind') logger.log(kindOf(value));

  if (row.statusTwo !== 'no') {
    if (value === undefined) throw new DecodeError('the reply has no body');
    if (isJsonObject(value) && value.status === 2) {
      deps.ui.openSubscriptionPage(SubscriptionInfo.fromJson(value));
      if (row.statusTwo === 'yes') return fail(true);
    }
  }
  if (row.log.beforeDecode) logger.log(bodyText(reply.body));
  return success(decode(value));
}

function onTransportError<F>(
  deps: BackendDeps,
  row: OperationRow,
  error: TransportError,
  fail: (value: string | true) => F,
): F {
  const { reply } = error;
  const logError = () => {
    if (row.log.transportError === 'message') logger.log(String(error.clientMessage ?? null));
    if (row.log.transportError === 'reply') logger.log(reply ? bodyText(reply.body) : 'null');
  };

  if (row.withoutReply === 'failure' || row.failureValue === 'replyMessage') {
    logError();
    if (row.failureValue === 'replyMessage') {
      if (!reply) throw error;
      return fail(requireText(asObject(readBody(reply.body, row.read)), 'message'));
    }
    if (row.otherError === 'popup') deps.ui.showWarningPopup();
    return fail(true);
  }

  if (!reply) throw error;
  if (reply.status === 400 && row.status400 === 'signInDialog') {
    const object = asObject(readBody(reply.body, row.read));
    deps.ui.showSignInDialog(requireText(object, 'title'), requireText(object, 'message'));
    return fail(true);
  }
  logError();
  if (row.otherError === 'popup') deps.ui.showWarningPopup();
  if (row.otherError === 'errorDialog') {
    deps.ui.showErrorDialog(requireText(asObject(readAnyBody(reply.body)), 'message'));
  }
  return fail(true);
}
