/**
 * A stored record described once: one entry per field, read by the backup's check, the CSV and
 * the screens. `Fields<T>` has exactly the keys of T, each marked optional where T's is, so a
 * field added to a record fails the type check until its entry is written (`satisfies`).
 */

/** A plain object read from JSON (not null, not a list). */
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** What a field's check may consult beyond the record itself. */
export interface ReadContext {
  /** whether an exercise id is one this app can play */
  readonly knownExercise: (id: string) => boolean;
}

export interface Field {
  /** the reason a wrong value is refused: "its sore arm is wrong" */
  readonly wrong: string;
  /**
   * whether `value`, read from a file, may be kept; `row` is the whole record as read. A reason
   * that says more than `wrong` comes as text.
   */
  readonly valid: (
    value: unknown,
    row: Readonly<Record<string, unknown>>,
    context: ReadContext,
  ) => boolean | string;
  /** the first backup version that may hold the field (1 when left out) */
  readonly since?: number;
}

type OptionalKeys<T> = { [K in keyof T]-?: object extends Pick<T, K> ? K : never }[keyof T];

/** Optional where the record's key is, and only there. */
type Presence<T, K extends keyof T> =
  K extends OptionalKeys<T> ? { readonly optional: true } : { readonly optional?: false };

export type Fields<T, Extra = unknown> = {
  readonly [K in keyof T]-?: Field & Presence<T, K> & Extra;
};

/** The record `value` holds, checked field by field, or the reason it is not one. */
export type ReadResult<T> = { ok: true; value: T } | { ok: false; why: string };

/**
 * Reads one record from outside input: every key must be a field, every field present (unless
 * optional) and valid. The value keeps the fields in the table's order and nothing else.
 */
export function readRecord<T>(
  fields: NoInfer<Fields<T>>,
  value: unknown,
  context: ReadContext,
  /** the record's name in the refusal of an unknown key: "session" */
  noun: string,
): ReadResult<T> {
  if (!isRecord(value)) return { ok: false, why: 'it is not a record' };
  const extra = Object.keys(value).find((k) => !Object.hasOwn(fields, k));
  if (extra) return { ok: false, why: `"${extra.slice(0, 20)}" is not a ${noun} field` };
  const read: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(fields) as [string, Field & { optional?: boolean }][]) {
    const v = value[key];
    if (v === undefined && field.optional) continue;
    const verdict = field.valid(v, value, context);
    if (verdict !== true) return { ok: false, why: typeof verdict === 'string' ? verdict : field.wrong };
    read[key] = v;
  }
  return { ok: true, value: read as T };
}

/** The newest backup version any of these fields needs. */
export function newestSince(...tables: readonly Readonly<Record<string, Field>>[]): number {
  return Math.max(1, ...tables.flatMap((t) => Object.values(t).map((f) => f.since ?? 1)));
}
