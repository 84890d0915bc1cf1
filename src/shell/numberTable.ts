/** Named numbers kept in a plain array: reading and updating them allocates nothing. */
export class NumberTable {
  private readonly slots = new Map<string, number>();
  private readonly values: number[] = [];

  has(name: string): boolean {
    return this.slots.has(name);
  }

  /** The named number, or `absent`: never undefined, since a number-or-undefined result is boxed. */
  get(name: string, absent: number): number {
    const i = this.slots.get(name);
    return i === undefined ? absent : (this.values[i] as number);
  }

  set(name: string, value: number): void {
    const i = this.slots.get(name);
    if (i === undefined) {
      this.slots.set(name, this.values.length);
      this.values.push(value);
    } else {
      this.values[i] = value;
    }
  }

  addToAll(delta: number): void {
    const v = this.values;
    for (let i = 0; i < v.length; i++) v[i] = (v[i] as number) + delta;
  }

  entries(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const [name, i] of this.slots) out[name] = this.values[i] as number;
    return out;
  }
}
