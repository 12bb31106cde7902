// In the browser a file is handed over as a download: a link to the text as a blob, clicked once.
import type { FileSaver } from './types';

export const Files: FileSaver = {
  async save(name, text, type) {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
    try {
      const url = URL.createObjectURL(new Blob([text], { type }));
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
  },
};
