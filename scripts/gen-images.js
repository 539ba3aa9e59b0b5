#!/usr/bin/env node
// Draws the app's packaged pictures (icons, logos, splash, placeholders) as small PNG files
// under src/images. Only flat shapes and colours, so the files stay tiny and are our own.
// Run: node scripts/gen-images.js   (the generated files are committed; Metro needs them)
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/**
 * Built from the script's own folder, so the output lands in the same place whatever the working
 * directory is.
 */
const OUT = path.join(__dirname, '..', 'src', 'images');

// ---------- PNG writing ----------

const CRC_TABLE = (() => {
  // One entry per byte value, holding the effect of pushing that byte through eight single-bit CRC
  // steps. It lets the fallback in crc32 work a byte at a time.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // When the low bit is set, the shifted value is xored with the constant, otherwise it is just
    // shifted. For n = 128, seven shifts bring the bit down to 1 and the eighth step leaves
    // 0xedb88320, so that is table[128].
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Gives the unsigned CRC-32 that ends each PNG chunk. Node's built-in version is used when the
 * runtime has one; otherwise the table does the same sum in plain JavaScript.
 */
function crc32(buf) {
  if (typeof zlib.crc32 === 'function') return zlib.crc32(buf) >>> 0;
  let c = 0xffffffff;
  // The low byte of the running value, mixed with the input byte, picks the table entry, and the
  // remaining three bytes move down. The xor can turn c negative, which does no harm here because
  // & and >>> work on its 32 bits.
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The >>> 0 matters: a negative result would make writeUInt32BE in chunk throw a RangeError.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Wraps data as one PNG chunk: length, four-letter type, data, CRC. The wrapping adds 12 bytes, so
 * the empty IEND chunk is 12 bytes long.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  // The length counts the data alone, without the type or the CRC.
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length, which is why those two are joined into
  // body first.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** RGBA pixels (Uint8Array of w*h*4) to a PNG file body. */
function encodePng(width, height, rgba) {
  // The header has a fixed size of 13 bytes: two big-endian 32-bit sizes, then five single-byte
  // settings.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  ihdr[10] = 0;
  // The last three bytes are the compression method, the filter method and interlacing. Zero means
  // deflate, the standard filter set and no interlacing, which matches how the rows are laid out
  // below.
  ihdr[11] = 0;
  ihdr[12] = 0;
  const stride = width * 4;
  // Each row carries one extra leading byte that names its filter. A 72 x 72 icon has a stride of
  // 288, so raw holds 289 * 72 = 20808 bytes.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // no filter
    // Buffer.from on an ArrayBuffer makes a view, so the row is copied once, straight into raw.
    // Adding byteOffset keeps this right for an array that starts partway into a larger buffer.
    // With a stride of 288, row 1 is read from byte 288 and written at 290, just after its filter
    // byte.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * stride, stride).copy(raw, y * (stride + 1) + 1);
  }
  // PNG wants the zlib wrapper that deflateSync adds, so deflateRawSync would not do here. The
  // whole picture goes into one IDAT chunk.
  const idat = zlib.deflateSync(raw, { level: 9 });
  // The order is part of the format: signature, IHDR first, pixel data, then IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- shapes (tests in design units) ----------

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * Like the other shape builders, returns a test that says whether a point lies inside. The band is
 * centred on radius r, so ring(10, 10, 6, 2.4) covers distances 4.8 to 7.2 from its centre.
 */
const ring = (cx, cy, r, t) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d >= r - t / 2 && d <= r + t / 2;
};
/**
 * Takes two opposite corners, smaller values first; with them swapped no point matches. The edges
 * count as inside. Keep rad to at most half the shorter side, or the two clamps below cross and
 * the rounding comes out lopsided.
 */
const rect =
  (x0, y0, x1, y1, rad = 0) =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    if (rad <= 0) return true;
    // Finds the nearest point of the rectangle shrunk by rad. Away from the corners that point is
    // within rad, so the test passes; near a corner it is the centre of the rounding arc. In
    // rect(3, 3, 21, 21, 2) the point (3.2, 3.2) clamps to (5, 5), and 1.8² + 1.8² = 6.48 exceeds
    // 4, so it is outside.
    const cx = Math.min(Math.max(x, x0 + rad), x1 - rad);
    const cy = Math.min(Math.max(y, y0 + rad), y1 - rad);
    return (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad;
  };
/**
 * An outline whose thickness t grows inward, so the outer size stays x0..x1 by y0..y1. If t is
 * more than half a side, the inner corners swap, inner matches nothing and the result is a solid
 * rectangle.
 */
const frame = (x0, y0, x1, y1, t, rad = 0) => {
  const outer = rect(x0, y0, x1, y1, rad);
  // The inner radius shrinks by t to keep the border even around the corners. The floor of 0 gives
  // square inner corners when t is larger than rad, as in frame(3, 3, 21, 21, 2, 1.5).
  const inner = rect(x0 + t, y0 + t, x1 - t, y1 - t, Math.max(0, rad - t));
  return (x, y) => outer(x, y) && !inner(x, y);
};
/**
 * A line of thickness t with round ends: a point is inside when it is within t / 2 of the nearest
 * point on the line. The ends reach t / 2 beyond the given coordinates.
 */
const seg = (x0, y0, x1, y1, t) => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // For a segment of no length the 1 avoids dividing by zero; k is then 0 and the shape is a dot
  // of diameter t.
  const len2 = dx * dx + dy * dy || 1;
  // k is the position along the line, 0 at the start and 1 at the end, and clamping it is what
  // rounds the ends. For seg(4, 12, 21, 12, 2.4) the point (22, 12) gives 1.06, clamped to 1; it
  // is 1 unit from (21, 12), under 1.2, so it is inside.
  const k = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
  return Math.hypot(x - (x0 + k * dx), y - (y0 + k * dy)) <= t / 2;
};
/**
 * After slice(1), index i points at the previous point, so each segment joins a point to the one
 * before it. The round ends overlap and fill the joints. The path is left open, and a single point
 * draws nothing. union is declared further down, which works because polyline is first called
 * after that line has run.
 */
const polyline = (points, t) => union(...points.slice(1).map((p, i) => seg(...points[i], ...p, t)));
/**
 * Even-odd test: counts the edges crossed by a ray going right from the point, and an odd count
 * means inside. j trails i and starts at the last point, so the outline closes itself without
 * repeating the first point.
 */
const poly = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first half keeps edges whose ends lie on different sides of the ray; it also skips level
    // edges, so yj - yi is not zero in the division. For the roof (12, 3), (22, 11.5), (2, 11.5)
    // and the point (12, 8), the edges cross at x = 6.12 and 17.88. One of these is to the right,
    // so the point is inside.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/**
 * Parts joined here are painted as one shape, so where they overlap a see-through colour is
 * applied once. As separate layers the overlaps would come out stronger. With no shapes it matches
 * nothing.
 */
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
/**
 * Points on the edge of b are removed too. Besides cutting holes it hides what lies behind:
 * copy.png subtracts the front sheet's full rectangle from the back sheet's frame, so the two
 * outlines don't run through each other.
 */
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);

// A heart of width w centred on (cx, cy).
const heart = (cx, cy, w) => {
  // Each lobe has a radius of a quarter of the width. heart(12, 11, 20) has r = 5 and lobes
  // centred at x = 7.4 and 16.6; it reaches from y = 3.5 down to its tip at y = 22, so cy is not
  // the exact middle.
  const r = w / 4;
  return union(
    // The lobes overlap a little so no notch pixel shows between them.
    circle(cx - r * 0.92, cy - r / 2, r),
    circle(cx + r * 0.92, cy - r / 2, r),
    poly([
      [cx - 2 * r + r * 0.06, cy - r / 2 + r * 0.35],
      [cx + 2 * r - r * 0.06, cy - r / 2 + r * 0.35],
      [cx, cy + w * 0.55],
    ]),
  );
};

// ---------- drawing ----------

function hex(color, alpha = 1) {
  // Accepts #rgb and #rrggbb; the short form doubles each digit, so #f0a becomes ff00aa. Digits
  // after the sixth are ignored, so opacity comes from the alpha argument alone.
  const c = color.replace('#', '');
  const full = c.length === 3 ? [...c].map((ch) => ch + ch).join('') : c;
  // Colour channels run from 0 to 255 but alpha from 0 to 1. The blending in render relies on that
  // mix.
  return [
    parseInt(full.slice(0, 2), 16),
    parseInt(full.slice(2, 4), 16),
    parseInt(full.slice(4, 6), 16),
    alpha,
  ];
}

/**
 * Renders layers [{ color: [r,g,b,a], shape }] over a background into a width x height
 * picture whose design space is dw x dh. 4 x 4 samples a pixel smooth the edges.
 */
function render({ width, height, dw = width, dh = height, background = null, layers }) {
  // Starts zero-filled, so a pixel that nothing touches stays fully transparent.
  const out = new Uint8Array(width * height * 4);
  // Design units per pixel. An icon has 24 / 72 = 1/3, so a 2-unit stroke is 6 pixels wide. The
  // axes scale separately, so a design space of another aspect ratio stretches the picture.
  const sx = dw / width;
  const sy = dh / height;
  const S = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let j = 0; j < S; j++) {
        for (let i = 0; i < S; i++) {
          // The half step puts samples at the centres of the sub-cells, at 0.125, 0.375, 0.625 and
          // 0.875 of a pixel. For an icon's first pixel the first sample is at x = 0.125 / 3,
          // about 0.042 units.
          const x = (px + (i + 0.5) / S) * sx;
          const y = (py + (j + 0.5) / S) * sy;
          let cr = 0;
          let cg = 0;
          let cb = 0;
          let ca = 0;
          // Each sample starts again from the background, or from transparent when there is none.
          if (background) [cr, cg, cb, ca] = background;
          // Layers go from bottom to top: a later one is painted over the earlier ones.
          for (const layer of layers) {
            if (!layer.shape(x, y)) continue;
            const [lr, lg, lb, la] = layer.color;
            // Source-over blending with colours not multiplied by alpha. The footer's circle of
            // #de606b at 0.35 over the opaque #fdeef2 gives na = 0.35 + 0.65 = 1 and a red of 222
            // * 0.35 + 253 * 0.65 = 242.15.
            const na = la + ca * (1 - la);
            // na is zero when both the layer and what lies below are fully transparent; dividing
            // then would give NaN.
            if (na > 0) {
              cr = (lr * la + cr * ca * (1 - la)) / na;
              cg = (lg * la + cg * ca * (1 - la)) / na;
              cb = (lb * la + cb * ca * (1 - la)) / na;
            }
            // Has to come after the three colour lines, since they need the alpha from before this
            // layer.
            ca = na;
          }
          // Colours are summed weighted by alpha, so empty samples add no black to the edges. A
          // pixel with 8 of its 16 samples white has r = 2040 and a = 8, which gives 255 for red
          // and 127.5, rounded to 128, for alpha.
          r += cr * ca;
          g += cg * ca;
          b += cb * ca;
          a += ca;
        }
      }
      // Row by row from the top left, four bytes a pixel: the layout encodePng reads.
      const o = (py * width + px) * 4;
      // Divides by the summed alpha, not by 16, to undo the weighting. With no coverage the bytes
      // stay zero and 0 / 0 is avoided.
      if (a > 0) {
        out[o] = Math.round(r / a);
        out[o + 1] = Math.round(g / a);
        out[o + 2] = Math.round(b / a);
      }
      // Here the divisor is the sample count, as alpha is the plain average over the pixel, scaled
      // to 0..255.
      out[o + 3] = Math.round((a / (S * S)) * 255);
    }
  }
  return out;
}

// ---------- the pictures ----------

const PINK = hex('#ec0c61');
/**
 * These arrays are shared between many layers. render reads them without changing them; altering
 * one in place would recolour each picture that uses it.
 */
const MAIN = hex('#de606b');
const WHITE = hex('#ffffff');
const DARK = hex('#333333');
const BLACK = hex('#000000');

// Icons are drawn on a 24-unit grid and written at 72 px (3x density).
const ICON = { width: 72, height: 72, dw: 24, dh: 24 };

/**
 * The path runs along the handle, down the side, along the bottom, up and back along the rim to x
 * = 6, where its round end meets the slanted side. The wheels are separate circles below it.
 */
const cart = union(
  polyline(
    [
      [2, 4],
      [5, 4],
      [7.5, 15],
      [18.5, 15],
      [21, 7],
      [6, 7],
    ],
    2,
  ),
  circle(9, 19.5, 1.8),
  circle(17, 19.5, 1.8),
);
/**
 * The handle starts 6.36 units from the ring's centre, inside the band of 4.8 to 7.2. Its round
 * end of radius 1.5 reaches in to 4.86, so it just stays out of the glass. The search placeholder
 * reuses this shape at ten times the size by dividing its coordinates by 10.
 */
const magnifier = union(ring(10, 10, 6, 2.4), seg(14.5, 14.5, 20.5, 20.5, 3));
/**
 * The walls start at y = 11, half a unit above the roof's lower edge, so no seam shows. The door
 * is cut to 21.5, past the walls' end at 21, which leaves it open at the bottom.
 */
const houseCut = minus(
  union(
    poly([
      [12, 3],
      [22, 11.5],
      [2, 11.5],
    ]),
    rect(5, 11, 19, 21),
  ),
  rect(10, 15, 14, 21.5),
);
/**
 * The inner heart is smaller and sits 0.3 lower, which evens out the line: about 2.6 units at the
 * top (3.5 to 6.05) and 3 at the tip (19 to 22).
 */
const heartOutline = minus(heart(12, 11, 20), heart(12, 11.3, 14));
/**
 * x0, y0 and s describe the centre lines, and the strokes reach t / 2 further on each side. In
 * logo.png zMark(62, 62, 76, 18) covers 53 to 147, which centres it on the circle at 100.
 */
const zMark = (x0, y0, s, t) =>
  union(
    seg(x0, y0, x0 + s, y0, t),
    seg(x0 + s, y0, x0, y0 + s, t),
    seg(x0, y0 + s, x0 + s, y0 + s, t),
  );

// "zenvora" as rounded blocks: one per letter, heights hint at the glyphs.
const wordBlocks = (x0, baseY, letterW, gap, heights, rad) =>
  union(
    ...heights.map((h, i) => {
      // Blocks run left to right, one for each entry in heights. In logov2.png the seventh starts
      // at 80 + 6 * 54 = 404 and ends at 444, inside the bar below it, which ends at 452.
      const x = x0 + i * (letterW + gap);
      // y grows downward, so baseY is the shared bottom edge and the height is subtracted to get
      // the top.
      return rect(x, baseY - h, x + letterW, baseY, rad);
    }),
  );

/**
 * Maps a path below OUT to the options for render. Entries that spread ICON use 24-unit
 * coordinates; the others leave out dw and dh, so their shapes are placed in pixels. Layers are
 * listed bottom first, and a picture without a background stays transparent around its shapes.
 */
const pictures = {
  // ----- logos and splash -----
  'logo.png': {
    width: 200,
    height: 200,
    layers: [
      { color: PINK, shape: circle(100, 100, 96) },
      { color: WHITE, shape: zMark(62, 62, 76, 18) },
    ],
  },
  'logov2.png': {
    width: 500,
    height: 65,
    layers: [
      { color: PINK, shape: rect(4, 4, 61, 61, 14) },
      { color: WHITE, shape: zMark(18, 18, 29, 8) },
      { color: PINK, shape: wordBlocks(80, 52, 40, 14, [26, 26, 26, 26, 26, 26, 26], 8) },
      { color: MAIN, shape: rect(80, 56, 452, 61, 2.5) },
    ],
  },
  'logov2L.png': {
    width: 600,
    height: 140,
    layers: [
      { color: PINK, shape: rect(10, 10, 130, 130, 28) },
      { color: WHITE, shape: zMark(40, 40, 60, 16) },
      { color: PINK, shape: wordBlocks(160, 110, 50, 12, [56, 56, 56, 56, 56, 56, 56], 12) },
      { color: MAIN, shape: rect(160, 118, 584, 126, 4) },
    ],
  },
  'splash_screen.png': {
    width: 360,
    height: 640,
    background: PINK,
    layers: [
      { color: WHITE, shape: ring(180, 290, 62, 8) },
      { color: WHITE, shape: zMark(150, 260, 60, 14) },
      {
        color: hex('#ffffff', 0.85),
        shape: wordBlocks(96, 410, 18, 6, [14, 14, 14, 14, 14, 14, 14], 4),
      },
    ],
  },

  // ----- placeholders and loose pictures -----
  'placeholderImage.png': {
    width: 240,
    height: 240,
    background: hex('#efefef'),
    layers: [
      { color: hex('#d3d3d3'), shape: circle(165, 80, 22) },
      {
        color: hex('#c6c8ce'),
        shape: poly([
          [30, 190],
          [95, 95],
          [150, 190],
        ]),
      },
      {
        color: hex('#b5b5b5'),
        shape: poly([
          [100, 190],
          [160, 125],
          [215, 190],
        ]),
      },
    ],
  },
  'searchcategoryPlaceholder.png': {
    width: 240,
    height: 240,
    background: hex('#fdeef2'),
    layers: [{ color: hex('#de606b', 0.6), shape: (x, y) => magnifier(x / 10, y / 10) }],
  },
  'default-payment.png': {
    width: 96,
    height: 64,
    layers: [
      { color: hex('#38B1E7'), shape: rect(2, 2, 94, 62, 8) },
      { color: hex('#192038'), shape: rect(2, 14, 94, 24) },
      { color: hex('#e8b234'), shape: rect(12, 34, 32, 48, 3) },
    ],
  },
  'coin.png': {
    ...ICON,
    layers: [
      { color: hex('#e8b234'), shape: circle(12, 12, 11) },
      { color: hex('#c8921a'), shape: ring(12, 12, 8, 1.6) },
      { color: hex('#fff3c4'), shape: rect(10.5, 7, 13.5, 17, 1) },
    ],
  },
  'heart.png': { ...ICON, layers: [{ color: hex('#FF3D71'), shape: heart(12, 11, 20) }] },
  'copy.png': {
    ...ICON,
    layers: [
      { color: hex('#515769'), shape: frame(8, 2, 21, 16, 2, 2) },
      { color: hex('#515769'), shape: minus(frame(3, 7, 16, 22, 2, 2), rect(8, 2, 21, 16, 2)) },
    ],
  },
  'ic_add.png': {
    ...ICON,
    layers: [
      { color: hex('#FF3D71'), shape: circle(12, 12, 11) },
      { color: WHITE, shape: union(rect(6, 10.8, 18, 13.2, 1), rect(10.8, 6, 13.2, 18, 1)) },
    ],
  },
  'ic_check.png': {
    ...ICON,
    layers: [
      { color: hex('#2ecc71'), shape: circle(12, 12, 11) },
      {
        color: WHITE,
        shape: polyline(
          [
            [6.5, 12.5],
            [10.5, 16.5],
            [17.5, 8],
          ],
          2.6,
        ),
      },
    ],
  },

  // ----- layout chooser -----
  'icon-card.png': { ...ICON, layers: [{ color: DARK, shape: rect(3, 3, 21, 21, 2) }] },
  'icon-column.png': {
    ...ICON,
    layers: [{ color: DARK, shape: union(rect(3, 3, 11, 21, 1.5), rect(13, 3, 21, 21, 1.5)) }],
  },
  'icon-listLeft.png': {
    ...ICON,
    layers: [
      {
        color: DARK,
        shape: union(
          ...[4, 10, 16].map((y) => union(rect(3, y, 8, y + 4, 1), rect(10, y + 1, 21, y + 3, 1))),
        ),
      },
    ],
  },
  'icon-listRight.png': {
    ...ICON,
    layers: [
      {
        color: DARK,
        shape: union(
          ...[4, 10, 16].map((y) => union(rect(3, y + 1, 14, y + 3, 1), rect(16, y, 21, y + 4, 1))),
        ),
      },
    ],
  },
  'icon-three.png': {
    ...ICON,
    layers: [
      {
        color: DARK,
        shape: union(rect(2, 3, 7.5, 21, 1), rect(9.25, 3, 14.75, 21, 1), rect(16.5, 3, 22, 21, 1)),
      },
    ],
  },
  'icon-advance.png': {
    ...ICON,
    layers: [
      {
        color: DARK,
        shape: union(rect(3, 3, 21, 12, 1.5), rect(3, 14, 11, 21, 1.5), rect(13, 14, 21, 21, 1.5)),
      },
    ],
  },
  'icon-horizal.png': {
    ...ICON,
    layers: [
      {
        color: DARK,
        shape: union(rect(1, 6, 9, 18, 1.5), rect(11, 6, 19, 18, 1.5), rect(21, 6, 24, 18, 1)),
      },
    ],
  },

  // ----- icons/ -----
  'icons/icon-love.png': { ...ICON, layers: [{ color: hex('#e91e63'), shape: heartOutline }] },
  'icons/icon-cart.png': { ...ICON, layers: [{ color: hex('#58595b'), shape: cart }] },
  'icons/icon-share.png': {
    ...ICON,
    layers: [
      {
        color: hex('#2196F3'),
        shape: union(
          circle(18, 5, 3),
          circle(6, 12, 3),
          circle(18, 19, 3),
          seg(6, 12, 18, 5, 1.6),
          seg(6, 12, 18, 19, 1.6),
        ),
      },
    ],
  },
  'icons/icon-pin.png': {
    ...ICON,
    layers: [
      {
        color: hex('#F44336'),
        shape: minus(
          union(
            circle(12, 9, 7),
            poly([
              [5.8, 12],
              [18.2, 12],
              [12, 22.5],
            ]),
          ),
          circle(12, 9, 2.8),
        ),
      },
    ],
  },
  'icons/icon-money.png': {
    ...ICON,
    layers: [
      { color: hex('#4CAF50'), shape: rect(1, 6, 23, 18, 2) },
      { color: hex('#c8e6c9'), shape: circle(12, 12, 3.5) },
    ],
  },
  'icons/icon-flag.png': {
    ...ICON,
    layers: [
      { color: hex('#5d4037'), shape: rect(4, 2, 6, 22, 1) },
      {
        color: hex('#FF9800'),
        shape: poly([
          [6, 3],
          [20, 3],
          [16, 8],
          [20, 13],
          [6, 13],
        ]),
      },
    ],
  },
  'icons/icon-home.png': { ...ICON, layers: [{ color: hex('#607d8b'), shape: houseCut }] },
  'icons/icon-category.png': {
    ...ICON,
    layers: [
      {
        color: hex('#6A39DB'),
        shape: union(
          rect(3, 3, 11, 11, 2),
          rect(13, 3, 21, 11, 2),
          rect(3, 13, 11, 21, 2),
          circle(17, 17, 4),
        ),
      },
    ],
  },
  'icons/icon-user.png': {
    ...ICON,
    layers: [
      {
        color: hex('#1CB5B4'),
        shape: union(circle(12, 8, 4.5), minus(circle(12, 24, 9.5), rect(0, 22, 24, 24))),
      },
    ],
  },
  'icons/icon-heart.png': {
    ...ICON,
    layers: [{ color: hex('#FF3D71'), shape: heart(12, 11, 20) }],
  },
  'icons/icon-cart2.png': {
    ...ICON,
    layers: [
      { color: hex('#3f51b5'), shape: frame(4, 3, 20, 22, 2, 2) },
      {
        color: hex('#3f51b5'),
        shape: union(rect(8, 8, 16, 9.6), rect(8, 12, 16, 13.6), rect(8, 16, 13, 17.6)),
      },
      { color: hex('#3f51b5'), shape: rect(9, 1.5, 15, 4.5, 1) },
    ],
  },
  'icons/icon-news.png': {
    ...ICON,
    layers: [
      { color: hex('#795548'), shape: frame(3, 3, 21, 21, 2, 1.5) },
      {
        color: hex('#795548'),
        shape: union(
          rect(6, 6, 12, 11),
          rect(14, 6, 18, 7.5),
          rect(14, 9.5, 18, 11),
          rect(6, 14, 18, 15.5),
          rect(6, 17, 18, 18.5),
        ),
      },
    ],
  },
  'icons/icon-search.png': { ...ICON, layers: [{ color: hex('#58595b'), shape: magnifier }] },
  'icons/play.png': {
    ...ICON,
    layers: [
      { color: hex('#000000', 0.55), shape: circle(12, 12, 11) },
      {
        color: WHITE,
        shape: poly([
          [9.5, 7],
          [17.5, 12],
          [9.5, 17],
        ]),
      },
    ],
  },
  'icons/icon-love-nav.png': { ...ICON, layers: [{ color: hex('#212121'), shape: heartOutline }] },
  'icons/icon-cart-nav.png': { ...ICON, layers: [{ color: hex('#212121'), shape: cart }] },
  'icons/icon-back-nav.png': {
    ...ICON,
    layers: [
      {
        color: hex('#212121'),
        shape: polyline(
          [
            [15.5, 4],
            [7.5, 12],
            [15.5, 20],
          ],
          2.6,
        ),
      },
    ],
  },
  'icons/icon-next-nav.png': {
    ...ICON,
    layers: [
      {
        color: hex('#212121'),
        shape: polyline(
          [
            [8.5, 4],
            [16.5, 12],
            [8.5, 20],
          ],
          2.6,
        ),
      },
    ],
  },
  'icons/icon-search-nav.png': { ...ICON, layers: [{ color: hex('#212121'), shape: magnifier }] },
  'icons/filter.png': {
    ...ICON,
    layers: [
      {
        color: DARK,
        shape: poly([
          [2, 3],
          [22, 3],
          [14, 12.5],
          [14, 21],
          [10, 19],
          [10, 12.5],
        ]),
      },
    ],
  },
  'icons/sort.png': {
    ...ICON,
    layers: [
      {
        color: DARK,
        shape: union(
          poly([
            [7, 2],
            [12, 8],
            [2, 8],
          ]),
          rect(6, 7, 8, 20),
          poly([
            [17, 22],
            [12, 16],
            [22, 16],
          ]),
          rect(16, 4, 18, 17),
        ),
      },
    ],
  },
  'icons/icon-list.png': {
    ...ICON,
    layers: [
      {
        color: hex('#009688'),
        shape: union(
          ...[5, 11, 17].map((y) => union(circle(4.5, y + 1, 1.8), rect(8, y, 21, y + 2, 1))),
        ),
      },
    ],
  },
  'icons/icon-grid.png': {
    ...ICON,
    layers: [
      {
        color: hex('#212121'),
        shape: union(
          rect(3, 3, 11, 11, 1.5),
          rect(13, 3, 21, 11, 1.5),
          rect(3, 13, 11, 21, 1.5),
          rect(13, 13, 21, 21, 1.5),
        ),
      },
    ],
  },
  'icons/icon-card.png': {
    ...ICON,
    layers: [
      { color: hex('#9c27b0'), shape: frame(3, 3, 21, 21, 2, 2) },
      { color: hex('#9c27b0'), shape: rect(6, 15, 18, 17.5, 1) },
    ],
  },
  'icons/icons-delete.png': {
    ...ICON,
    layers: [
      {
        color: hex('#FF3D71'),
        shape: union(
          rect(3, 5, 21, 7, 1),
          rect(9, 2, 15, 5, 1),
          minus(
            rect(5, 8, 19, 22, 2),
            union(rect(8.5, 10.5, 10, 19.5), rect(14, 10.5, 15.5, 19.5)),
          ),
        ),
      },
    ],
  },
  'icons/icon-switch.png': {
    ...ICON,
    layers: [
      { color: hex('#2AB5B3'), shape: rect(1, 6, 23, 18, 6) },
      { color: WHITE, shape: circle(17, 12, 4.5) },
    ],
  },
  'icons/icon-homes.png': { ...ICON, layers: [{ color: hex('#FF3D71'), shape: houseCut }] },
  'icons/icon-back.png': {
    ...ICON,
    layers: [
      {
        color: DARK,
        shape: union(
          seg(4, 12, 21, 12, 2.4),
          polyline(
            [
              [11, 5],
              [4, 12],
              [11, 19],
            ],
            2.4,
          ),
        ),
      },
    ],
  },
  'icons/icon-backs.png': {
    ...ICON,
    layers: [
      {
        color: DARK,
        shape: union(
          polyline(
            [
              [12, 5],
              [5, 12],
              [12, 19],
            ],
            2.4,
          ),
          polyline(
            [
              [19, 5],
              [12, 12],
              [19, 19],
            ],
            2.4,
          ),
        ),
      },
    ],
  },
  'icons/icon-next.png': {
    ...ICON,
    layers: [
      {
        color: DARK,
        shape: union(
          seg(3, 12, 20, 12, 2.4),
          polyline(
            [
              [13, 5],
              [20, 12],
              [13, 19],
            ],
            2.4,
          ),
        ),
      },
    ],
  },

  // ----- tab bar (tinted by the bar, so drawn in black) -----
  'icons/ic_home.png': { ...ICON, layers: [{ color: BLACK, shape: houseCut }] },
  'icons/ic_category.png': {
    ...ICON,
    layers: [
      {
        color: BLACK,
        shape: union(
          circle(7, 7, 4),
          circle(17, 7, 4),
          circle(7, 17, 4),
          rect(13, 13, 21, 21, 1.5),
        ),
      },
    ],
  },
  'icons/ic_bag.png': {
    ...ICON,
    layers: [
      {
        color: BLACK,
        shape: union(rect(4, 8, 20, 22, 2), minus(ring(12, 8, 4, 2), rect(0, 8, 24, 24))),
      },
    ],
  },
  'icons/ic_chat.png': {
    ...ICON,
    layers: [
      {
        color: BLACK,
        shape: minus(
          union(
            rect(2, 3, 22, 17, 4),
            poly([
              [6, 16],
              [11, 16],
              [6, 21.5],
            ]),
          ),
          union(circle(7.5, 10, 1.4), circle(12, 10, 1.4), circle(16.5, 10, 1.4)),
        ),
      },
    ],
  },
  // ----- home feed -----
  'icon-category-square.png': {
    ...ICON,
    layers: [
      {
        color: WHITE,
        shape: union(
          rect(3, 3, 11, 11, 2),
          rect(13, 3, 21, 11, 2),
          rect(3, 13, 11, 21, 2),
          rect(13, 13, 21, 21, 2),
        ),
      },
    ],
  },
  // ----- order states (drawn in one colour; the order page tints them) -----
  'orders/pending-processing.png': {
    ...ICON,
    layers: [
      {
        color: DARK,
        shape: union(ring(12, 12, 9, 2.2), seg(12, 12, 12, 6.5, 2), seg(12, 12, 16, 14, 2)),
      },
    ],
  },
  'orders/confirmed.png': {
    ...ICON,
    layers: [
      {
        color: DARK,
        shape: union(
          ring(12, 12, 9, 2.2),
          polyline(
            [
              [7.5, 12.5],
              [10.5, 15.5],
              [16.5, 9],
            ],
            2.2,
          ),
        ),
      },
    ],
  },
  'orders/cancelled.png': {
    ...ICON,
    layers: [
      {
        color: DARK,
        shape: union(
          ring(12, 12, 9, 2.2),
          seg(8.5, 8.5, 15.5, 15.5, 2.2),
          seg(15.5, 8.5, 8.5, 15.5, 2.2),
        ),
      },
    ],
  },
  'orders/completed.png': {
    ...ICON,
    layers: [
      {
        color: DARK,
        shape: union(
          frame(3.5, 8, 20.5, 20.5, 2, 1.5),
          poly([
            [3.5, 8.5],
            [7, 3.5],
            [17, 3.5],
            [20.5, 8.5],
          ]),
          rect(10, 8, 14, 12.5),
        ),
      },
    ],
  },
  'orders/refund.png': {
    ...ICON,
    layers: [
      {
        color: DARK,
        shape: union(
          minus(ring(12, 13, 7.5, 2.2), rect(2, 2, 12, 11)),
          poly([
            [12.5, 2.5],
            [12.5, 8.5],
            [7.5, 5.5],
          ]),
          rect(11, 10, 13, 16.5, 0.8),
        ),
      },
    ],
  },
  'orders/onhold.png': {
    ...ICON,
    layers: [
      {
        color: DARK,
        shape: union(
          ring(12, 12, 9, 2.2),
          rect(8.7, 8, 10.7, 16, 0.6),
          rect(13.3, 8, 15.3, 16, 0.6),
        ),
      },
    ],
  },
  'orders/product_null.png': {
    width: 240,
    height: 240,
    background: hex('#f4f4f4'),
    layers: [
      { color: hex('#d9d9dc'), shape: rect(95, 40, 145, 70, 6) },
      { color: hex('#c6c8ce'), shape: rect(75, 70, 165, 200, 18) },
      { color: hex('#efefef'), shape: rect(92, 110, 148, 160, 6) },
    ],
  },
  'brand-bg.png': {
    width: 360,
    height: 360,
    background: hex('#fdeef2'),
    layers: [
      { color: hex('#f9d7e1'), shape: circle(40, 60, 70) },
      { color: hex('#f9d7e1'), shape: circle(320, 300, 90) },
      { color: hex('#fbe3ea'), shape: circle(300, 40, 40) },
    ],
  },
  'footer.png': {
    width: 680,
    height: 400,
    background: hex('#fdeef2'),
    layers: [
      { color: hex('#f6c9d6'), shape: rect(0, 330, 680, 400) },
      { color: hex('#de606b', 0.35), shape: circle(120, 300, 60) },
      { color: hex('#ec0c61', 0.25), shape: circle(560, 290, 80) },
      { color: hex('#ec0c61', 0.5), shape: zMark(310, 230, 60, 14) },
    ],
  },
};

/**
 * Takes each entry through render and encodePng and writes it before starting the next. An error
 * stops the run with the earlier files already replaced. Nothing is deleted, so a picture dropped
 * from the table leaves its old file on disk.
 */
function main() {
  let total = 0;
  for (const [file, picture] of Object.entries(pictures)) {
    const { width, height } = picture;
    const pixels = render(picture);
    // Needs the same width and height that render used, because the row length in the PNG is
    // worked out from them.
    const png = encodePng(width, height, pixels);
    const target = path.join(OUT, file);
    // Done for each picture because some keys include a subfolder, such as icons/ or orders/, that
    // may not exist yet.
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, png);
    total += png.length;
  }
  console.log(`wrote ${Object.keys(pictures).length} pictures, ${total} bytes, to ${OUT}`);
}

// Draws when the script is run directly. Loading it with require gives access to the exports
// without writing files.
if (require.main === module) main();

// pictures is the same object main reads, not a copy, so a change made by an importing module
// would be seen here too.
module.exports = { encodePng, render, pictures };
