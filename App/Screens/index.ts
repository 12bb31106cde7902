import type { ComponentType } from 'react';
import type { ScreenProps } from '../Core/Navigation/types';
import { DashboardScreen } from './Dashboard/DashboardScreen';
import { exampleScreens } from './Examples';
import { ForgotmPinOtpScreen } from './ForgotPin/ForgotmPinOtpScreen';
import { ForgotmPinScreen } from './ForgotPin/ForgotmPinScreen';
import { ForgotmPinSetScreen } from './ForgotPin/ForgotmPinSetScreen';
import { ForgotmPinStatusScreen } from './ForgotPin/ForgotmPinStatusScreen';
import { LaunchScreen } from './Login/LaunchScreen';
import { ValidateDeviceScreen } from './Login/ValidateDeviceScreen';
import { RegistrationOtpScreen } from './Register/RegistrationOtpScreen';
import { RegistrationScreen } from './Register/RegistrationScreen';
import { RegistrationStatusScreen } from './Register/RegistrationStatusScreen';
import { SetConfirmPinScreen } from './Register/SetConfirmPinScreen';
import { SetPinCustomScreen } from './Register/SetPinCustomScreen';
import { SetPinScreen } from './Register/SetPinScreen';
import { VerificationCodeScreen } from './Register/VerificationCodeScreen';

/**
 * The screens the navigator can show, by route name. A route without an entry here is refused
 * by the navigator without changing the stack. Each area adds its screens in one line each.
 */
export const screens: Record<string, ComponentType<ScreenProps>> = {
  LaunchScreen,
  ValidateDeviceScreen,
  VerificationCodeScreen,
  RegistrationScreen,
  RegistrationOtpScreen,
  SetPinCustomScreen,
  RegistrationStatusScreen,
  SetPinScreen,
  SetConfirmPinScreen,
  ForgotmPinScreen,
  ForgotmPinOtpScreen,
  ForgotmPinSetScreen,
  ForgotmPinStatusScreen,
  DashboardScreen,
  ...exampleScreens,
};
