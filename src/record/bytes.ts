/** A record that cannot be read: the message names the part that is wrong. */
export class RecordError extends Error {}

const TWO_32 = 4294967296;
/** Seven bits a byte: a varint longer than this holds more than a safe whole number. */
const LONGEST_VARINT = 8;

/** A growing byte buffer: the binary form of a record is written through it. */
export class ByteWriter {
  private bytes = new Uint8Array(256);
  private used = 0;
  private readonly float = new DataView(new ArrayBuffer(8));

  get length(): number {
    return this.used;
  }

  byte(b: number): void {
    if (this.used === this.bytes.length) {
      const grown = new Uint8Array(this.bytes.length * 2);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes[this.used++] = b;
  }

  /** A whole number from 0 up, seven bits a byte, lowest first, the top bit saying more follow. */
  varint(n: number): void {
    let rest = n;
    while (rest >= 128) {
      this.byte((rest % 128) + 128);
      rest = Math.floor(rest / 128);
    }
    this.byte(rest);
  }

  /** A whole number of either sign, zigzagged: 0, -1, 1, -2 … become 0, 1, 2, 3 … */
  signed(n: number): void {
    this.varint(n < 0 ? -2 * n - 1 : 2 * n);
  }

  float64(x: number): void {
    this.float.setFloat64(0, x, true);
    for (let i = 0; i < 8; i++) this.byte(this.float.getUint8(i));
  }

  /** A length, then each UTF-16 unit as a varint (one byte for plain ASCII). */
  text(s: string): void {
    this.varint(s.length);
    for (let i = 0; i < s.length; i++) this.varint(s.charCodeAt(i));
  }

  uint32(n: number): void {
    for (let shift = 24; shift >= 0; shift -= 8) this.byte((n >>> shift) & 255);
  }

  append(bytes: Uint8Array): void {
    for (const b of bytes) this.byte(b);
  }

  done(): Uint8Array {
    return this.bytes.slice(0, this.used);
  }
}

/** Reads what ByteWriter wrote; every read names what it reads, for the message when it cannot. */
export class ByteReader {
  private at = 0;
  private readonly float = new DataView(new ArrayBuffer(8));

  constructor(
    private readonly bytes: Uint8Array,
    private readonly end = bytes.length,
  ) {}

  get done(): boolean {
    return this.at >= this.end;
  }

  byte(what: string): number {
    if (this.at >= this.end) throw new RecordError(`the record ends in the middle of ${what} (cut short?)`);
    return this.bytes[this.at++] as number;
  }

  varint(what: string, max = Number.MAX_SAFE_INTEGER): number {
    let value = 0;
    let scale = 1;
    for (let i = 0; i < LONGEST_VARINT; i++) {
      const b = this.byte(what);
      value += (b % 128) * scale;
      if (b < 128) {
        if (value > max) throw new RecordError(`${what} is ${value}, more than the ${max} it may be`);
        return value;
      }
      scale *= 128;
    }
    throw new RecordError(`${what} is a number longer than ${LONGEST_VARINT} bytes`);
  }

  signed(what: string, limit: number): number {
    const z = this.varint(what);
    const value = z % 2 === 0 ? z / 2 : -(z + 1) / 2;
    if (Math.abs(value) > limit)
      throw new RecordError(`${what} moves by ${value}, more than the ${limit} it may`);
    return value;
  }

  float64(what: string): number {
    for (let i = 0; i < 8; i++) this.float.setUint8(i, this.byte(what));
    return this.float.getFloat64(0, true);
  }

  text(what: string, longest: number): string {
    const length = this.varint(`the length of ${what}`, longest);
    let s = "";
    for (let i = 0; i < length; i++) s += String.fromCharCode(this.varint(what, 0xffff));
    return s;
  }

  uint32(what: string): number {
    let n = 0;
    for (let i = 0; i < 4; i++) n = n * 256 + this.byte(what);
    return n;
  }
}

/** FNV-1a, 32 bits: the record's closing check, so that a mistyped or damaged link says so. */
export function fnv32(bytes: Uint8Array, end = bytes.length): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < end; i++) h = Math.imul(h ^ (bytes[i] as number), 0x01000193) >>> 0;
  return h;
}

/** FNV-1a, 64 bits, carried in two 32-bit halves: the prime is 2^40 + 0x1b3. */
export class Fnv64 {
  private hi = 0xcbf29ce4;
  private lo = 0x84222325;

  byte(b: number): void {
    const lo = (this.lo ^ b) >>> 0;
    const low = lo * 0x1b3;
    this.lo = low >>> 0;
    this.hi = (this.hi * 0x1b3 + Math.floor(low / TWO_32) + ((lo << 8) >>> 0)) >>> 0;
  }

  /** Each UTF-16 unit as two bytes, low first: the text's UTF-16LE form. */
  text(s: string): void {
    for (let i = 0; i < s.length; i++) {
      const unit = s.charCodeAt(i);
      this.byte(unit & 255);
      this.byte(unit >>> 8);
    }
  }

  hex(): string {
    return this.hi.toString(16).padStart(8, "0") + this.lo.toString(16).padStart(8, "0");
  }
}
