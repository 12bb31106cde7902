import type { ReactNode } from 'react';
import {
  Image,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';
import { Colors, Fonts, type ImageKey } from '../Theme';
import { imageFor, spokenName } from './image';

export interface HeaderWithIconProps {
  headerText?: string;
  /** image key of the left picture (usually "leftArrow"); none draws no picture */
  iconLeft?: ImageKey;
  /** image key of the right picture (usually "home") */
  iconRight?: ImageKey;
  textCustomStyle?: StyleProp<TextStyle>;
  homeIconStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  onPressIconRight?: () => void;
  /** spoken names of the two pressable areas; taken from the picture when not given */
  leftLabel?: string;
  rightLabel?: string;
  /** drawn over the left button's picture (a count); the left label should say what it counts */
  leftBadge?: ReactNode;
}

// A long title wraps onto a second line on a small phone instead of being cut; two lines fit the band.
export const TITLE_LINES = 2;
export const TITLE_LINE_HEIGHT = 24;

/** The screens' title band: left picture, title, and a right area with a picture at its end. */
export function HeaderWithIcon({
  headerText,
  iconLeft,
  iconRight,
  textCustomStyle,
  homeIconStyle,
  onPress,
  onPressIconRight,
  leftLabel,
  rightLabel,
  leftBadge,
}: HeaderWithIconProps) {
  const left = imageFor(iconLeft);
  const right = imageFor(iconRight);
  const leftPicture = left ? <Image source={left} style={styles.icon} resizeMode="contain" /> : null;
  const rightPicture = right ? (
    <Image source={right} style={[styles.icon, homeIconStyle]} resizeMode="contain" />
  ) : null;
  return (
    <View style={styles.band}>
      {onPress ? (
        <Pressable
          onPress={onPress}
          style={styles.leftArea}
          accessibilityRole="button"
          accessibilityLabel={leftLabel ?? spokenName(iconLeft, 'Back')}
        >
          {leftPicture}
          {leftBadge}
        </Pressable>
      ) : (
        <View style={styles.leftArea}>{leftPicture}</View>
      )}
      {/* not selectable: a quick second tap on a button as the next screen comes would select its title */}
      <Text
        style={[styles.title, textCustomStyle]}
        numberOfLines={TITLE_LINES}
        role="heading"
        aria-level={1}
        selectable={false}
      >
        {headerText}
      </Text>
      {onPressIconRight ? (
        <Pressable
          onPress={onPressIconRight}
          style={styles.rightArea}
          accessibilityRole="button"
          accessibilityLabel={rightLabel ?? spokenName(iconRight, headerText ? `${headerText} menu` : 'Menu')}
        >
          {rightPicture}
        </Pressable>
      ) : (
        <View style={styles.rightArea}>{rightPicture}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 56,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.applogo,
    paddingHorizontal: 12,
  },
  // a 44-point tap target round the 30-point picture
  leftArea: { width: 44, height: 44, marginLeft: -7, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30 },
  title: {
    color: Colors.snow,
    fontFamily: Fonts.type.bold,
    fontSize: 20,
    lineHeight: TITLE_LINE_HEIGHT,
    marginLeft: 7,
    flexShrink: 1,
  },
  rightArea: {
    flex: 1,
    minHeight: 44,
    minWidth: 44,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
