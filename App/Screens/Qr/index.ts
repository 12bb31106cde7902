import { transactionArea } from '../../State/Transaction';

export { QrCodeScreen } from './QrCodeScreen';
export { ScanAndPayScreen } from './ScanAndPayScreen';

/** The state areas these screens use beyond the first chunk's: they join the store as this chunk loads. */
export const stateAreas = [transactionArea];
