// Where the web bench builds and serves its two apps, and what their first screen downloads.
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = join(tmpdir(), 'tallyo-bench-web');
export const BENCH_APP_DIR = join(root, 'app');
export const BARE_DIR = join(root, 'bare');
/** served beside the bare app, under /floor/ */
export const FLOOR_DIR = join(BARE_DIR, 'floor');
// both are origins the stand-ins accept calls from (sandbox/config.ts) or need none
export const BENCH_APP_PORT = 5175;
export const BARE_PORT = 5176;

export interface FirstLoad {
  /** the files the page asks for before any script runs: entry, its preloaded imports, style sheets */
  files: { name: string; gzip: number }[];
  /** gzipped JavaScript and CSS of those files */
  scriptAndStyle: number;
  /** the gzipped page itself (with any style it carries inline) */
  page: number;
}

const gzip = (data: Buffer | string) => gzipSync(data, { level: 9 }).length;

/** What a build's index.html makes the browser download up front (not what it loads later on demand). */
export function firstLoad(dir: string): FirstLoad {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*\brel="(?:modulepreload|stylesheet)"[^>]*\bhref="([^"]+)"/g),
  ].map((match) => match[1]!);
  const files = [...new Set(refs)].map((ref) => ({
    name: ref.replace(/^\//, ''),
    gzip: gzip(readFileSync(join(dir, ref.replace(/^\//, '')))),
  }));
  return {
    files,
    scriptAndStyle: files.reduce((sum, file) => sum + file.gzip, 0),
    page: gzip(html),
  };
}
