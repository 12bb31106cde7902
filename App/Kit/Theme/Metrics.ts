import { Dimensions } from 'react-native';
import { Host } from '../../Platform/Host';

// Taken once at start: the shorter and longer side, so they do not swap on rotation.
const { width, height } = Dimensions.get('window');

export const Metrics = Object.freeze({
  marginHorizontal: 10,
  marginVertical: 10,
  section: 25,
  baseMargin: 10,
  doubleBaseMargin: 20,
  smallMargin: 5,
  doubleSection: 50,
  horizontalLineHeight: 1,
  buttonRadius: 4,
  screenWidth: Math.min(width, height),
  screenHeight: Math.max(width, height),
  navBarHeight: Host.navBarHeight,
  icons: Object.freeze({ tiny: 15, small: 20, medium: 30, large: 45, xl: 50 }),
  images: Object.freeze({ small: 20, medium: 40, large: 60, logo: 150, signUpLogo: 100 }),
  bankCard: Object.freeze({ height: 180, width: 366, borderRadius: 10 }),
});
