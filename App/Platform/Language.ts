// The device's language setting. The browser build uses Language.web.ts; this one serves hosts
// that cannot tell (they get the app's default language).

export interface LanguageService {
  /** The device's preferred language as a BCP 47 tag ("fr-CA", "en"), or null when unknown. Never throws. */
  getDeviceLanguage(): string | null;
}

export const Language: LanguageService = {
  getDeviceLanguage: () => null,
};
