// The image registry: every picture the app ships, by key. Controls look pictures up by key; a key
// that is not here shows no picture. The launch screen's pictures are here from the start; the rest
// of the table (over a hundred addresses the first screen never shows) arrives with `loadPictures`,
// which every screen after the launch screen waits for together with its own code.
import type { ImageSourcePropType } from 'react-native';
import mainAppLogoSrc from '../../Images/mainAppLogo.svg';
import type { pictureTable } from './pictureFiles';

export type ImageKey = keyof typeof pictureTable;

export const Images: Readonly<Record<ImageKey, ImageSourcePropType | undefined>> = {
  mainAppLogo: { uri: mainAppLogoSrc },
} as Record<ImageKey, ImageSourcePropType | undefined>;

let loading: Promise<void> | null = null;

/** Fills the registry with the whole table (once); a failed fetch is forgotten, so the next call tries again. */
export function loadPictures(): Promise<void> {
  loading ??= import('./pictureFiles').then(
    ({ pictureTable: table }) => {
      Object.assign(Images, table);
    },
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}
