/*
 * Gives the code and PIN fields four looks, all spread from one base `field`, so that height, text
 * size and margins stay equal whichever look is applied. Only colour, border and letter spacing
 * vary between them.
 */
import type { TextStyle } from 'react-native';
import { Colors } from './Colors';

// The one-time-code and PIN text fields.
const field: TextStyle = {
  height: 50,
  borderRadius: 4,
  fontSize: 18,
  textAlign: 'center',
  alignSelf: 'stretch',
  marginVertical: 20,
};

/**
 * The two text looks have no border and space the characters by 10; the two placeholder looks have
 * a border of 1 and normal spacing. As the height is fixed at 50, the border coming or going does
 * not change the field's outer height. Focus changes nothing for the text looks, whose values are
 * equal, and only the text colour for the placeholder ones.
 */
export const OtpStyles = Object.freeze({
  textstyle: { ...field, color: Colors.formText, letterSpacing: 10, borderWidth: 0 },
  focusedText: { ...field, color: Colors.formText, letterSpacing: 10, borderWidth: 0 },
  placeholderStyle: {
    ...field,
    borderWidth: 1,
    borderColor: Colors.focusColour,
    color: Colors.formPlaceHolder,
  },
  focusedPlaceholder: { ...field, borderWidth: 1, borderColor: Colors.focusColour, color: Colors.formText },
} satisfies Record<string, TextStyle>);
