// Every picture the app ships, by key: the table behind `Images`, which arrives with the first
// screen after the launch screen. The files are made by App/Images/build-images.mjs.
import type { ImageSourcePropType } from 'react-native';
import appLogoSrc from '../../Images/appLogo.svg';
import appLogoWhiteLargeSrc from '../../Images/appLogoWhiteLarge.svg';
import appLogoWhiteSmallSrc from '../../Images/appLogoWhiteSmall.svg';
import backgroundSrc from '../../Images/background.svg';
import bannerMoneySrc from '../../Images/bannerMoney.svg';
import buttonBackgroundSrc from '../../Images/buttonBackground.svg';
import clearLogoSrc from '../../Images/clearLogo.svg';
import corvaneSrc from '../../Images/corvane.svg';
import addFriendSrc from '../../Images/Icons/addFriend.svg';
import apiSrc from '../../Images/Icons/api.svg';
import approveRequestFromPeerSrc from '../../Images/Icons/approveRequestFromPeer.svg';
import avatarSrc from '../../Images/Icons/avatar.svg';
import avatar3Src from '../../Images/Icons/avatar3.svg';
import backButtonSrc from '../../Images/Icons/backButton.svg';
import backspaceSrc from '../../Images/Icons/backspace.svg';
import bankSrc from '../../Images/Icons/bank.svg';
import bankBlueSrc from '../../Images/Icons/bankBlue.svg';
import bankCardSrc from '../../Images/Icons/bankCard.svg';
import bellSrc from '../../Images/Icons/bell.svg';
import broadbandSrc from '../../Images/Icons/broadband.svg';
import bulbOnSrc from '../../Images/Icons/bulbOn.svg';
import cashInSrc from '../../Images/Icons/cashIn.svg';
import cashOutSrc from '../../Images/Icons/cashOut.svg';
import checkSrc from '../../Images/Icons/check.svg';
import chevronRightSrc from '../../Images/Icons/chevronRight.svg';
import closeButtonSrc from '../../Images/Icons/closeButton.svg';
import componentsSrc from '../../Images/Icons/components.svg';
import contactlistSrc from '../../Images/Icons/contactlist.svg';
import crossRedSrc from '../../Images/Icons/crossRed.svg';
import DthSrc from '../../Images/Icons/Dth.svg';
import dashboardBellSrc from '../../Images/Icons/dashboardBell.svg';
import dashboardQrcodeSrc from '../../Images/Icons/dashboardQrcode.svg';
import deviceInfoSrc from '../../Images/Icons/deviceInfo.svg';
import dollarsSrc from '../../Images/Icons/dollars.svg';
import downloadSrc from '../../Images/Icons/download.svg';
import downloadBlackSrc from '../../Images/Icons/downloadBlack.svg';
import dropDownSrc from '../../Images/Icons/dropDown.svg';
import dropUpSrc from '../../Images/Icons/dropUp.svg';
import electricitySrc from '../../Images/Icons/electricity.svg';
import errorSrc from '../../Images/Icons/error.svg';
import faqSrc from '../../Images/Icons/faq.svg';
import gasSrc from '../../Images/Icons/gas.svg';
import hamburgerSrc from '../../Images/Icons/hamburger.svg';
import helpSrc from '../../Images/Icons/help.svg';
import homeSrc from '../../Images/Icons/home.svg';
import leftArrowSrc from '../../Images/Icons/leftArrow.svg';
import leftWhiteArrowSrc from '../../Images/Icons/leftWhiteArrow.svg';
import loadMoneySrc from '../../Images/Icons/loadMoney.svg';
import logoutSrc from '../../Images/Icons/logout.svg';
import mobileSrc from '../../Images/Icons/mobile.svg';
import myTransactionSrc from '../../Images/Icons/myTransaction.svg';
import nextButtonSrc from '../../Images/Icons/nextButton.svg';
import offersSrc from '../../Images/Icons/offers.svg';
import otherServicesSrc from '../../Images/Icons/otherServices.svg';
import payBillsSrc from '../../Images/Icons/payBills.svg';
import peerSrc from '../../Images/Icons/peer.svg';
import phoneSrc from '../../Images/Icons/phone.svg';
import plusSrc from '../../Images/Icons/plus.svg';
import profileSrc from '../../Images/Icons/profile.svg';
import qrCodeSrc from '../../Images/Icons/qrCode.svg';
import qrCode1Src from '../../Images/Icons/qrCode1.svg';
import qrCodeWhiteSrc from '../../Images/Icons/qrCodeWhite.svg';
import rechargeAndPaySrc from '../../Images/Icons/rechargeAndPay.svg';
import recipientListSrc from '../../Images/Icons/recipientList.svg';
import referralCodeSrc from '../../Images/Icons/referralCode.svg';
import refreshSrc from '../../Images/Icons/refresh.svg';
import requestFromPeerSrc from '../../Images/Icons/requestFromPeer.svg';
import requestMoneySrc from '../../Images/Icons/requestMoney.svg';
import requestMoney1Src from '../../Images/Icons/requestMoney1.svg';
import saveSrc from '../../Images/Icons/save.svg';
import scanAndPaySrc from '../../Images/Icons/scanAndPay.svg';
import scanAndPayGreySrc from '../../Images/Icons/scanAndPayGrey.svg';
import scanAndPayWhiteSrc from '../../Images/Icons/scanAndPayWhite.svg';
import sendMoneySrc from '../../Images/Icons/sendMoney.svg';
import settingsSrc from '../../Images/Icons/settings.svg';
import shareSrc from '../../Images/Icons/share.svg';
import shareBlackSrc from '../../Images/Icons/shareBlack.svg';
import sideBarHomeSrc from '../../Images/Icons/sideBarHome.svg';
import sidebarSrc from '../../Images/Icons/sidebar.svg';
import sidemenuSrc from '../../Images/Icons/sidemenu.svg';
import squareSrc from '../../Images/Icons/square.svg';
import square1Src from '../../Images/Icons/square1.svg';
import storeSrc from '../../Images/Icons/store.svg';
import submitSrc from '../../Images/Icons/submit.svg';
import successSrc from '../../Images/Icons/success.svg';
import supportSrc from '../../Images/Icons/support.svg';
import takePhotoSrc from '../../Images/Icons/takePhoto.svg';
import termsSrc from '../../Images/Icons/terms.svg';
import themeSrc from '../../Images/Icons/theme.svg';
import topupWalletSrc from '../../Images/Icons/topupWallet.svg';
import transactionDropUpSrc from '../../Images/Icons/transactionDropUp.svg';
import transferGreySrc from '../../Images/Icons/transferGrey.svg';
import transferWhiteSrc from '../../Images/Icons/transferWhite.svg';
import uploadDocSrc from '../../Images/Icons/uploadDoc.svg';
import usageExamplesSrc from '../../Images/Icons/usageExamples.svg';
import voucherSrc from '../../Images/Icons/voucher.svg';
import voucherFailedSrc from '../../Images/Icons/voucherFailed.svg';
import voucherSuccessSrc from '../../Images/Icons/voucherSuccess.svg';
import walletDashboardSrc from '../../Images/Icons/walletDashboard.svg';
import waterSrc from '../../Images/Icons/water.svg';
import withdrawMoneySrc from '../../Images/Icons/withdrawMoney.svg';
import launchSrc from '../../Images/launch.svg';
import logoSrc from '../../Images/logo.svg';
import mainAppLogoSrc from '../../Images/mainAppLogo.svg';
import readySrc from '../../Images/ready.svg';
import savingBanner1Src from '../../Images/savingBanner1.svg';
import savingBanner2Src from '../../Images/savingBanner2.svg';
import tileBgSrc from '../../Images/tileBg.svg';
import velmoraSrc from '../../Images/velmora.svg';

/**
 * Wraps an imported picture address in the `{ uri }` form that React Native's image sources take,
 * the same form `Images` uses for the launch logo. Such a source carries no width or height, so
 * the style of the control that shows it has to set them. Each call makes a new object:
 * `requestMoney` and `requestCredit` below hold the same address but are not the same object, so
 * compare addresses, not sources.
 */
const picture = (uri: string): ImageSourcePropType => ({ uri });

/**
 * The keys of this table are the type `ImageKey`, so adding a picture takes an import and an entry
 * here, and removing or renaming a key fails the type check wherever it is still used. Keys are
 * case-sensitive, as in `Dth`. `loadPictures` copies the entries into `Images`, a separate object
 * that is not frozen, so freezing this one does not get in the way. `mainAppLogo` must stay here
 * although the registry starts with it: without the entry its key would drop out of `ImageKey`.
 * The copy replaces the starting entry with one that holds the same address.
 */
export const pictureTable = Object.freeze({
  // navigation and headers
  leftArrow: picture(leftArrowSrc),
  leftWhiteArrow: picture(leftWhiteArrowSrc),
  home: picture(homeSrc),
  sideBarHome: picture(sideBarHomeSrc),
  backButton: picture(backButtonSrc),
  closeButton: picture(closeButtonSrc),
  nextButton: picture(nextButtonSrc),
  chevronRight: picture(chevronRightSrc),
  hamburger: picture(hamburgerSrc),
  sidebar: picture(sidebarSrc),
  sidemenu: picture(sidemenuSrc),
  // keypad
  backspace: picture(backspaceSrc),
  submit: picture(submitSrc),
  // status pictures
  success: picture(successSrc),
  error: picture(errorSrc),
  crossRed: picture(crossRedSrc),
  check: picture(checkSrc),
  voucher: picture(voucherSrc),
  voucherSuccess: picture(voucherSuccessSrc),
  voucherFailed: picture(voucherFailedSrc),
  // dashboard and menus
  walletDashboard: picture(walletDashboardSrc),
  dashboardBell: picture(dashboardBellSrc),
  dashboardQrcode: picture(dashboardQrcodeSrc),
  bell: picture(bellSrc),
  sendMoney: picture(sendMoneySrc),
  requestMoney: picture(requestMoneySrc),
  requestMoney1: picture(requestMoney1Src),
  requestCredit: picture(requestMoneySrc),
  requestFromPeer: picture(requestFromPeerSrc),
  approveRequestFromPeer: picture(approveRequestFromPeerSrc),
  peer: picture(peerSrc),
  store: picture(storeSrc),
  scanAndPay: picture(scanAndPaySrc),
  scanAndPayGrey: picture(scanAndPayGreySrc),
  scanAndPayWhite: picture(scanAndPayWhiteSrc),
  qrCode: picture(qrCodeSrc),
  qrCode1: picture(qrCode1Src),
  qrCodeWhite: picture(qrCodeWhiteSrc),
  loadMoney: picture(loadMoneySrc),
  topupWallet: picture(topupWalletSrc),
  withdrawMoney: picture(withdrawMoneySrc),
  cashIn: picture(cashInSrc),
  cashOut: picture(cashOutSrc),
  myTransaction: picture(myTransactionSrc),
  transferWhite: picture(transferWhiteSrc),
  transferGrey: picture(transferGreySrc),
  rechargeAndPay: picture(rechargeAndPaySrc),
  payBills: picture(payBillsSrc),
  otherServices: picture(otherServicesSrc),
  referralCode: picture(referralCodeSrc),
  recipientList: picture(recipientListSrc),
  contactlist: picture(contactlistSrc),
  profile: picture(profileSrc),
  avatar: picture(avatarSrc),
  avatar3: picture(avatar3Src),
  addFriend: picture(addFriendSrc),
  settings: picture(settingsSrc),
  support: picture(supportSrc),
  help: picture(helpSrc),
  faq: picture(faqSrc),
  terms: picture(termsSrc),
  logout: picture(logoutSrc),
  save: picture(saveSrc),
  share: picture(shareSrc),
  shareBlack: picture(shareBlackSrc),
  download: picture(downloadSrc),
  downloadBlack: picture(downloadBlackSrc),
  dropDown: picture(dropDownSrc),
  dropUp: picture(dropUpSrc),
  transactionDropUp: picture(transactionDropUpSrc),
  plus: picture(plusSrc),
  refresh: picture(refreshSrc),
  square: picture(squareSrc),
  square1: picture(square1Src),
  takePhoto: picture(takePhotoSrc),
  uploadDoc: picture(uploadDocSrc),
  offers: picture(offersSrc),
  dollars: picture(dollarsSrc),
  bannerMoney: picture(bannerMoneySrc),
  savingBanner1: picture(savingBanner1Src),
  savingBanner2: picture(savingBanner2Src),
  tileBg: picture(tileBgSrc),
  background: picture(backgroundSrc),
  buttonBackground: picture(buttonBackgroundSrc),
  // bill and recharge categories
  mobile: picture(mobileSrc),
  Dth: picture(DthSrc),
  broadband: picture(broadbandSrc),
  electricity: picture(electricitySrc),
  gas: picture(gasSrc),
  water: picture(waterSrc),
  phone: picture(phoneSrc),
  bulbOn: picture(bulbOnSrc),
  // banks
  bank: picture(bankSrc),
  bankBlue: picture(bankBlueSrc),
  bankCard: picture(bankCardSrc),
  velmora: picture(velmoraSrc),
  corvane: picture(corvaneSrc),
  // application logos
  logo: picture(logoSrc),
  appLogo: picture(appLogoSrc),
  appLogoWhiteSmall: picture(appLogoWhiteSmallSrc),
  appLogoWhiteLarge: picture(appLogoWhiteLargeSrc),
  mainAppLogo: picture(mainAppLogoSrc),
  clearLogo: picture(clearLogoSrc),
  launch: picture(launchSrc),
  ready: picture(readySrc),
  // used only by the development gallery
  api: picture(apiSrc),
  components: picture(componentsSrc),
  deviceInfo: picture(deviceInfoSrc),
  theme: picture(themeSrc),
  usageExamples: picture(usageExamplesSrc),
});
