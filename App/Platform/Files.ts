// A phone build without a share or files module has no way to hand a file over: it says so, and the
// screen tells the customer.
import type { FileSaver } from './types';

export const Files: FileSaver = {
  save: async () => false,
};
