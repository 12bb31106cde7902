// The shared controls every screen composes.
export { AlertHost } from './AlertHost';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { CodeField, type CodeFieldProps } from './CodeField';
export { DropDown, type DropDownProps } from './DropDown';
export { EmailOtpModal, type EmailOtpModalProps } from './EmailOtpModal';
export { FlipCard, type FlipCardProps } from './FlipCard';
export { FoldingRow, type FoldingRowProps } from './FoldingRow';
export {
  FullButton,
  type FullButtonBoxStyle,
  type FullButtonProps,
  type FullButtonTextStyle,
  fullButtonStyles,
} from './FullButton';
export { Header, type HeaderProps } from './Header';
export { HeaderWithIcon, type HeaderWithIconProps } from './HeaderWithIcon';
export { imageFor } from './image';
export { KeyPad, type KeyPadKey, type KeyPadProps } from './KeyPad';
export { keyPress } from './keys';
export { Mpin, type MpinProps } from './Mpin';
export { DrawerButton, type DrawerButtonProps, Notice, type NoticeProps } from './Notice';
export { PageDots, type PageDotsProps, Pager, type PagerProps } from './Pager';
export { Pin, type PinProps } from './Pin';
export { QrCode, type QrCodeProps } from './QrCode';
export { RoundedButton, type RoundedButtonProps } from './RoundedButton';
export { SideDrawer, type SideDrawerProps } from './SideDrawer';
export { Spinner, type SpinnerProps } from './Spinner';
export { SubHeader, type SubHeaderProps } from './SubHeader';
export { showAlert } from './showAlert';
