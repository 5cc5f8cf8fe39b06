/*
 * Sends generated HTTP replies through the onboarding and sign-in facades and through
 * runOperation, and checks how each call ends. For each reply the server is scripted first, then
 * the call is made on a fresh harness, and settle turns its end into a value. handedOver works out
 * from the same reply what the client can have read, and the tests derive the expected result and
 * the entries in h.ui.shown from that. The runs follow one another on a shared server, so a script
 * must be in place before its call.
 */
import * as fc from 'fast-check';

import { isJsonContentType, TransportError } from '../src/core/backend/httpClient';
import { isJsonObject } from '../src/core/backend/json';
import { operations } from '../src/core/backend/operations';
import type { Outcome } from '../src/core/backend/outcome';
import { runOperation } from '../src/core/backend/runOperation';
import { OnboardingFacadeImpl } from '../src/features/onboarding/data/repositories/OnboardingFacadeImpl';
import { SignInDto } from '../src/features/signin/data/model/SignInDto';
import { SignInFacadeImpl } from '../src/features/signin/data/repositories/SignInFacadeImpl';
import { backendHarness, type Harness, testXToken } from './support/backendHarness';
import {
  expectDecodeError,
  jsonText,
  listShape,
  propertyRuns,
  repliesFor,
  type Shape,
  withEntry,
} from './support/decoderProperties';
import { loopbackServerForFile, type ScriptedReply } from './support/loopbackServer';
import {
  errorDialogShape,
  onboardingPageShape,
  signInDialogShape,
  signInShape,
  subscriptionShape,
} from './support/replyShapes';

// Generated replies, sent by a real server on loopback, through the facades: each call ends in an
// Outcome, or in the exception the request conventions name for that reply, and nothing else.

const server = loopbackServerForFile();
const runs = propertyRuns(100);
/** A hundred round trips: a generous bound, so a busy machine does not fail them. */
const timeout = 60_000;
/**
 * withHarness searches the log lines for this text, so it has to be one that no line contains by
 * chance.
 */
const password = 'gizli-parola-42';

interface GeneratedReply extends ScriptedReply {
  readonly status: number;
  readonly body: string;
}

/**
 * constantFrom picks evenly, so the repeats make 200 come up in 4 of 12 replies. 201, 202 and 299
 * are there because they are successes in HTTP but not the 200 these operations expect.
 */
const anyStatus: fc.Arbitrary<number> = fc.constantFrom(
  200,
  200,
  200,
  200,
  201,
  202,
  299,
  400,
  401,
  404,
  500,
  503,
);

/**
 * Six bodies in eight come from the shape's generator; the rest are arbitrary or empty text. The
 * repeated text/plain gives that label a third of the replies.
 */
const replies = (shape: Shape, status = anyStatus): fc.Arbitrary<GeneratedReply> =>
  fc.record({
    status,
    contentType: fc.constantFrom(
      'text/plain; charset=utf-8',
      'text/plain; charset=utf-8',
      'text/html',
      'application/json',
      'application/problem+json',
      undefined,
    ),
    body: fc.oneof(
      { weight: 6, arbitrary: repliesFor(shape).map(jsonText) },
      { weight: 1, arbitrary: fc.string() },
      { weight: 1, arbitrary: fc.constant('') },
    ),
  });

/** How the client hands the body over: labelled JSON that does not parse is no reply at all. */
function handedOver(reply: GeneratedReply) {
  const labelled = isJsonContentType(reply.contentType ?? null);
  // The wrapper keeps a body of "null", which parses to the value null, apart from a body that
  // does not parse at all.
  let parsed: { value: unknown } | undefined;
  try {
    parsed = { value: JSON.parse(reply.body) };
  } catch {
    parsed = undefined;
  }
  // An empty body labelled as JSON is not counted here: it leaves parsed undefined and reaches the
  // decode checks. "abc" is no reply under application/json, but an ordinary unparsed body under
  // text/plain.
  const noReply = labelled && reply.body.trim() !== '' && parsed === undefined;
  return { labelled, parsed, noReply, ok: reply.status >= 200 && reply.status <= 299 };
}

/**
 * The two ends are told apart by key, not by value, so even a thrown undefined counts as raised.
 */
type Settled = { outcome: Outcome<unknown, unknown> } | { error: unknown };

async function settle(call: Promise<Outcome<unknown, unknown>>): Promise<Settled> {
  try {
    // The await has to stand inside the try: returning the bare promise would let a rejection pass
    // the catch.
    return { outcome: await call };
  } catch (error) {
    return { error };
  }
}

function expectOutcome(result: Settled, expected: Outcome<unknown, unknown>['kind']) {
  // The cause keeps the original error and its stack in the test report.
  if ('error' in result) throw new Error(`raised ${String(result.error)}`, { cause: result.error });
  expect(result.outcome.kind).toBe(expected);
  return result.outcome;
}

function expectRaised(result: Settled) {
  if (!('error' in result)) throw new Error(`returned ${result.outcome.kind}, expected an error`);
  return result.error;
}

/** Runs `check` with a fresh harness, and fails if a log line gave away a secret. */
async function withHarness(check: (h: Harness) => Promise<void>) {
  // The harness collects logs and shown dialogs, so sharing one between runs would mix in the
  // entries of earlier replies.
  const h = backendHarness(server.url);
  try {
    await check(h);
    for (const line of h.logs) {
      expect(line).not.toContain(testXToken);
      expect(line).not.toContain(password);
    }
  } finally {
    h.restore();
  }
}

describe('generated replies through the facades', () => {
  it(
    'onboarding: a 200 text reply decodes or raises as its pages say; any other reply fails with the pop-up',
    async () => {
      // A reply without any page cannot be shown: it does not decode.
      const pages = listShape(onboardingPageShape, { nonEmpty: true });
      await fc.assert(
        fc.asyncProperty(replies(pages), (reply) =>
          withHarness(async (h) => {
            server.script('/remote/config', reply);
            const result = await settle(new OnboardingFacadeImpl(h.deps).getOnboardData());
            const { labelled, parsed, noReply } = handedOver(reply);
            // Any status but 200 is a failure here, even a 201 with perfectly good pages.
            if (reply.status !== 200 || noReply) {
              expect(expectOutcome(result, 'failure')).toEqual({ kind: 'failure', failure: true });
              expect(h.ui.shown).toEqual(['popup']);
              return;
            }
            expect(h.ui.shown).toEqual([]);
            // A reply labelled as JSON raises even when its pages would decode, because this
            // operation reads its pages from a text reply.
            if (labelled || parsed === undefined || !pages.accepts(parsed.value)) {
              expectDecodeError(expectRaised(result), parsed?.value);
              return;
            }
            const outcome = expectOutcome(result, 'success');
            // Never taken, as expectOutcome has already checked the kind; it only narrows the type
            // for the lines below.
            if (outcome.kind !== 'success') return;
            expect(Object.isFrozen(outcome.value)).toBe(true);
            pages.check(outcome.value, parsed.value);
          }),
        ),
        runs,
      );
    },
    timeout,
  );

  it(
    'sign-in: every reply with a text "message" ends in an Outcome; others raise as the conventions say',
    async () => {
      await fc.assert(
        fc.asyncProperty(replies(signInShape), (reply) =>
          withHarness(async (h) => {
            server.script('/signin', reply);
            const result = await settle(new SignInFacadeImpl(h.deps).signIn('a@b.test', password));
            const { labelled, parsed, noReply } = handedOver(reply);
            // Unlike onboarding, which reports a failure with a pop-up, sign-in lets the transport
            // error through to the caller.
            if (noReply) {
              expect(expectRaised(result)).toBeInstanceOf(TransportError);
              return;
            }
            const object = parsed?.value;
            // Comes before the status check: without a text "message" there is nothing to report,
            // so a 500 raises just as a 200 does.
            if (labelled || !isJsonObject(object) || typeof object.message !== 'string') {
              expectDecodeError(expectRaised(result), object);
              return;
            }
            // The message itself becomes the failure, for a 201 as well as for a 401.
            if (reply.status !== 200) {
              expect(expectOutcome(result, 'failure')).toEqual({
                kind: 'failure',
                failure: object.message,
              });
              return;
            }
            const outcome = expectOutcome(result, 'success');
            if (outcome.kind !== 'success') return;
            // The facade returns the parsed object as it came; turning it into a record is a
            // separate step, checked next.
            expect(outcome.value).toEqual(object);
            // The sign-in state decodes the same object into its record.
            signInShape.check(SignInDto.fromJson(outcome.value), object);
            expect(h.ui.shown).toEqual([]);
          }),
        ),
        runs,
      );
    },
    timeout,
  );

  it(
    'a "status" 2 reply opens the subscription page with the decoded offer, or raises when the offer is unreadable',
    async () => {
      // Only "status" is forced to 2. The other entries stay as generated, so some offers are
      // still unreadable and take the raising branch.
      const offers = subscriptionShape.input.map((node) => jsonText(withEntry(node, 'status', 2)));
      await fc.assert(
        fc.asyncProperty(offers, (body) =>
          withHarness(async (h) => {
            server.script('/home/notifications', {
              status: 200,
              contentType: 'application/json',
              body,
            });
            // The function passed last returns its input unchanged, so any decode error here comes
            // from reading the offer.
            const result = await settle(
              runOperation(h.deps, operations.getNotificationMessages, [], (value) => value),
            );
            // Read back from the text that was sent, so the expectations rest on the same bytes
            // the client got.
            const offer: unknown = JSON.parse(body);
            if (!subscriptionShape.accepts(offer)) {
              expectDecodeError(expectRaised(result), offer);
              // An unreadable offer must not leave a half-filled page behind: it raises before
              // anything is shown.
              expect(h.ui.shown).toEqual([]);
              return;
            }
            expect(expectOutcome(result, 'failure')).toEqual({ kind: 'failure', failure: true });
            expect(h.ui.shown).toEqual(['subscriptionPage']);
            subscriptionShape.check(h.ui.subscriptions[0], offer);
          }),
        ),
        runs,
      );
    },
    timeout,
  );

  // The rows differ in which label they accept. A text/plain body holding a valid JSON object
  // raises for the sign-in dialog, but shows the error dialog, where eitherForm is true.
  it.each([
    {
      shown: 'the sign-in dialog',
      row: operations.getUserProfile,
      status: 400,
      shape: signInDialogShape,
      // The dialog reads the body as the operation does: decoded JSON only.
      eitherForm: false,
      // Has to match, character for character, the entry the harness records in h.ui.shown.
      dialog: (body: Record<string, unknown>) => `signInDialog ${body.title} | ${body.message}`,
    },
    {
      shown: 'the error dialog',
      row: operations.addCourse,
      status: 500,
      shape: errorDialogShape,
      eitherForm: true,
      dialog: (body: Record<string, unknown>) => `errorDialog ${body.message}`,
    },
  ])(
    'a failed reply shows $shown with its texts, or raises when they are missing',
    async ({ row, status, shape, eitherForm, dialog }) => {
      // The status is fixed per row, so only the label and the body vary.
      await fc.assert(
        fc.asyncProperty(replies(shape, fc.constant(status)), (reply) =>
          withHarness(async (h) => {
            server.script(row.path, reply);
            const result = await settle(runOperation(h.deps, row, [], (value) => value));
            const { labelled, parsed, noReply } = handedOver(reply);
            if (noReply) {
              expect(expectRaised(result)).toBeInstanceOf(TransportError);
              return;
            }
            const body = parsed?.value;
            // isJsonObject also narrows the type, which lets dialog(body) read its entries further
            // down.
            if ((!labelled && !eitherForm) || !isJsonObject(body) || !shape.accepts(body)) {
              expectDecodeError(expectRaised(result), body);
              expect(h.ui.shown).toEqual([]);
              return;
            }
            // The texts go to the dialog alone; the caller only learns that the call failed.
            expect(expectOutcome(result, 'failure')).toEqual({ kind: 'failure', failure: true });
            expect(h.ui.shown).toEqual([dialog(body)]);
          }),
        ),
        runs,
      );
    },
    timeout,
  );
});
