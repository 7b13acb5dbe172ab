// The generated code of a script, split by the source file each piece came from, read from the
// script's source map (the code up to the next mapping belongs to a mapping's source).
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

/** Decodes one segment of base64 VLQ numbers. */
function vlq(segment) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const d = digit[c];
    value += (d & 31) << shift;
    if (d & 32) shift += 5;
    else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** Source file → its generated code in `jsFile`, in order ("(unmapped)" for code of no source). */
export function codePerSource(jsFile, mapFile) {
  const code = readFileSync(jsFile, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const pieces = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, row) => {
    const text = code[row] ?? '';
    const marks = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = vlq(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      marks.push([column, fields.length > 1 ? source : -1]);
    }
    marks.forEach(([start, src], i) => {
      const end = i + 1 < marks.length ? marks[i + 1][0] : text.length;
      const name = src >= 0 ? map.sources[src] : '(unmapped)';
      const list = pieces.get(name) ?? [];
      list.push(text.slice(start, end));
      pieces.set(name, list);
    });
  });
  return new Map([...pieces].map(([name, list]) => [name, list.join('')]));
}
