// Pictures: every upload path answers with a small solid-colour PNG, so the web build shows
// tiles instead of broken images. The colour follows the file name.
import { deflateSync } from 'node:zlib';

import type { DemoData } from '../data/types';
import { text, type Router } from '../router';

/**
 * Holds the CRC remainder of each possible byte, so crc32 needs one lookup per byte instead of
 * eight bit steps. The closing shift turns the signed result of the XOR into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The result has to be unsigned, because writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the body alone, while the checksum covers the type and the body.
 */
function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

export function solidPng(rgb: [number, number, number], size = 32): Buffer {
  // The last three bytes stay 0 from alloc: standard compression, standard filtering and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  // Each row starts with filter byte 0, meaning unfiltered, so 32 pixels take 1 + 32 * 3 = 97
  // bytes.
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array.from({ length: size }, () => rgb).flat()),
  ]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A soft pastel picked from the name, so each picture keeps its colour. */
function colourOf(name: string): [number, number, number] {
  let hash = 0;
  // The shift keeps the hash within 32 unsigned bits after each character.
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  // Each channel lands between 150 and 239, so no tile turns out dark.
  const pick = (shift: number) => 150 + ((hash >>> shift) % 90);
  return [pick(0), pick(8), pick(16)];
}

export function register(router: Router, _data: DemoData): void {
  const cache = new Map<string, Buffer>();
  const picture = (path: string) => {
    const png = cache.get(path) ?? solidPng(colourOf(path));
    cache.set(path, png);
    return text(png, 'image/png');
  };
  router.get(['shop', 'blog'], '/wp-content/uploads/*path', (req) =>
    picture(req.params.path ?? ''),
  );
}
