// The pieces the screens share: frame, form, texts, code entry, outcome card, request bodies.
export { type Body, bodyOf, isRecord, type Model, modelOf } from './bodies';
export { OneTimeCodeInput, SentCodeEntry } from './codeEntry';
export { FormButton, mobileEntry, pinEntry, ScreenForm, type ScreenFormState, useScreenForm } from './form';
export { OutcomeCard } from './OutcomeCard';
export { ScreenBody, ScreenFrame, type ScreenFrameProps } from './ScreenFrame';
export { styles } from './styles';
export { AppLogo, ErrorText, LinkText, NoticeText, ResendRow } from './text';
