// The developer pages' shared shell (sandbox mode only).

export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

const BASE_CSS =
  'body{font-family:system-ui,sans-serif;margin:2rem;color:#2d2d2d;max-width:46rem}a{color:#3d6600}';

/** A whole page: `title` is plain text, `body` is HTML (escaped by the caller), `css` adds rules. */
export function devPage(title: string, body: string, css = ''): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>${BASE_CSS}${css}</style>
</head><body><main>${body}</main></body></html>`;
}
