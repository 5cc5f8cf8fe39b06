import * as fc from 'fast-check';

import { DecodeError, isJsonObject } from '../../src/core/backend/json';

/**
 * Property tests for the decoders of backend replies. A decoder is described by the shape it reads:
 * for each key, what it accepts and what the field it fills must then hold. From the shape come
 * generated replies (the valid shape, wrong kinds at every key, missing and null keys, huge and
 * odd numbers, `__proto__` and other prototype keys, any JSON at all), written as JSON text and
 * parsed as a reply would be. Each decoder must either return its record, matching the shape, or
 * fail with a `DecodeError` exactly when the shape says the reply is unreadable: no other
 * exception, no change to the built-in prototypes, no reply data quoted in the error.
 *
 * Runs are seeded, so a run is repeatable; `DECODER_SEED=<n>` explores others.
 */

// ---------------------------------------------------------------------------------------------
// Generated JSON text

/** A number written exactly as given, e.g. 1e400, which JSON.parse reads as Infinity. */
class RawNumber {
  constructor(readonly text: string) {}

  [fc.toStringMethod]() {
    return this.text;
  }
}

/** An object as its list of entries, so keys such as "__proto__" stay plain keys in the text. */
class Entries {
  constructor(readonly list: readonly (readonly [string, JsonNode])[]) {}

  [fc.toStringMethod]() {
    return jsonText(this);
  }
}

export type JsonNode = null | boolean | number | string | RawNumber | Entries | readonly JsonNode[];

export function jsonText(node: JsonNode): string {
  if (node instanceof RawNumber) return node.text;
  if (node instanceof Entries) {
    return `{${node.list.map(([key, value]) => `${JSON.stringify(key)}:${jsonText(value)}`).join(',')}}`;
  }
  if (Array.isArray(node)) return `[${node.map(jsonText).join(',')}]`;
  return JSON.stringify(node);
}

/** `node` with one more entry at its end (a JSON reader keeps the last of repeated keys). */
export function withEntry(node: JsonNode, key: string, value: JsonNode): JsonNode {
  return node instanceof Entries ? new Entries([...node.list, [key, value]]) : node;
}

function toNode(value: unknown): JsonNode {
  if (Array.isArray(value)) return value.map(toNode);
  if (typeof value === 'object' && value !== null) {
    return new Entries(Object.entries(value).map(([key, item]) => [key, toNode(item)] as const));
  }
  return value as JsonNode;
}

/** Number literals at the edges: beyond double range, negative zero, the largest double, 2^53 + 1. */
const edgeNumbers = fc
  .constantFrom(
    '1e400',
    '-1e400',
    '1e-400',
    '-0',
    '-0.0',
    '0.0',
    String(Number.MAX_VALUE),
    String(-Number.MAX_VALUE),
    String(Number.MIN_VALUE),
    String(Number.MAX_SAFE_INTEGER),
    '9007199254740993',
    '123456789012345678901234567890',
    '2.0',
    '2.5',
    '1E2',
  )
  .map((text) => new RawNumber(text));

/** Texts that look like numbers, or almost: none of them may crash a lenient number reader. */
const numericTexts = fc.constantFrom(
  '1e400',
  '-0',
  'NaN',
  'Infinity',
  '-Infinity',
  '',
  ' ',
  '0x10',
  '1e',
  '.',
  '+',
  '-',
  '1_000',
  '١٢',
  '12abc',
  ' 7 ',
  '3.7',
  '2',
  '1',
  'true',
  '9'.repeat(400),
);

const anyJson: fc.Arbitrary<JsonNode> = fc.jsonValue({ maxDepth: 3 }).map(toNode);

/** Keys that name the prototype chain or its members. */
const prototypeKeys = fc.constantFrom(
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'valueOf',
  'hasOwnProperty',
  '__defineGetter__',
);

/** What a polluting reply would put on every object. */
const pollutionMarker = 'polluted_by_reply';
const pollutingValue = fc.constantFrom<JsonNode>(
  new Entries([[pollutionMarker, true]]),
  new Entries([['prototype', new Entries([[pollutionMarker, true]])]]),
  new Entries([
    ['status', 2],
    [pollutionMarker, 'yes'],
  ]),
);

const strayEntry: fc.Arbitrary<readonly [string, JsonNode]> = fc.tuple(
  fc.oneof({ weight: 3, arbitrary: prototypeKeys }, { weight: 1, arbitrary: fc.string() }),
  fc.oneof(pollutingValue, anyJson),
);

/** A value of any kind, as it may stand under a key that expects another one. */
export const anyKind: fc.Arbitrary<JsonNode> = fc.oneof(
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
  numericTexts,
  edgeNumbers,
  fc.array(anyJson, { maxLength: 3 }),
  fc.array(strayEntry, { maxLength: 3 }).map((list) => new Entries(list)),
  anyJson,
);

// ---------------------------------------------------------------------------------------------
// Shapes

/** How a decoder reads the value under one key (`undefined`: the key is missing or null). */
export interface KeyRule {
  /** The record field it fills; absent when the value is read but not kept. */
  readonly field?: string;
  accepts(value: unknown): boolean;
  /** What the filled field must hold for an accepted value. */
  check(decoded: unknown, value: unknown): void;
  /** Values of the kind the key expects. */
  readonly valid: fc.Arbitrary<JsonNode>;
}

export interface Shape {
  accepts(value: unknown): boolean;
  check(decoded: unknown, value: unknown): void;
  /** Generated values close to the shape (and some far from it). */
  readonly input: fc.Arbitrary<JsonNode>;
}

const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

function expectSame(decoded: unknown, expected: unknown, what: string) {
  if (!Object.is(decoded, expected)) {
    throw new Error(`${what}: decoded ${String(decoded)}, expected ${String(expected)}`);
  }
}

function expectKind(ok: boolean, decoded: unknown, what: string) {
  if (!ok) throw new Error(`${what}: decoded ${typeof decoded} ${String(decoded)}`);
}

const plainDecimal = /^\s*[+-]?\d+(\.\d+)?\s*$/;

/** Lenient integer: never fails; an integer, a flag as 1/0, a numeric text truncated, or absent. */
export const lenientInteger = (field: string): KeyRule => ({
  field,
  accepts: () => true,
  check(decoded, value) {
    expectKind(decoded === undefined || isInteger(decoded), decoded, field);
    if (value === undefined) expectSame(decoded, undefined, field);
    if (isInteger(value)) expectSame(decoded, value, field);
    if (typeof value === 'boolean') expectSame(decoded, value ? 1 : 0, field);
    // Fractions and decimal texts are truncated toward zero.
    const number =
      typeof value === 'number' || (typeof value === 'string' && plainDecimal.test(value))
        ? Number(value)
        : NaN;
    if (Number.isFinite(number)) expectSame(decoded, Math.trunc(number), field);
  },
  valid: fc.oneof(
    fc.integer(),
    fc.boolean(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
    numericTexts,
    edgeNumbers,
    anyJson,
  ),
});

/** Lenient text: never fails; a text kept as it is, anything else as its text form. */
export const lenientText = (field: string): KeyRule => ({
  field,
  accepts: () => true,
  check(decoded, value) {
    if (value === undefined) expectSame(decoded, undefined, field);
    else expectKind(typeof decoded === 'string', decoded, field);
    if (typeof value === 'string') expectSame(decoded, value, field);
  },
  valid: fc.oneof({ weight: 3, arbitrary: fc.string() }, anyKind),
});

/** Lenient flag: absent, a flag, an integer or a text; any other kind fails. */
export const lenientFlag = (field: string): KeyRule => ({
  field,
  accepts: (value) =>
    value === undefined ||
    typeof value === 'boolean' ||
    typeof value === 'string' ||
    isInteger(value),
  check(decoded, value) {
    expectKind(typeof decoded === 'boolean', decoded, field);
    if (value === undefined) expectSame(decoded, false, field);
    if (typeof value === 'boolean') expectSame(decoded, value, field);
    if (typeof value === 'string') expectSame(decoded, value.includes('true'), field);
  },
  valid: fc.oneof(fc.boolean(), fc.integer(), fc.string(), numericTexts),
});

/** Text, or absent for a missing key or null; any other kind fails. */
export const optionalText = (field: string): KeyRule => ({
  field,
  accepts: (value) => value === undefined || typeof value === 'string',
  check: (decoded, value) => expectSame(decoded, value, field),
  valid: fc.string(),
});

/** Text with a default for a missing key or null; any other kind fails. */
export const textWithDefault = (field: string, fallback: string): KeyRule => ({
  field,
  accepts: (value) => value === undefined || typeof value === 'string',
  check: (decoded, value) => expectSame(decoded, value ?? fallback, field),
  valid: fc.string(),
});

/** Text that must be there: a missing key, null or any other kind fails. */
export const requiredText = (field: string): KeyRule => ({
  field,
  accepts: (value) => typeof value === 'string',
  check: (decoded, value) => expectSame(decoded, value, field),
  valid: fc.string(),
});

/** An integer that is checked but not kept; missing or null passes, any other kind fails. */
export const checkedInteger = (): KeyRule => ({
  accepts: (value) => value === undefined || isInteger(value),
  check: () => {},
  valid: fc.oneof(fc.integer(), fc.constantFrom<JsonNode>(new RawNumber('-0'), 2)),
});

/** Text that must be there but is not kept: a missing key, null or any other kind fails. */
export const checkedText = (): KeyRule => ({
  accepts: (value) => typeof value === 'string',
  check: () => {},
  valid: fc.string(),
});

/**
 * A list read element by element by `element`. A missing key or null fails, reads as absent or
 * as the empty list, as `whenMissing` says; a non-list or an unreadable element fails.
 */
export const listOf = (
  field: string,
  element: Shape,
  whenMissing: 'fails' | 'absent' | 'empty',
): KeyRule => {
  const list = listShape(element);
  return {
    field,
    accepts: (value) => (value === undefined ? whenMissing !== 'fails' : list.accepts(value)),
    check(decoded, value) {
      if (value === undefined) {
        if (whenMissing === 'absent') expectSame(decoded, undefined, field);
        else expectKind(Array.isArray(decoded) && decoded.length === 0, decoded, field);
        return;
      }
      if (!Object.isFrozen(decoded)) throw new Error(`the list under ${field} can be changed`);
      list.check(decoded, value);
    },
    valid: list.input,
  };
};

/** A nested object read by `shape`; a missing key or null reads as an empty object. */
export const nestedObject = (field: string, shape: Shape): KeyRule => ({
  field,
  accepts: (value) => shape.accepts(value ?? {}),
  check: (decoded, value) => shape.check(decoded, value ?? {}),
  valid: shape.input,
});

function ownValue(object: object, key: string): unknown {
  const value = Object.prototype.hasOwnProperty.call(object, key)
    ? (object as Record<string, unknown>)[key]
    : undefined;
  return value === null ? undefined : value;
}

type Constructor = abstract new (...args: never[]) => unknown;

/** A JSON object read key by key into an instance of `record` (null: keys read, no record made). */
export function objectShape(
  record: Constructor | null,
  rules: Readonly<Record<string, KeyRule>>,
): Shape {
  const keys = Object.keys(rules);
  type Entry = readonly [string, JsonNode];
  const entryFor = (key: string, clean: boolean): fc.Arbitrary<Entry[]> => {
    const choices: fc.WeightedArbitrary<Entry[]>[] = [
      { weight: 4, arbitrary: rules[key].valid.map((value) => [[key, value]]) },
      { weight: 1, arbitrary: fc.constant([[key, null]]) },
      { weight: 1, arbitrary: fc.constant([]) },
    ];
    if (!clean) choices.push({ weight: 2, arbitrary: anyKind.map((value) => [[key, value]]) });
    return fc.oneof(...choices);
  };
  const input = fc.boolean().chain((clean) =>
    fc
      .tuple(
        fc.tuple(...keys.map((key) => entryFor(key, clean))),
        fc.array(strayEntry, { maxLength: clean ? 0 : 3 }),
        fc.boolean(),
      )
      .map(([known, stray, strayFirst]) => {
        const list = known.flat();
        return new Entries(strayFirst ? [...stray, ...list] : [...list, ...stray]);
      }),
  );
  return {
    accepts: (value) =>
      isJsonObject(value) && keys.every((key) => rules[key].accepts(ownValue(value, key))),
    check(decoded, value) {
      if (record === null) return;
      if (!(decoded instanceof record)) {
        throw new Error(`decoded a ${typeof decoded}, not a ${record.name}`);
      }
      if (!Object.isFrozen(decoded)) throw new Error(`the ${record.name} can be changed`);
      for (const key of keys) {
        const { field } = rules[key];
        if (field === undefined) continue;
        rules[key].check(
          (decoded as Record<string, unknown>)[field],
          ownValue(value as object, key),
        );
      }
    },
    input,
  };
}

/** A lone value read by `rule`, as a value converter reads what it finds under a key. */
export function valueShape(rule: KeyRule): Shape {
  const present = (value: unknown) => (value === null ? undefined : value);
  return {
    accepts: (value) => rule.accepts(present(value)),
    check: (decoded, value) => rule.check(decoded, present(value)),
    input: fc.oneof(
      { weight: 3, arbitrary: rule.valid },
      { weight: 2, arbitrary: anyKind },
      { weight: 1, arbitrary: fc.constant(null) },
    ),
  };
}

/** A JSON array whose every element is read by `element`, in order; `nonEmpty`: [] fails. */
export function listShape(element: Shape, { nonEmpty = false } = {}): Shape {
  return {
    accepts: (value) =>
      Array.isArray(value) &&
      (!nonEmpty || value.length > 0) &&
      value.every((item) => element.accepts(item)),
    check(decoded, value) {
      const items = value as unknown[];
      if (!Array.isArray(decoded) || decoded.length !== items.length) {
        throw new Error('the decoded list does not match the reply list');
      }
      decoded.forEach((item, i) => element.check(item, items[i]));
    },
    input: fc.array(element.input, { maxLength: 4 }),
  };
}

/** What a decoder is fed: mostly near its shape, sometimes any JSON or a lone value of any kind. */
export function repliesFor(shape: Shape): fc.Arbitrary<JsonNode> {
  return fc.oneof(
    { weight: 6, arbitrary: shape.input },
    { weight: 1, arbitrary: anyJson },
    { weight: 1, arbitrary: anyKind },
  );
}

// ---------------------------------------------------------------------------------------------
// Checks

const builtInPrototypes = [Object.prototype, Array.prototype, Function.prototype, String.prototype];
const prototypeKeysBefore = builtInPrototypes.map((proto) => new Set(Reflect.ownKeys(proto)));

/**
 * Fails when decoding added a member to a built-in prototype, after removing it again, so the
 * runs that follow (and fast-check's shrinking) start clean.
 */
export function expectNoPrototypeChange() {
  const added = builtInPrototypes.flatMap((proto, i) =>
    Reflect.ownKeys(proto)
      .filter((key) => !prototypeKeysBefore[i].has(key))
      .map((key) => {
        delete (proto as Record<PropertyKey, unknown>)[key];
        return String(key);
      }),
  );
  if (added.length > 0) throw new Error(`a built-in prototype gained ${added.join(', ')}`);
}

function textsIn(value: unknown, into: string[] = []): string[] {
  if (typeof value === 'string') into.push(value);
  else if (Array.isArray(value)) value.forEach((item) => textsIn(item, into));
  else if (isJsonObject(value)) Object.values(value).forEach((item) => textsIn(item, into));
  return into;
}

/** Fails unless `error` is a DecodeError whose message quotes no text of the reply. */
export function expectDecodeError(error: unknown, reply: unknown) {
  if (!(error instanceof DecodeError)) {
    throw new Error(`failed with ${String(error)}, not a DecodeError`, { cause: error });
  }
  const quoted = textsIn(reply).find(
    (text) => text.trim().length >= 8 && error.message.includes(text),
  );
  if (quoted !== undefined) throw new Error(`the error quotes the reply: ${error.message}`);
}

export const propertyRuns = (numRuns: number): fc.Parameters<unknown> => ({
  numRuns,
  seed: Number(process.env.DECODER_SEED ?? 20261220),
});

/** One decoder to test: its name, the function and the shape it reads. */
export interface DecoderCase {
  readonly name: string;
  readonly decode: (value: unknown) => unknown;
  readonly shape: Shape;
}

/** Decodes one generated reply and checks the result against the shape. */
export function decodeAndCheck({ decode, shape }: DecoderCase, node: JsonNode) {
  const value: unknown = JSON.parse(jsonText(node));
  let decoded: unknown;
  let error: unknown;
  let failed = false;
  try {
    decoded = decode(value);
  } catch (caught) {
    failed = true;
    error = caught;
  }
  expectNoPrototypeChange();
  if (shape.accepts(value)) {
    if (failed) throw new Error(`a readable reply was refused: ${String(error)}`, { cause: error });
    shape.check(decoded, value);
  } else {
    if (!failed) throw new Error('an unreadable reply was decoded');
    expectDecodeError(error, value);
  }
}

/** A test per decoder: generated replies decode into the record or fail as the shape says. */
export function decoderProperties(cases: readonly DecoderCase[], numRuns = 200) {
  it.each(cases.map((c) => [c.name, c] as const))(
    '%s: every generated reply decodes, or fails with a DecodeError where its rules say',
    (_, decoderCase) => {
      fc.assert(
        fc.property(repliesFor(decoderCase.shape), (node) => decodeAndCheck(decoderCase, node)),
        propertyRuns(numRuns),
      );
    },
    // Real work, so a generous bound: a busy machine must not fail it.
    30_000,
  );
}
