// The profile, change-PIN and referral code screens, loaded together as one chunk.
export { ProfileScreen } from './ProfileScreen';
export { ReferralCodeScreen } from './ReferralCodeScreen';
export { SettingsScreen } from './SettingsScreen';
