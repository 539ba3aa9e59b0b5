// Which packages and which folders of src/ the bytes of some exported scripts come from, read
// from their source maps. Metro writes one module a line, so a line belongs to the source of
// its first mapping. The gzipped figure of a group is its own stretches compressed together, a
// close enough share of the files' compressed size.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { decode } = require('@jridgewell/sourcemap-codec');

/** The group a source path counts under: a package, a folder of src/, or the rest. */
function groupOf(source) {
  const normal = source.replace(/\\/g, '/');
  const inModules = normal.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = normal.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inSrc = normal.match(/(?:^|\/)src\/([^/]+)\//);
  if (inSrc) return `src/${inSrc[1]}`;
  if (/(?:^|\/)src\/[^/]+$/.test(normal)) return 'src';
  return '(app root and runtime)';
}

/** Bytes by group over the scripts (paths under `dist`); scripts without a map count as such. */
function bytesByGroup(dist, scripts) {
  const slices = new Map();
  const add = (group, text) => {
    if (!slices.has(group)) slices.set(group, []);
    slices.get(group).push(text);
  };
  for (const script of scripts) {
    const file = path.join(dist, script);
    if (!fs.existsSync(file)) continue;
    const code = fs.readFileSync(file, 'utf8');
    const mapFile = `${file}.map`;
    if (!fs.existsSync(mapFile)) {
      add('(no source map)', code);
      continue;
    }
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    const lines = code.split('\n');
    const mappings = decode(map.mappings);
    const sourced = (line) => line.some((segment) => segment.length > 1);
    const used = new Set(
      mappings.flatMap((line) => line.filter((segment) => segment.length > 1).map((s) => s[1])),
    );
    // Metro writes a module a line. A data module (a JSON glyph map, say) has no mappings; the
    // unused sources between two mapped lines are, in order, the modules of the lines between.
    const guessed = (index) => {
      let first = index;
      while (first > 0 && !sourced(mappings[first - 1] ?? [])) first -= 1;
      let last = index;
      while (last + 1 < mappings.length && !sourced(mappings[last + 1] ?? [])) last += 1;
      const before = mappings[first - 1];
      const after = mappings[last + 1];
      const low = before ? Math.max(...before.filter((s) => s.length > 1).map((s) => s[1])) : -1;
      const high = after
        ? Math.min(...after.filter((s) => s.length > 1).map((s) => s[1]))
        : map.sources.length;
      const between = [];
      for (let source = low + 1; source < high; source += 1) {
        if (!used.has(source)) between.push(source);
      }
      return between.length === last - first + 1 ? map.sources[between[index - first]] : undefined;
    };
    lines.forEach((line, index) => {
      const segments = mappings[index] ?? [];
      const first = segments.find((segment) => segment.length > 1);
      const source = first ? map.sources[first[1]] : guessed(index);
      add(source === undefined ? '(unmapped)' : groupOf(source), `${line}\n`);
    });
  }
  return [...slices.entries()]
    .map(([group, parts]) => {
      const text = parts.join('');
      return {
        group,
        raw: Buffer.byteLength(text),
        gzip: zlib.gzipSync(Buffer.from(text), { level: 9 }).length,
      };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

const kb = (n) => `${(n / 1024).toFixed(1)}`;

/** The table as text: src/ folders first, then packages and the rest, largest first. */
function formatTable(rows) {
  const ours = rows.filter((row) => row.group.startsWith('src'));
  const theirs = rows.filter((row) => !row.group.startsWith('src'));
  const sum = (list, key) => list.reduce((total, row) => total + row[key], 0);
  const line = (name, raw, gzip) =>
    `  ${name.padEnd(44)} ${kb(raw).padStart(8)} ${kb(gzip).padStart(8)}`;
  return [
    line('KB, JS loaded before the first products', 0, 0).replace(
      / +0\.0 +0\.0$/,
      '      raw     gzip',
    ),
    line('src/ (ours)', sum(ours, 'raw'), sum(ours, 'gzip')),
    ...ours.map((row) => line(`  ${row.group}`, row.raw, row.gzip)),
    line('packages and runtime', sum(theirs, 'raw'), sum(theirs, 'gzip')),
    ...theirs.map((row) => line(`  ${row.group}`, row.raw, row.gzip)),
  ].join('\n');
}

module.exports = { bytesByGroup, formatTable, groupOf };
