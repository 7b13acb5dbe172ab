/**
 * The Open Sans faces that phone builds carry inside the app. Android finds a face by its file
 * name and iOS by the face's PostScript name, so each face is written under the family name the
 * styles use, with that name as its PostScript name too (the published files say
 * "OpenSans-Regular", "OpenSans-SemiBold", …). Only the name table changes.
 *
 *   node --import tsx scripts/phoneFonts.ts   writes assets/fonts/<family>.ttf
 */
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

const SOURCE = 'node_modules/@expo-google-fonts/open-sans';

/** Family name the styles use → the published face it is made from. */
export const PHONE_FACES: Readonly<Record<string, string>> = {
  OpenSans: '400Regular/OpenSans_400Regular.ttf',
  'OpenSans-Bold': '700Bold/OpenSans_700Bold.ttf',
  'OpenSans-Semibold': '600SemiBold/OpenSans_600SemiBold.ttf',
  'OpenSans-Extrabold': '800ExtraBold/OpenSans_800ExtraBold.ttf',
  'OpenSans-Light': '300Light/OpenSans_300Light.ttf',
};

export const phoneFontPath = (family: string) => `assets/fonts/${family}.ttf`;
export const sourceFontPath = (family: string) => join(SOURCE, PHONE_FACES[family]);

const POSTSCRIPT_NAME = 6;

interface TableRecord {
  at: number;
  offset: number;
  length: number;
}

function tableRecord(font: Buffer, tag: string): TableRecord {
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    if (font.toString('latin1', at, at + 4) === tag) {
      return { at, offset: font.readUInt32BE(at + 8), length: font.readUInt32BE(at + 12) };
    }
  }
  throw new Error(`the font has no "${tag}" table`);
}

function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

interface NameRecord {
  platform: number;
  encoding: number;
  language: number;
  nameId: number;
  text: Buffer;
}

function readNames(font: Buffer): NameRecord[] {
  const { offset } = tableRecord(font, 'name');
  const count = font.readUInt16BE(offset + 2);
  const strings = offset + font.readUInt16BE(offset + 4);
  const records: NameRecord[] = [];
  for (let i = 0; i < count; i++) {
    const at = offset + 6 + 12 * i;
    const length = font.readUInt16BE(at + 8);
    const start = strings + font.readUInt16BE(at + 10);
    records.push({
      platform: font.readUInt16BE(at),
      encoding: font.readUInt16BE(at + 2),
      language: font.readUInt16BE(at + 4),
      nameId: font.readUInt16BE(at + 6),
      text: font.subarray(start, start + length),
    });
  }
  return records;
}

/** Windows names are UTF-16 big-endian; Macintosh Roman names are plain ASCII here. */
function encodeName(platform: number, text: string): Buffer {
  if (platform === 1) return Buffer.from(text, 'latin1');
  return Buffer.from(text, 'utf16le').swap16();
}

function decodeName(record: NameRecord): string {
  if (record.platform === 1) return record.text.toString('latin1');
  return Buffer.from(record.text).swap16().toString('utf16le');
}

export function postScriptNameOf(font: Buffer): string | undefined {
  const record = readNames(font).find((r) => r.nameId === POSTSCRIPT_NAME && r.platform === 3);
  return record && decodeName(record);
}

/** The font with `name` as its PostScript name: a new name table at the end, checksums renewed. */
export function withPostScriptName(font: Buffer, name: string): Buffer {
  if (!/^[\x21-\x7e]{1,63}$/.test(name) || /[[\](){}<>/%]/.test(name)) {
    throw new Error(`"${name}" cannot be a PostScript name`);
  }
  const records = readNames(font).map((r) =>
    r.nameId === POSTSCRIPT_NAME ? { ...r, text: encodeName(r.platform, name) } : r,
  );
  const header = Buffer.alloc(6 + 12 * records.length);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(records.length, 2);
  header.writeUInt16BE(header.length, 4);
  let stringOffset = 0;
  records.forEach((r, i) => {
    const at = 6 + 12 * i;
    header.writeUInt16BE(r.platform, at);
    header.writeUInt16BE(r.encoding, at + 2);
    header.writeUInt16BE(r.language, at + 4);
    header.writeUInt16BE(r.nameId, at + 6);
    header.writeUInt16BE(r.text.length, at + 8);
    header.writeUInt16BE(stringOffset, at + 10);
    stringOffset += r.text.length;
  });
  const table = Buffer.concat([header, ...records.map((r) => r.text)]);

  const base = Buffer.concat([font, Buffer.alloc((4 - (font.length % 4)) % 4)]);
  const out = Buffer.concat([base, table, Buffer.alloc((4 - (table.length % 4)) % 4)]);
  const names = tableRecord(out, 'name');
  out.writeUInt32BE(checksum(table), names.at + 4);
  out.writeUInt32BE(base.length, names.at + 8);
  out.writeUInt32BE(table.length, names.at + 12);

  const head = tableRecord(out, 'head');
  out.writeUInt32BE(0, head.offset + 8);
  out.writeUInt32BE(checksum(out.subarray(head.offset, head.offset + head.length)), head.at + 4);
  out.writeUInt32BE((0xb1b0afba - checksum(out)) >>> 0, head.offset + 8);
  return out;
}

export function phoneFace(family: string): Buffer {
  return withPostScriptName(readFileSync(sourceFontPath(family)), family);
}

if (process.argv[1]?.endsWith('phoneFonts.ts')) {
  for (const family of Object.keys(PHONE_FACES)) {
    const path = phoneFontPath(family);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, phoneFace(family));
    console.log(`${path}: PostScript name ${family}`);
  }
}
