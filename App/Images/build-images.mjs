// Regenerates the pictures in this folder from the Tabler icon set (MIT, see LICENSES.md).
// Run from the repository root: `node App/Images/build-images.mjs`.
// Glyphs are Tabler outline icons; badges, status pictures, logos and banners are composed here
// around them so that every picture shares one stroke style and the brand colour.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Paths are worked out from the script's own location, so input and output folders do not depend
 * on the directory node is started in.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Two levels up from this folder is the repository root, so the icon package must be installed in
 * the root `node_modules`.
 */
const iconDir = join(here, '..', '..', 'node_modules', '@tabler', 'icons', 'icons', 'outline');
const outIcons = join(here, 'Icons');
// With `recursive` a repeated run does not fail on the folder that already exists.
mkdirSync(outIcons, { recursive: true });

/**
 * These values are pasted as they are into SVG attributes. Some gradient stops and the bank discs
 * use colour literals further down, so a change here does not reach those.
 */
const C = {
  brand: '#77BD00',
  brandDark: '#5A8F00',
  tint: '#EEF6E0',
  grey: '#8C8C8C',
  greyTint: '#F0F0F0',
  dark: '#2D2D2D',
  white: '#FFFFFF',
  red: '#C10808',
  redTint: '#FBE6E6',
  blue: '#48BBEC',
  blueTint: '#E6F5FC',
};

/**
 * Gives an icon's shapes without their `<svg>` wrapper, so the caller's group decides size, colour
 * and stroke width. The read is synchronous and an unknown name throws; as both picture tables are
 * built before the first write, such a failure leaves the existing pictures as they were.
 */
function inner(name) {
  const svg = readFileSync(join(iconDir, `${name}.svg`), 'utf8');
  // The first pattern removes everything up to the end of the opening tag, including anything that
  // stands before it. The third drops the invisible 24-unit bounding square, but only in exactly
  // this spelling. Line breaks are then removed without leaving a space, which relies on them
  // falling between elements and not between two attributes.
  return svg
    .replace(/^[\s\S]*?<svg[\s\S]*?>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none" \/>/, '')
    .replace(/\s*\n\s*/g, '')
    .trim();
}

/**
 * `fill="none"` is needed because SVG shapes are otherwise filled black. The width counts in the
 * units of the group it is set on, so a `scale` on that group multiplies it: 1.6 under
 * `scale(1.5)` draws 2.4 units wide.
 */
const strokeAttrs = (color, width) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A plain glyph, 24 units, in one colour. */
function glyph(name, color) {
  // At 48 pixels for 24 units, the stroke of 2 comes out 4 pixels wide.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><g ${strokeAttrs(color, 2)}>${inner(name)}</g></svg>\n`;
}

/** A feature picture: the glyph in a soft round badge. */
function badge(name, fg = C.brand, bg = C.tint) {
  // The 24-unit glyph scaled by 1.5 is 36 units wide, and the offset of 14 leaves 14 on the other
  // side (14 + 36 + 14 = 64), which centres it. Change the scale and the offset together.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${bg}"/><g transform="translate(14 14) scale(1.5)" ${strokeAttrs(fg, 1.6)}>${inner(name)}</g></svg>\n`;
}

/** A status picture: white glyph on a solid disc. */
function solid(name, bg, extra = '') {
  // The stroke is heavier than a badge's: 2.2 × 1.5 = 3.3 units. `extra` is raw markup placed
  // outside the scaled group, so it uses the 64-unit coordinates and is drawn over the glyph.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${bg}"/><g transform="translate(14 14) scale(1.5)" ${strokeAttrs(C.white, 2.2)}>${inner(name)}</g>${extra}</svg>\n`;
}

/** A badge with a small status disc at its lower right. */
function badgeWithMark(name, markName, markColor) {
  // The small glyph is 24 × 0.625 = 15 units wide, so starting at 42.5 puts its centre on the
  // disc's centre at 50. Its stroke of 3.2 shrinks to 2 units. With half of its white outline the
  // disc reaches 50 + 12 + 1.25 = 63.25, just inside the 64-unit picture.
  const mark = `<circle cx="50" cy="50" r="12" fill="${markColor}" stroke="${C.white}" stroke-width="2.5"/><g transform="translate(42.5 42.5) scale(0.625)" ${strokeAttrs(C.white, 3.2)}>${inner(markName)}</g>`;
  // The mark comes last because later SVG elements are painted over earlier ones.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="${C.tint}"/><g transform="translate(14 14) scale(1.5)" ${strokeAttrs(C.brand, 1.6)}>${inner(name)}</g>${mark}</svg>\n`;
}

// The brand mark: a rounded square holding a wallet whose clasp is a coin.
function markShape(bg, fg) {
  // Returns bare shapes in a 64-unit square, without an `<svg>` element, so each logo can move and
  // scale them in its own group. A `bg` of `none` leaves the square transparent, as `clearLogo`
  // does.
  return `<rect width="64" height="64" rx="16" fill="${bg}"/><path d="M16 22h28a6 6 0 0 1 6 6v16a6 6 0 0 1 -6 6h-24a6 6 0 0 1 -6 -6z" fill="none" stroke="${fg}" stroke-width="4" stroke-linejoin="round"/><path d="M16 22a6 6 0 0 1 6 -6h18" fill="none" stroke="${fg}" stroke-width="4" stroke-linecap="round"/><circle cx="41" cy="36" r="4.5" fill="${fg}"/>`;
}

/**
 * `size` changes only the pixel size; the drawing keeps its 64 units, so 96 gives 1.5 pixels per
 * unit.
 */
function mark(bg, fg, size = 128) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">${markShape(bg, fg)}</svg>\n`;
}

/**
 * The family names take single quotes because the attribute itself is in double quotes. The word
 * stays live text, so its exact shape and width depend on which of these fonts the viewer has.
 */
const wordFont = `font-family="'Helvetica Neue', Helvetica, Arial, 'Liberation Sans', 'DejaVu Sans', sans-serif" font-weight="700"`;

/** Mark above the word "Tallyo": the large logo of the sign-in and registration screens. */
function stackedLogo(markBg, markFg, wordColor) {
  // The 64-unit mark starts at 43, so its middle is at 43 + 32 = 75, the same point the word is
  // anchored on. The baseline at 100 leaves 10 units below for the descender.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="220" viewBox="0 0 150 110"><g transform="translate(43 0)">${markShape(markBg, markFg)}</g><text x="75" y="100" text-anchor="middle" ${wordFont} font-size="30" letter-spacing="0.5" fill="${wordColor}">Tallyo</text></svg>\n`;
}

/** Mark beside the word: compact logo for bands and headers. */
function wideLogo(markBg, markFg, wordColor) {
  // Scaled by 0.75 the mark is 48 units, the full height of the picture, and the word starts 10
  // units to its right. The text grows rightwards from 58, so a wider font uses up the space on
  // that side.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="96" viewBox="0 0 180 48"><g transform="scale(0.75)">${markShape(markBg, markFg)}</g><text x="58" y="35" ${wordFont} font-size="30" fill="${wordColor}">Tallyo</text></svg>\n`;
}

/**
 * `letterPath` is an open line in the 64-unit square, stroked and not filled. It should be centred
 * near 32: the V runs from 20 to 44 across, and the arc of radius 14 has its centre at about x =
 * 32.2.
 */
function bankLogo(letterPath, bg) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 64 64"><circle cx="32" cy="32" r="31" fill="${bg}"/><circle cx="32" cy="32" r="26" fill="none" stroke="${C.white}" stroke-opacity="0.35" stroke-width="1.5"/><path d="${letterPath}" fill="none" stroke="${C.white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>\n`;
}

/**
 * `id` names the gradient and must differ between banners, because `url(#id)` is looked up in the
 * whole document when several SVGs are inlined in one page.
 */
function banner(iconName, from, to, id) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="280" viewBox="0 0 360 140"><defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="360" height="140" rx="14" fill="url(#${id})"/><circle cx="300" cy="20" r="70" fill="${C.white}" fill-opacity="0.08"/><circle cx="330" cy="130" r="50" fill="${C.white}" fill-opacity="0.08"/><g transform="translate(236 30) scale(3.3)" ${strokeAttrs(C.white, 1.4)}>${inner(iconName)}</g><rect x="24" y="44" width="150" height="12" rx="6" fill="${C.white}" fill-opacity="0.9"/><rect x="24" y="66" width="110" height="8" rx="4" fill="${C.white}" fill-opacity="0.6"/><rect x="24" y="82" width="80" height="8" rx="4" fill="${C.white}" fill-opacity="0.6"/></svg>\n`;
}

/**
 * Each key becomes a file name, case included, and the glyphs are read while this table is built.
 * In `check`, the tick is about 38.9 units long (12.7 + 26.2), so a dash of 40 covers it: offset
 * 40 hides it and moving to 0 draws it. That starts at 0.3s, before the disc settles at 0.45s, and
 * `freeze` keeps the end state. Without animation support the tick stays hidden.
 */
const icons = {
  // navigation and headers (white ones sit on the brand-coloured bands)
  leftArrow: glyph('arrow-left', C.white),
  leftWhiteArrow: glyph('arrow-left', C.white),
  home: glyph('home', C.white),
  sideBarHome: glyph('home', C.brand),
  backButton: glyph('arrow-left', C.brand),
  closeButton: glyph('x', C.brand),
  nextButton: glyph('arrow-right', C.brand),
  chevronRight: glyph('chevron-right', C.grey),
  hamburger: glyph('menu-2', C.white),
  sidebar: glyph('layout-sidebar', C.brand),
  sidemenu: glyph('menu-2', C.white),
  // keypad
  backspace: glyph('backspace', C.grey),
  submit: solid('check', C.brand),
  // status
  success: solid('check', C.brand),
  error: solid('exclamation-mark', C.red),
  crossRed: solid('x', C.red),
  check: `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${C.brand}"><animate attributeName="r" values="0;34;32" dur="0.45s" fill="freeze"/></circle><path d="M19 33l9 9l18 -19" ${strokeAttrs(C.white, 5)} stroke-dasharray="40" stroke-dashoffset="40"><animate attributeName="stroke-dashoffset" from="40" to="0" begin="0.3s" dur="0.45s" fill="freeze"/></path></svg>\n`,
  voucher: badge('ticket'),
  voucherSuccess: badgeWithMark('ticket', 'check', C.brand),
  voucherFailed: badgeWithMark('ticket', 'x', C.red),
  // dashboard and menus
  walletDashboard: badge('wallet'),
  dashboardBell: glyph('bell', C.white),
  dashboardQrcode: glyph('qrcode', C.white),
  bell: glyph('bell', C.brand),
  sendMoney: badge('send'),
  requestMoney: badge('cash-banknote'),
  requestMoney1: badge('arrow-down-to-arc'),
  requestFromPeer: badge('user-dollar'),
  approveRequestFromPeer: badge('user-check'),
  peer: badge('users'),
  store: badge('building-store'),
  scanAndPay: badge('scan'),
  scanAndPayGrey: badge('scan', C.grey, C.greyTint),
  scanAndPayWhite: glyph('scan', C.white),
  qrCode: badge('qrcode'),
  qrCode1: glyph('qrcode', C.brand),
  qrCodeWhite: glyph('qrcode', C.white),
  loadMoney: badge('cash-banknote-plus'),
  topupWallet: badge('wallet'),
  withdrawMoney: badge('cash-move'),
  cashIn: badge('transfer-in'),
  cashOut: badge('transfer-out'),
  myTransaction: badge('list-details'),
  transferWhite: glyph('arrows-exchange', C.white),
  transferGrey: badge('arrows-exchange', C.grey, C.greyTint),
  rechargeAndPay: badge('device-mobile-dollar'),
  payBills: badge('file-invoice'),
  otherServices: badge('apps'),
  referralCode: badge('gift'),
  recipientList: badge('address-book'),
  contactlist: glyph('address-book', C.brand),
  profile: glyph('user-circle', C.brand),
  avatar: badge('user', C.grey, C.greyTint),
  avatar3: badge('user'),
  addFriend: glyph('user-plus', C.brand),
  settings: glyph('settings', C.brand),
  support: glyph('headset', C.brand),
  help: glyph('help-circle', C.brand),
  faq: glyph('help', C.brand),
  terms: glyph('file-text', C.brand),
  logout: glyph('logout', C.brand),
  save: glyph('device-floppy', C.brand),
  share: glyph('share', C.brand),
  shareBlack: glyph('share', C.dark),
  download: glyph('download', C.brand),
  downloadBlack: glyph('download', C.dark),
  dropDown: glyph('chevron-down', C.grey),
  dropUp: glyph('chevron-up', C.grey),
  transactionDropUp: glyph('chevron-up', C.brand),
  plus: glyph('plus', C.brand),
  refresh: glyph('refresh', C.brand),
  square: glyph('square', C.grey),
  square1: glyph('square-check', C.brand),
  takePhoto: glyph('camera', C.brand),
  uploadDoc: glyph('cloud-upload', C.brand),
  offers: badge('rosette-discount'),
  dollars: badge('coins'),
  // bill and recharge categories
  mobile: badge('device-mobile'),
  Dth: badge('satellite'),
  broadband: badge('router'),
  electricity: badge('bolt'),
  gas: badge('flame'),
  water: badge('droplet'),
  phone: badge('phone'),
  bulbOn: badge('bulb'),
  // banks
  bank: badge('building-bank'),
  bankBlue: badge('building-bank', C.blue, C.blueTint),
  bankCard: badge('credit-card'),
  // gallery only
  api: badge('api'),
  components: badge('components'),
  deviceInfo: badge('device-mobile-cog'),
  theme: badge('palette'),
  usageExamples: badge('code'),
};

/**
 * These go beside the script, not into `Icons`. Gradient ids (`g1` to `g3`, `bg`, `bb`) are kept
 * distinct here too. `launch` centres its mark by 147 + 64 × 1.5 / 2 = 195, half of 390. The
 * border of `tileBg` is inset by 0.5 so that its 1-unit stroke is not cut at the edge.
 * `background` and `buttonBackground` set `preserveAspectRatio="none"` so they stretch to fill
 * whatever box they are given.
 */
const pictures = {
  velmora: bankLogo('M20 20l12 26l12 -26', '#1F3A68'),
  corvane: bankLogo('M42 22a14 14 0 1 0 0 20', '#8A1538'),
  logo: mark(C.brand, C.white),
  appLogo: wideLogo(C.brand, C.white, C.dark),
  appLogoWhiteSmall: mark(C.white, C.brand, 96),
  appLogoWhiteLarge: wideLogo(C.white, C.brand, C.white),
  mainAppLogo: stackedLogo(C.brand, C.white, C.dark),
  clearLogo: `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 64 64">${markShape('none', C.brand)}</svg>\n`,
  launch: `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="844" viewBox="0 0 390 844"><rect width="390" height="844" fill="${C.brand}"/><g transform="translate(147 340) scale(1.5)">${markShape(C.white, C.brand)}</g><text x="195" y="490" text-anchor="middle" ${wordFont} font-size="40" fill="${C.white}">Tallyo</text></svg>\n`,
  ready: `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 128 128"><circle cx="64" cy="64" r="60" fill="${C.tint}"/><g transform="translate(32 30)">${markShape(C.brand, C.white)}</g><circle cx="92" cy="92" r="16" fill="${C.brandDark}" stroke="${C.white}" stroke-width="3"/><path d="M84 92l6 6l10 -11" ${strokeAttrs(C.white, 3.5)}/></svg>\n`,
  bannerMoney: banner('coins', C.brand, C.brandDark, 'g1'),
  savingBanner1: banner('pig-money', '#8CCB1E', C.brand, 'g2'),
  savingBanner2: banner('moneybag', C.brandDark, '#466F00', 'g3'),
  tileBg: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 120 120"><rect width="120" height="120" rx="12" fill="${C.white}"/><rect x="0.5" y="0.5" width="119" height="119" rx="12" fill="none" stroke="${C.tint}"/><circle cx="110" cy="10" r="28" fill="${C.tint}"/></svg>\n`,
  background: `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="844" viewBox="0 0 390 844" preserveAspectRatio="none"><defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.white}"/><stop offset="1" stop-color="${C.tint}"/></linearGradient></defs><rect width="390" height="844" fill="url(#bg)"/></svg>\n`,
  buttonBackground: `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="90" viewBox="0 0 300 45" preserveAspectRatio="none"><defs><linearGradient id="bb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#86CC0A"/><stop offset="1" stop-color="${C.brandDark}"/></linearGradient></defs><rect width="300" height="45" rx="4" fill="url(#bb)"/></svg>\n`,
};

// Existing files are overwritten but none are deleted, so the picture of a removed or renamed key
// stays on disk until it is deleted by hand.
for (const [key, svg] of Object.entries(icons)) writeFileSync(join(outIcons, `${key}.svg`), svg);
for (const [key, svg] of Object.entries(pictures)) writeFileSync(join(here, `${key}.svg`), svg);

console.log(`${Object.keys(icons).length} icons, ${Object.keys(pictures).length} pictures`);
