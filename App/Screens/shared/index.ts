// The pieces the screens share, by purpose: frame/ (the screen frame, texts, the latch), form/ (the
// sign-in, registration and PIN reset forms and their outcomes), codes/ (PIN and one-time and QR
// codes), money/ (money lines, receipts and sharing them). The most used are re-exported here.

export { OneTimeCodeInput, SentCodeEntry } from './codes/codeEntry';
export {
  FormButton,
  mobileEntry,
  pinEntry,
  ScreenForm,
  type ScreenFormState,
  useScreenForm,
} from './form/form';
export { OutcomeCard } from './form/OutcomeCard';
export { PlainFrame, type PlainFrameProps } from './frame/PlainFrame';
export { ScreenBody, ScreenFrame, type ScreenFrameProps } from './frame/ScreenFrame';
export { styles } from './frame/styles';
export { AppLogo, ErrorText, LinkText, NoticeText, ResendRow } from './frame/text';
