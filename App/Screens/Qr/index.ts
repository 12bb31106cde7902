export { QrCodeScreen } from './QrCodeScreen';
export { ScanAndPayScreen } from './ScanAndPayScreen';
