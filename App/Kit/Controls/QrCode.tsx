import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';
import { useMemo } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

/** Modules of white round the code, as readers expect it. */
export const QUIET_ZONE = 4;
const LEVEL: QRCodeErrorCorrectionLevel = 'M';

export interface QrCodeProps {
  /** the text the code carries; also what a screen reader says for it */
  value: string;
  /** side of the square in points */
  size?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * The code of `text` as an SVG picture: black modules on white, error correction M, a quiet zone of
 * four modules, one path of dark runs per row, drawn with crisp edges at any size.
 */
export function qrSvg(text: string): string {
  const { modules } = create(text, { errorCorrectionLevel: LEVEL });
  const side = modules.size + 2 * QUIET_ZONE;
  let path = '';
  for (let row = 0; row < modules.size; row++) {
    let col = 0;
    while (col < modules.size) {
      if (!modules.data[row * modules.size + col]) {
        col++;
        continue;
      }
      const start = col;
      while (col < modules.size && modules.data[row * modules.size + col]) col++;
      path += `M${start + QUIET_ZONE} ${row + QUIET_ZONE}h${col - start}v1h${start - col}z`;
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="#FFFFFF"/><path d="${path}" fill="#000000"/></svg>`
  );
}

/** Draws `value` as a QR code, square, black on white. */
export function QrCode({ value, size = 300, style, testID }: QrCodeProps) {
  const uri = useMemo(() => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(qrSvg(value))}`, [value]);
  return (
    <Image
      source={{ uri, width: size, height: size }}
      style={[styles.code, { width: size, height: size }, style]}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={value}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  code: { backgroundColor: '#FFFFFF' },
});
