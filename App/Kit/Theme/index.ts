// The theme: colours, fonts, sizes, pictures and the shared style tables.
export { ApplicationStyles } from './ApplicationStyles';
export { Colors } from './Colors';
export { Fonts } from './Fonts';
export type { FormStyleSheet } from './FormStyles';
export { FormCustomStyle, FormStyle } from './FormStyles';
export type { ImageKey } from './Images';
export { Images } from './Images';
export { Metrics } from './Metrics';
export { OtpStyles } from './OtpStyles';
