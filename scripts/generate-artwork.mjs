#!/usr/bin/env node
// Writes the editions' brand pictures (src/assets/img), their app icons (assets/icons) and the
// literal require map Metro needs (src/core/editions/imageAssets.ts). Simple flat artwork: each
// edition's initials on its own colours. Node and zlib only; run: node scripts/generate-artwork.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { Buffer } from 'node:buffer';

/**
 * The paths hang on the script's own folder, one level below the root, so a run writes to the same
 * places whatever the working directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMG_DIR = join(root, 'src/assets/img');
const ICON_DIR = join(root, 'assets/icons');
/**
 * Generated source: main() replaces it whole on a run, so a hand edit there is lost. A new picture
 * belongs in PICTURES.
 */
const ASSET_MAP = join(root, 'src/core/editions/imageAssets.ts');

// ---- colours per edition: initials, brand colour, main background ----------------------------

const DEFAULT_PRIMARY = '#459CE6';
const WHITE = '#FFFFFF';

// name (without "com.rallyo." where it has it) -> [initials, primary, main background]
const LOOKS = {
  rallyoapp: ['RY', DEFAULT_PRIMARY, WHITE],
  'com.rallyo': ['RY', DEFAULT_PRIMARY, WHITE],
  Rallyo2: ['R2', DEFAULT_PRIMARY, WHITE],
  dev: ['DV', DEFAULT_PRIMARY, WHITE],
  testingapp: ['TA', DEFAULT_PRIMARY, WHITE],
  pellar: ['PE', '#C1E80F', '#000000'],
  quillo: ['PA', DEFAULT_PRIMARY, WHITE],
  tembra: ['TE', '#26918A', '#122435'],
  tembraStaging: ['TS', DEFAULT_PRIMARY, WHITE],
  brenna: ['BR', '#0F01F5', '#000000'],
  fenwa: ['FE', '#D7FF00', '#000000'],
  jurnel: ['JU', '#770F18', WHITE],
  kestro: ['KS', DEFAULT_PRIMARY, WHITE],
  morvik: ['MO', '#0D1965', WHITE],
  mosvel: ['MV', DEFAULT_PRIMARY, WHITE],
  quenta: ['QU', '#FC0007', '#000000'],
  ubrel: ['UB', '#9DBF4F', '#2F5C52'],
  varsk: ['VA', DEFAULT_PRIMARY, '#005196'],
  zorvel: ['ZO', '#D1E000', '#000000'],
  abrixNl: ['AB', '#19D530', '#000000'],
  bexlan: ['BX', '#06034D', WHITE],
  brennaStaging: ['BS', DEFAULT_PRIMARY, WHITE],
  calder: ['CA', '#1E4C80', '#131212'],
  corrin: ['CO', '#E231C0', '#000000'],
  dovra: ['DO', '#D76339', '#0D2E90'],
  dulmarNl: ['DU', '#0437C7', WHITE],
  elmsy: ['EL', '#B55E3D', '#000000'],
  emvraNl: ['EM', '#F05214', WHITE],
  fostel: ['FO', '#F0494B', WHITE],
  fostelTembraStaging: ['FS', '#D3D4A7', '#2A2929'],
  glimra: ['GL', '#186297', '#1F2935'],
  grelvaNl: ['GR', '#CEAC4A', WHITE],
  harvo: ['HA', '#CE7A30', '#2B5080'],
  harvoAlt: ['HA', '#CE7A30', '#2B5080'],
  hobrin: ['HO', '#852694', WHITE],
  ilvarn: ['IL', '#F48124', WHITE],
  istrel: ['IS', '#37B5FF', '#18125E'],
  jossa: ['JO', '#E5CCA8', '#3C543C'],
  kelvar: ['KE', '#ED612B', '#0034A0'],
  kelvarAlt: ['KE', '#ED612B', '#0034A0'],
  larnik: ['LA', DEFAULT_PRIMARY, WHITE],
  lumbra: ['LU', '#DE4C4D', '#000000'],
  nessel: ['NE', '#98D801', '#000000'],
  orvan: ['OR', '#BD9241', '#2F544B'],
  rishe: ['RI', '#F4AA80', '#1E2835'],
  salvarNl: ['SA', '#D3D4A7', '#2A2929'],
  tolvinNl: ['TO', '#DBCDB4', '#775B59'],
  wendra: ['WE', '#4285F4', '#1F2C32'],
  xandor: ['XA', '#3976BB', WHITE],
  yelbinNl: ['YE', '#D3D702', '#262F1F'],
};

/**
 * Gives the icon's file name: 'fenwa' becomes 'com.rallyo.fenwa' and 'rallyoapp' becomes
 * 'com.rallyo.rallyoapp', while 'com.rallyo' and 'Rallyo2' are whole ids already and stay as they
 * are.
 */
const fullId = (name) =>
  name === 'com.rallyo' || name === 'Rallyo2' ? name : `com.rallyo.${name}`;

// ---- the pictures: file name -> [edition, kind] -------------------------------------------------

// logo: initials on the brand colour; launch: a tall launch-screen background; splash: a square
// that fills the club editions' start-up splash; header: a wide bar logo.
const PICTURES = {
  'logo.png': ['rallyoapp', 'logo'],
  'logo-sm.png': ['rallyoapp', 'small'],
  'abrix-logo.png': ['abrixNl', 'logo'],
  'abrix-launch.png': ['abrixNl', 'launch'],
  'bexlan-logo.png': ['bexlan', 'logo'],
  'bexlan-launch.png': ['bexlan', 'splash'],
  'brenna-logo.png': ['brenna', 'logo'],
  'calder-logo.png': ['calder', 'logo'],
  'calder-launch-logo.png': ['calder', 'splash'],
  'corrin.png': ['corrin', 'logo'],
  'corrin-launch.png': ['corrin', 'launch'],
  'dovra-logo.png': ['dovra', 'logo'],
  'dovra-launch.png': ['dovra', 'launch'],
  'dovra-loading.png': ['dovra', 'splash'],
  'dulmar-logo.png': ['dulmarNl', 'logo'],
  'elmsy-logo.png': ['elmsy', 'logo'],
  'elmsy-launch.png': ['elmsy', 'splash'],
  'emvra-logo.png': ['emvraNl', 'logo'],
  'fenwa-logo.png': ['fenwa', 'logo'],
  'fenwa-launch-logo.png': ['fenwa', 'launch'],
  'fostel-logo.png': ['fostel', 'logo'],
  'fostel-launch.png': ['fostel', 'splash'],
  'glimra-logo.png': ['glimra', 'logo'],
  'glimra-launch.png': ['glimra', 'splash'],
  'grelva-logo.png': ['grelvaNl', 'logo'],
  'harvo-logo.png': ['harvo', 'logo'],
  'harvo-launch.png': ['harvo', 'launch'],
  'harvo-progress-logo.png': ['harvo', 'splash'],
  'hobrin-logo.png': ['hobrin', 'logo'],
  'hobrin-launch-logo.gif': ['hobrin', 'animated'],
  'ilvarn-logo.png': ['ilvarn', 'logo'],
  'istrel-logo.png': ['istrel', 'logo'],
  'istrel-top-logo.png': ['istrel', 'header'],
  'Istrel-Launch.png': ['istrel', 'launch'],
  'istrel-launch-logo.png': ['istrel', 'splash'],
  'jossa-logo.png': ['jossa', 'logo'],
  'jossa-launch-logo.png': ['jossa', 'splash'],
  'jurnel-app-icon.png': ['jurnel', 'logo'],
  'jurnel-logo.png': ['jurnel', 'header'],
  'kelvar-logo.png': ['kelvar', 'logo'],
  'kelvar-launch.png': ['kelvar', 'splash'],
  'kestro-logo.png': ['kestro', 'logo'],
  'logo-larnik.png': ['larnik', 'logo'],
  'lumbra-poster-logo.png': ['lumbra', 'logo'],
  'lumbra-launch-logo.gif': ['lumbra', 'animated'],
  'morvik-logo.png': ['morvik', 'logo'],
  'logo-nessel.png': ['nessel', 'logo'],
  'orvan-logo.png': ['orvan', 'logo'],
  'orvan-launch.png': ['orvan', 'splash'],
  'pellar.png': ['pellar', 'logo'],
  'pellar-launch.png': ['pellar', 'launch'],
  'quenta-logo.png': ['quenta', 'logo'],
  'quenta-launch-bg.png': ['quenta', 'launch'],
  'padel-logo.png': ['quillo', 'logo'],
  'rishe-padel-logo.png': ['rishe', 'logo'],
  'rishe-launch-bakground.png': ['rishe', 'launch'],
  'salvar-logo.png': ['salvarNl', 'logo'],
  'tembra-logo.png': ['tembra', 'logo'],
  'tembra-home-logo.png': ['tembra', 'header'],
  'tembra-launch-bg.png': ['tembra', 'launch'],
  'tolvin-logo.png': ['tolvinNl', 'logo'],
  'ubrel-logo.png': ['ubrel', 'logo'],
  'ubrel-launch.png': ['ubrel', 'launch'],
  'varsk-logo.png': ['varsk', 'logo'],
  'varsk-launch-bg.png': ['varsk', 'launch'],
  'wendra-logo-light-color.png': ['wendra', 'logo'],
  'xandor-logo.png': ['xandor', 'logo'],
  'xandor-launch-bg.png': ['xandor', 'launch'],
  'xandor-launch-logo.png': ['xandor', 'splash'],
  'yelbin-logo.png': ['yelbinNl', 'logo'],
  'zorvel-logo.png': ['zorvel', 'logo'],
};

// ---- a 5x7 bitmap font for initials ----------------------------------------------------------

// prettier-ignore
const FONT = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
};

// ---- drawing on a palette canvas --------------------------------------------------------------

function hexToRgb(hex) {
  // Takes the six digits after '#' as one number and cuts it into bytes: '#459CE6' gives [69, 156,
  // 230]. Short forms such as '#FFF' would come out as wrong colours.
  const n = parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Readable ink for a background: white on dark, near-black on light. */
function inkFor(hex) {
  const [r, g, b] = hexToRgb(hex);
  // Weighted brightness from 0 to 1, green counting most. '#459CE6' comes to about 0.54 and gets
  // white ink; '#D7FF00' comes to about 0.84 and gets the near-black.
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255 > 0.6 ? '#1B1B1B' : WHITE;
}

function canvas(width, height, palette) {
  // One byte per pixel, row after row, holding an index into the palette. The array starts as
  // zeros, so palette entry 0 is the background without any fill, and a palette can hold at most
  // 256 colours.
  return { width, height, palette, pixels: new Uint8Array(width * height) };
}

function fillRect(c, x, y, w, h, index) {
  // Both edges are rounded, not the width, so neighbouring squares meet without gap or overlap: at
  // scale 15 a square from 157.5 covers columns 158 to 172 and the next one starts at 173. The
  // right and bottom edges are exclusive, and capping x1 at the canvas width keeps an overhanging
  // shape from spilling into the next row.
  const x0 = Math.max(0, Math.round(x));
  const y0 = Math.max(0, Math.round(y));
  const x1 = Math.min(c.width, Math.round(x + w));
  const y1 = Math.min(c.height, Math.round(y + h));
  for (let row = y0; row < y1; row++) c.pixels.fill(index, row * c.width + x0, row * c.width + x1);
}

/** Text centred on (cx, cy), each font pixel drawn as a square of `scale`. */
function drawText(c, text, cx, cy, scale, index) {
  // FONT has only the capitals and the digit 2; any other character is drawn as an O instead of
  // failing, so new initials may need a new glyph.
  const glyphs = [...text].map((ch) => FONT[ch] ?? FONT.O);
  const gap = scale;
  // Five columns per glyph and one empty column between glyphs, none after the last: two initials
  // take 11 columns, 165 pixels at scale 15.
  const width = glyphs.length * 5 * scale + (glyphs.length - 1) * gap;
  let left = cx - width / 2;
  const top = cy - (7 * scale) / 2;
  for (const glyph of glyphs) {
    glyph.forEach((line, row) => {
      [...line].forEach((bit, col) => {
        if (bit === '1') fillRect(c, left + col * scale, top + row * scale, scale, scale, index);
      });
    });
    left += 5 * scale + gap;
  }
}

/** The largest font scale at which `text` fits in a box of the given size. */
function fitScale(text, boxWidth, boxHeight) {
  // Six columns per letter less the trailing gap, the same width drawText lays out. For two
  // initials in a 336 by 108 box the limits are 30.5 and 15.4, so the height decides and the scale
  // is 15. It is rounded down to keep font pixels whole, and is at least 1 even where the text
  // then overflows the box.
  const cols = text.length * 6 - 1;
  return Math.max(1, Math.floor(Math.min(boxWidth / cols, boxHeight / 7)));
}

// ---- PNG (palette, 8 bits per pixel) ----------------------------------------------------------

const CRC_TABLE = (() => {
  // Entry n is what eight single-bit CRC steps make of the byte n, so crc32 can take a whole byte
  // with one lookup. The constant is the CRC-32 polynomial with its bits reversed, which is why
  // the shifts go right.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buffer) {
  // PNG wants the register to start as all ones and to be inverted at the end. The last >>> 0
  // matters: ^ yields a signed number, and writeUInt32BE throws on a negative one.
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  // A PNG chunk is length, four-letter type, data and checksum. The length counts the data alone,
  // while the checksum covers type and data, hence subarray(4), which skips the length. Empty data
  // is valid, as IEND shows.
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function encodePng(c) {
  // Only ten of the 13 bytes are set; the last three (compression, filter method, interlace) keep
  // the zeros from alloc, which are the standard values and mean no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(c.width, 0);
  ihdr.writeUInt32BE(c.height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // palette colour
  const plte = Buffer.from(c.palette.flatMap(hexToRgb));
  // Each row is preceded by a byte naming its filter, so rows are width + 1 bytes apart: a 480 by
  // 180 logo takes 481 * 180 = 86580 bytes before compression.
  const raw = Buffer.alloc((c.width + 1) * c.height);
  for (let row = 0; row < c.height; row++) {
    raw[row * (c.width + 1)] = 0; // no filter
    raw.set(c.pixels.subarray(row * c.width, (row + 1) * c.width), row * (c.width + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- GIF (animated, global palette, LZW) ------------------------------------------------------

function lzw(minCodeSize, indices) {
  // Codes below clearCode stand for single pixels, the next two are reserved, and learned runs
  // follow. With minCodeSize 2, clear is 4, end is 5, the first run is 6 and codes start 3 bits
  // wide. Four pixels of index 0 come out as 4, 0, 6, 0, 5.
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const bytes = [];
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map();
  let bitBuffer = 0;
  let bitCount = 0;
  const emit = (code) => {
    // Codes are packed from the low bit up and may straddle bytes. At most 7 bits wait here and a
    // code has at most 12, so the buffer stays well inside 32 bits.
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // A run is known by the code of its beginning plus one more pixel. Pixel indices fit in 8
    // bits, so two different pairs cannot share a key.
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    // GIF codes stop at 12 bits. The clear code has to go out at the old width before the table
    // and the width are reset, because the decoder still reads at that width until it sees it.
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      nextCode = endCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      // Widens when the code about to be assigned no longer fits: assigning 8 while codes are 3
      // bits wide moves to 4 bits from the next emit on. The decoder's table runs one entry behind
      // and widens at this same point; a step earlier or later garbles the rest of the stream.
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(endCode);
  // The last few bits still need a byte of their own; its unused high bits are zero.
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  return bytes;
}

/**
 * GIF image data travels in blocks of at most 255 bytes, each led by its length, and a zero length
 * ends the list: 600 bytes become blocks of 255, 255 and 90, then 0.
 */
function subBlocks(bytes) {
  const out = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    out.push(part.length, ...part);
  }
  out.push(0);
  return out;
}

/** Frames share the first frame's palette and size; `delay` in hundredths of a second. */
function encodeGif(frames, delay) {
  const { width, height, palette } = frames[0];
  // The header can state only a power of two as the palette size, so the colours are padded with
  // black: two colours need 1 bit and no padding, three need 2 bits and one black entry.
  const bits = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const size = 1 << bits;
  const colours = [...palette, ...Array(size - palette.length).fill('#000000')].flatMap(hexToRgb);
  // GIF stores its numbers low byte first, unlike PNG: 320 becomes 64, 1.
  const u16 = (n) => [n & 0xff, (n >> 8) & 0xff];
  // prettier-ignore
  const out = [
    ...Buffer.from('GIF89a', 'ascii'),
    ...u16(width),
    ...u16(height),
    0x80 | ((bits - 1) << 4) | (bits - 1), // global palette
    0,
    0,
    ...colours,
    // loop for ever
    0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0, 0, 0,
  ];
  // The format does not allow an LZW code size below 2, even for the two-colour palette used here,
  // so this differs from the bits stated in the header.
  const minCodeSize = Math.max(2, bits);
  for (const frame of frames) {
    out.push(0x21, 0xf9, 0x04, 0x04, ...u16(delay), 0, 0); // graphic control, keep frame
    // The frame sits at 0, 0, covers the whole picture and has no palette of its own, so it fully
    // replaces the frame kept beneath it.
    out.push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0);
    out.push(minCodeSize, ...subBlocks(lzw(minCodeSize, frame.pixels)));
  }
  out.push(0x3b);
  return Buffer.from(out);
}

// ---- the artwork ------------------------------------------------------------------------------

function lookOf(name) {
  // A name that is missing from LOOKS throws here, so each edition named in PICTURES needs an
  // entry there.
  const [initials, primary, background] = LOOKS[name];
  return { initials, primary, background };
}

/** A logo: initials on the brand colour, with a thin frame in the main background colour. */
function logo(look, width, height) {
  // The order sets the indices used below: 0 is the field, 1 the ink of the initials, 2 the frame.
  const c = canvas(width, height, [look.primary, inkFor(look.primary), look.background]);
  // The frame is two strips, along the top and the bottom, with the sides left open. It scales
  // with the height: 180 gives 8 pixels, 90 gives 4, and it is at least 2.
  const frame = Math.max(2, Math.round(height / 24));
  fillRect(c, 0, 0, width, frame, 2);
  fillRect(c, 0, height - frame, width, frame, 2);
  const scale = fitScale(look.initials, width * 0.7, height * 0.6);
  drawText(c, look.initials, width / 2, height / 2, scale, 1);
  return c;
}

/** A launch background: the main background with a band of the brand colour near the foot. */
function launchBackground(look) {
  const width = 360;
  const height = 640;
  const c = canvas(width, height, [look.background, look.primary]);
  // Fractions of 640 place the bands at rows 499 to 537 and 563 to 575. No initials are drawn.
  fillRect(c, 0, height * 0.78, width, height * 0.06, 1);
  fillRect(c, 0, height * 0.88, width, height * 0.02, 1);
  return c;
}

/** A splash picture: initials in the brand colour on the main background. */
function splash(look) {
  const size = 320;
  // Exactly two colours, indices 0 and 1; the animated picture in picture() depends on that to
  // make its negative.
  const c = canvas(size, size, [look.background, look.primary]);
  drawText(
    c,
    look.initials,
    size / 2,
    size / 2,
    fitScale(look.initials, size * 0.6, size * 0.5),
    1,
  );
  return c;
}

/**
 * The kind decides the file format: 'animated' returns GIF bytes and the others PNG. Nothing
 * compares this with the extension in PICTURES, so the two have to be kept in step by hand.
 */
function picture(name, kind) {
  const look = lookOf(name);
  switch (kind) {
    case 'logo':
      return encodePng(logo(look, 480, 180));
    case 'header':
      return encodePng(logo(look, 234, 90));
    case 'small':
      return encodePng(logo(look, 240, 240));
    case 'launch':
      return encodePng(launchBackground(look));
    case 'splash':
      return encodePng(splash(look));
    case 'animated': {
      // Two frames: the splash and its negative.
      const first = splash(look);
      // 1 - p swaps the indices 0 and 1, so background and initials trade colours while the
      // palette stays shared, as encodeGif expects. A third colour in splash() would break this: 1
      // - 2 wraps to 255 in a byte array. The delay of 50 shows each frame for half a second.
      const second = { ...first, pixels: first.pixels.map((p) => 1 - p) };
      return encodeGif([first, second], 50);
    }
    default:
      throw new Error(`unknown picture kind ${kind}`);
  }
}

function icon(look) {
  const size = 1024;
  // Like a logo but without the frame, so the palette has no background colour. Two initials get
  // scale 55, the width being the limit (614.4 / 11).
  const c = canvas(size, size, [look.primary, inkFor(look.primary)]);
  drawText(
    c,
    look.initials,
    size / 2,
    size / 2,
    fitScale(look.initials, size * 0.6, size * 0.5),
    1,
  );
  return encodePng(c);
}

function main() {
  // With recursive set, missing parents are made and an existing folder is no error. Nothing is
  // emptied first, so the file of an entry taken out of PICTURES or LOOKS stays on disk.
  mkdirSync(IMG_DIR, { recursive: true });
  mkdirSync(ICON_DIR, { recursive: true });
  let total = 0;
  for (const [file, [name, kind]] of Object.entries(PICTURES)) {
    const data = picture(name, kind);
    writeFileSync(join(IMG_DIR, file), data);
    total += data.length;
  }
  // Icons follow LOOKS, not PICTURES, so an edition without any picture, such as dev, still gets
  // one.
  for (const name of Object.keys(LOOKS)) {
    const data = icon(lookOf(name));
    writeFileSync(join(ICON_DIR, `${fullId(name)}.png`), data);
    total += data.length;
  }
  // Sorting keeps the generated map the same when entries in PICTURES merely change places. The
  // map is written after the pictures, so an error in drawing leaves the previous map standing.
  const files = Object.keys(PICTURES).sort();
  const lines = files.map((f) => `  '${f}': picture(require('../../assets/img/${f}')),`);
  writeFileSync(
    ASSET_MAP,
    [
      '// Written by scripts/generate-artwork.mjs. Metro bundles only literal requires, hence the map.',
      '/* eslint-disable @typescript-eslint/no-require-imports */',
      "import type { ImageSourcePropType } from 'react-native';",
      '',
      '/** What the bundler hands back for a picture: its asset reference. */',
      'const picture = (asset: unknown) => asset as ImageSourcePropType;',
      '',
      'export const IMAGE_ASSETS: Readonly<Record<string, ImageSourcePropType>> = {',
      ...lines,
      '};',
      '',
    ].join('\n'),
  );
  console.log(
    `wrote ${files.length} pictures and ${Object.keys(LOOKS).length} icons (${Math.round(total / 1024)} KB)`,
  );
}

main();
