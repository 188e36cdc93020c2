// Base64 texts read as and written from bit lists, least significant bit of
// each byte first: the bit order of position IDs and match IDs.

export const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The bits of a Base64 text (no padding); an incomplete last byte is dropped. Undefined for a foreign character. */
export function textBits(text: string): number[] | { invalid: string } {
  let digits = '';
  for (const character of text) {
    const value = KEY_ALPHABET.indexOf(character);
    if (value < 0) return { invalid: character };
    digits += value.toString(2).padStart(6, '0');
  }
  const bits: number[] = [];
  for (let start = 0; start + 8 <= digits.length; start += 8) {
    for (let i = 7; i >= 0; i--) bits.push(digits.charCodeAt(start + i) - 48);
  }
  return bits;
}

/** The Base64 text of `byteCount` bytes filled from the bits, without padding. */
export function bitsText(bits: readonly number[], byteCount: number): string {
  const bytes = new Array<number>(byteCount).fill(0);
  bits.forEach((bit, i) => {
    if (bit && i < byteCount * 8) bytes[i >> 3]! |= 1 << (i & 7);
  });
  let digits = bytes.map((byte) => byte.toString(2).padStart(8, '0')).join('');
  digits += '0'.repeat((6 - (digits.length % 6)) % 6);
  let text = '';
  for (let start = 0; start < digits.length; start += 6) text += KEY_ALPHABET[Number.parseInt(digits.slice(start, start + 6), 2)];
  return text;
}

/** The number in `length` bits from `from`, lowest bit first; missing bits read 0. */
export function readField(bits: readonly number[], from: number, length: number): number {
  let value = 0;
  for (let i = 0; i < length; i++) value += (bits[from + i] ?? 0) * 2 ** i;
  return value;
}

export function writeField(bits: number[], from: number, length: number, value: number): void {
  for (let i = 0; i < length; i++) bits[from + i] = Math.floor(value / 2 ** i) % 2;
}
