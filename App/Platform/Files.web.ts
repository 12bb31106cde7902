// In the browser a file is handed over as a download: a link to the text as a blob, clicked once.
import type { FileSaver } from './types';

/** Whether this browser can hand a file over as a download. */
export const canDownload = (): boolean =>
  typeof document !== 'undefined' && typeof URL.createObjectURL === 'function';

/** Hands `file` over as a download named `name`; says whether it did. */
export function download(name: string, file: Blob): boolean {
  if (!canDownload()) return false;
  try {
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // the browser has taken the file once the click has run; the blob can go after that
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return true;
  } catch {
    return false;
  }
}

export const Files: FileSaver = {
  async save(name, text, type) {
    return download(name, new Blob([text], { type }));
  },
};
