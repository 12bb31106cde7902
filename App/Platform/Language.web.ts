import type { LanguageService } from './Language';

/** The browser's language setting stands for the phone's. */
export const Language: LanguageService = {
  getDeviceLanguage: () => {
    try {
      const tag = typeof navigator !== 'undefined' ? navigator.language : undefined;
      return typeof tag === 'string' && tag.length > 0 ? tag : null;
    } catch {
      return null;
    }
  },
};
