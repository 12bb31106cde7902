// Where the web benches build and serve their pages, the commands that do it, and what a first
// screen downloads.
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/** Every command runs from the repository root, as the journeys' do. */
export const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));

const VITE = 'npx vite';

/**
 * `page` is a bench page (a directory with its own index.html, built on the app's Vite config with
 * relative addresses); without it, the app itself.
 */
const source = (page?: string) => (page ? ` ${page} --config vite.config.ts` : '');

export function viteBuild(outDir: string, page?: string): string {
  const base = page ? ' --base ./' : '';
  return `${VITE} build${source(page)} --mode sandbox --logLevel warn${base} --outDir ${outDir} --emptyOutDir`;
}

export function vitePreview(outDir: string, port: number, page?: string): string {
  return `${VITE} preview${source(page)} --mode sandbox --outDir ${outDir} --port ${port} --strictPort`;
}

/** Builds the app or a bench page into `outDir`, then serves it on `port`. */
export function buildThenPreview(outDir: string, port: number, page?: string): string {
  return `${viteBuild(outDir, page)} && ${vitePreview(outDir, port, page)}`;
}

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
