// A small writer of state-machine animation files in the runtime's binary
// format: a header, then a flat stream of objects, each a type key followed by
// its (property key, value) pairs and a 0.
const FINGERPRINT = [0x52, 0x49, 0x56, 0x45];
const MAJOR_VERSION = 7;
const MINOR_VERSION = 0;

export type Value = { uint: number } | { double: number } | { string: string } | { color: number };

export const uint = (value: number): Value => ({ uint: value });
export const double = (value: number): Value => ({ double: value });
export const text = (value: string): Value => ({ string: value });
export const color = (value: number): Value => ({ color: value });

export class BinaryWriter {
  private readonly bytes: number[] = [];

  varuint(value: number): this {
    let rest = Math.floor(value);
    do {
      let byte = rest & 0x7f;
      rest = Math.floor(rest / 128);
      if (rest > 0) byte |= 0x80;
      this.bytes.push(byte);
    } while (rest > 0);
    return this;
  }

  uint32(value: number): this {
    const view = new DataView(new ArrayBuffer(4));
    view.setUint32(0, value >>> 0, true);
    this.bytes.push(...new Uint8Array(view.buffer));
    return this;
  }

  float32(value: number): this {
    const view = new DataView(new ArrayBuffer(4));
    view.setFloat32(0, value, true);
    this.bytes.push(...new Uint8Array(view.buffer));
    return this;
  }

  string(value: string): this {
    const encoded = new TextEncoder().encode(value);
    this.varuint(encoded.length);
    this.bytes.push(...encoded);
    return this;
  }

  raw(values: readonly number[]): this {
    this.bytes.push(...values);
    return this;
  }

  value(value: Value): this {
    if ('uint' in value) return this.varuint(value.uint);
    if ('double' in value) return this.float32(value.double);
    if ('string' in value) return this.string(value.string);
    return this.uint32(value.color);
  }

  toUint8Array(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

export interface CoreObject {
  type: number;
  properties: ReadonlyArray<readonly [number, Value]>;
}

/** The file: header with an empty table of contents (every property written is one the runtime knows), then the objects. */
export function writeRiv(objects: readonly CoreObject[]): Uint8Array {
  const writer = new BinaryWriter().raw(FINGERPRINT).varuint(MAJOR_VERSION).varuint(MINOR_VERSION).varuint(0);
  writer.varuint(0);
  for (const object of objects) {
    writer.varuint(object.type);
    for (const [key, value] of object.properties) writer.varuint(key).value(value);
    writer.varuint(0);
  }
  return writer.toUint8Array();
}
