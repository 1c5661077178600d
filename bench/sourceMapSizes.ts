import { readFileSync } from 'node:fs';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

/**
 * Who a source file belongs to: its npm package (scoped names kept whole),
 * or for our own code its top folder and the next one down, so the content
 * tables, screens and platform modules show apart.
 */
export function moduleGroup(source: string): string {
  const normalised = source.replace(/\\/g, '/');
  const at = normalised.lastIndexOf('node_modules/');
  if (at !== -1) {
    const parts = normalised.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const own = normalised.replace(/^(\.\.\/|\.\/|\/)+/, '').replace(/^.*?\/(?=(app|src|state|platform|assets)\/)/, '');
  const parts = own.split('/');
  return parts.length > 2 ? `${parts[0]}/${parts[1]}` : own;
}

// Metro gives JSON modules and asset records no source; tell them apart by shape.
function unmappedKind(line: string): string {
  if (/\.exports=\{uri:"\/assets\//.test(line) || /\.exports=\{__packager_asset:/.test(line)) return '(asset records)';
  if (/^__d\(function\([^)]*\)\{\w+\.exports=[[{"\d]/.test(line)) return '(JSON data)';
  return '(unmapped)';
}

/**
 * Bytes of a minified bundle attributed to each group through its source
 * map: every mapped segment counts from its column to the next segment's.
 * Lines with no mapping at all (the runtime prelude) go to "(unmapped)".
 */
export function bytesByGroup(bundleFile: string, mapFile: string): Map<string, number> {
  const lines = readFileSync(bundleFile, 'utf8').split('\n');
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap);
  const perLine: { column: number; group: string | null }[][] = lines.map(() => []);
  consumer.eachMapping((mapping) => {
    perLine[mapping.generatedLine - 1]?.push({ column: mapping.generatedColumn, group: mapping.source ? moduleGroup(mapping.source) : null });
  });
  const totals = new Map<string, number>();
  const add = (group: string, bytes: number) => totals.set(group, (totals.get(group) ?? 0) + bytes);
  lines.forEach((line, index) => {
    const sorted = perLine[index].sort((a, b) => a.column - b.column);
    // Segments without a source (minifier output between statements) belong
    // to the module around them: Metro writes one module per line.
    const lineGroup = sorted.find((segment) => segment.group !== null)?.group ?? unmappedKind(line);
    let current = lineGroup;
    const segments = sorted.map((segment) => {
      current = segment.group ?? current;
      return { column: segment.column, group: current };
    });
    const lineBytes = Buffer.byteLength(line) + 1;
    if (segments.length === 0) {
      add('(unmapped)', lineBytes);
      return;
    }
    // Metro writes one module per line and maps a JSON module only at its end,
    // so a line's head belongs to the first source mapped on it.
    add(segments[0].group, Buffer.byteLength(line.slice(0, segments[0].column)));
    segments.forEach((segment, i) => {
      const end = i + 1 < segments.length ? segments[i + 1].column : line.length;
      add(segment.group, Buffer.byteLength(line.slice(segment.column, end)) + (i + 1 === segments.length ? 1 : 0));
    });
  });
  return totals;
}
