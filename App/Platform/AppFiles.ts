// A phone app's files come with the installed app: there is nothing to keep.
import type { AppFilesCache } from './types';

export const AppFiles: AppFilesCache = {
  install() {},
};
