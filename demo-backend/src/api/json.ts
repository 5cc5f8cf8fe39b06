// A value that JSON.stringify writes without loss.
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
