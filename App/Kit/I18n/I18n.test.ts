/*
 * Checks the app's real text tables: lookups with fallback from French to English, the choice of
 * language from a device tag, and the ready-made catalogue that the module exports. The first
 * block builds its own catalogues for a named language. The last tests instead import the module
 * afresh under a stubbed browser language, because the exported catalogue takes its language from
 * there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type CatalogueKey, chooseLanguage, createCatalogue } from './index';

describe('text catalogue', () => {
  const english = createCatalogue('en');
  const french = createCatalogue('fr');

  // Some of these keys come from enLater.ts, so the block relies on the later tables being loaded
  // before it runs.
  it.each<[CatalogueKey, string]>([
    ['ACCOUNT_DEFAULT', ' (Primary)'],
    ['OTP_MESSAGE_SENT', "We've sent a code on your registered mobile number/email address"],
    ['Screens.LaunchScreen.title', 'LaunchScreen'],
    ['Screens.LaunchScreen.errorMsg.msg', ''],
    ['Screens.LaunchScreen.button.createOne', "Don't have an account? Register"],
    ['Screens.LaunchScreen.Spinner.msg', 'please wait...'],
    ['Screens.SendMoneyConfirmScreen.form.Amount.placeholder', 'Enter Amount ($)'],
    ['Screens.DashboardScreen.sideMenu.QRCode.ScanQR', 'Scan QR'],
    ['Screens.WithdrawMoneyReceiptScreen.transaction.status.success.accountHolder', 'Account Holder :'],
    ['Screens.ReceiveMoneyScreen.menu.Voucher', 'Voucher'],
  ])('%s reads %j in English and, by fallback, in French', (key, text) => {
    expect(english.t(key)).toBe(text);
    expect(french.t(key)).toBe(text);
  });

  // The expect-error marks also test the types: type checking fails if a key found only in French
  // becomes acceptable.
  it('answers the French table where it has the text, and only there', () => {
    // a text only French has is no key of the (English) catalogue
    // @ts-expect-error
    expect(french.t('greeting')).toBe('Bonjour!');
    // @ts-expect-error
    expect(french.english('greeting')).toBe('greeting');
    expect(french.english('WELCOME')).toBe('Welcome');
  });

  // The text starts with a space of its own, so trimming it would glue the mark to the account
  // number.
  it('keeps the blank of the default-account mark when appended to a name', () => {
    expect(`0123456${english.t('ACCOUNT_DEFAULT')}`).toBe('0123456 (Primary)');
  });

  it('shows texts unchanged and never throws on keys it does not hold', () => {
    // @ts-expect-error: no such screen
    expect(english.t('Screens.NoSuchScreen.title')).toBe('Screens.NoSuchScreen.title');
    // @ts-expect-error: a group, not a text
    expect(english.t('Screens.LaunchScreen')).toBe('Screens.LaunchScreen');
    // @ts-expect-error: no key at all
    expect(english.t('')).toBe('');
  });
});

describe('device language', () => {
  // Case, region and separator do not matter, as FR_ca shows; a language without a table, or no
  // tag, gives English.
  it.each([
    ['fr-FR', 'fr'],
    ['fr', 'fr'],
    ['FR_ca', 'fr'],
    ['en-GB', 'en'],
    ['de-DE', 'en'],
    ['', 'en'],
    [null, 'en'],
  ])('%j chooses the %s table', (tag, language) => {
    expect(chooseLanguage(tag)).toBe(language);
  });

  // This also runs after the chooseLanguage cases, so the copy loaded by the static import is
  // already dropped when the first dynamic import below asks for a fresh one.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.resetModules();
  });

  it.each([
    ['fr-FR', 'fr'],
    ['pt-BR', 'en'],
  ])('the app catalogue follows a browser set to %s', async (tag, language) => {
    // The stub is set before the import, so the new module instance cannot pick up the real
    // browser language.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
    const { I18n, loadLaterTexts, t } = await import('./index');
    await loadLaterTexts();
    expect(I18n.locale).toBe(language);
    expect(t('Screens.VoucherScreen.button.continue')).toBe('Continue');
  });

  it("has the first screen's texts at once and a later screen's once they are loaded, in French with English behind", async () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('fr-FR');
    const { loadLaterTexts, t } = await import('./index');
    expect(t('Screens.LaunchScreen.button.signIn')).toBe('Sign in');
    expect(t('OFFLINE')).toBe('Vous êtes hors ligne. Les paiements ont besoin d’une connexion.');
    // before the later tables are in, a later key reads as itself (never a crash)
    expect(t('Screens.DashboardScreen.wallet.show')).toBe('Screens.DashboardScreen.wallet.show');
    // The same key that just read as itself must now give its French text, without creating a new
    // catalogue.
    await loadLaterTexts();
    expect(t('Screens.DashboardScreen.wallet.show')).toBe('Afficher le solde');
    expect(t('Screens.VoucherScreen.button.continue')).toBe('Continue');
  });
});
