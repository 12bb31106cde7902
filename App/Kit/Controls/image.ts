import type { ImageSourcePropType } from 'react-native';
import { type ImageKey, Images } from '../Theme';

/** The picture the registry holds under `key`; none for a missing key (or one from untyped data). */
export function imageFor(key: ImageKey | null | undefined): ImageSourcePropType | undefined {
  if (typeof key !== 'string' || !Object.hasOwn(Images, key)) return undefined;
  return Images[key];
}

const SPOKEN: Record<string, string> = {
  leftArrow: 'Back',
  leftWhiteArrow: 'Back',
  backButton: 'Back',
  home: 'Home',
  sideBarHome: 'Home',
  sidemenu: 'Menu',
  hamburger: 'Menu',
  sidebar: 'Menu',
  closeButton: 'Close',
};

/** What a screen reader says for a pressable picture. */
export function spokenName(key: string | null | undefined, fallback: string): string {
  if (typeof key === 'string' && Object.hasOwn(SPOKEN, key)) return SPOKEN[key]!;
  return fallback;
}
