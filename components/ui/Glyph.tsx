import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export type GlyphName = ComponentProps<typeof Feather>['name'];

export type GlyphProps = {
  name: GlyphName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export const GLYPH_FONT_FAMILY = Feather.getFontFamily();

export function glyphText(name: GlyphName): string {
  const glyph: string | number = Feather.glyphMap[name];
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
}

/**
 * A Feather glyph as one text, for the marks an answer reveals. The font is loaded with the app's
 * faces before the first screen, so the icon component's own loading (two components and a font
 * check per glyph) is not needed where an answer draws several at once.
 */
export default function Glyph({ name, size, color, style, testID }: GlyphProps) {
  return (
    <Text
      testID={testID}
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, style, styles.face]}
    >
      {glyphText(name)}
    </Text>
  );
}

const styles = StyleSheet.create({
  face: { fontFamily: GLYPH_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
