import { shippedTuning, type Tuning } from "./tuning";

/** Values changed for one game, by table and name; whatever is left out keeps its shipped value. */
export type TuningChanges = { readonly [T in keyof Tuning]?: Partial<Tuning[T]> };

/** Every value a game may start with changed, as "table.name". */
export const tuningNames: readonly string[] = Object.entries(shippedTuning).flatMap(([table, values]) =>
  Object.keys(values).map((key) => `${table}.${key}`),
);

/**
 * The shipped tuning with the changes applied, in a fresh copy: the shipped tables never change.
 * Throws on a name the tables do not hold or a value that is not a finite number, since changes may
 * come from outside the type checker (a command line, a saved report).
 */
export function tuningWith(changes: TuningChanges): Tuning {
  const tuned: Record<string, Record<string, number>> = {};
  for (const [table, values] of Object.entries(shippedTuning)) tuned[table] = { ...values };
  for (const [table, values] of Object.entries(changes)) {
    for (const [key, value] of Object.entries(values ?? {})) {
      const name = `${table}.${key}`;
      // Own names only: "__proto__" from a parsed document must not reach a prototype.
      const target = Object.hasOwn(tuned, table) ? tuned[table] : undefined;
      if (!target || !Object.hasOwn(target, key))
        throw new Error(`no tuning value named "${name}"; the names are ${tuningNames.join(", ")}`);
      if (typeof value !== "number" || !Number.isFinite(value))
        throw new Error(`tuning value "${name}" wants a finite number, not "${String(value)}"`);
      target[key] = value;
    }
  }
  // Every table and name of the shipped tuning is there, each a number: the shape of Tuning.
  return tuned as unknown as Tuning;
}
