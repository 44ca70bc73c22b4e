import { glyphText, GLYPH_FONT_FAMILY, type GlyphName } from './Glyph';
import { addStyleSheet } from './webStyleSheet';

addStyleSheet(
  `.qv-glyph{display:block;flex-shrink:0;font-family:${GLYPH_FONT_FAMILY};font-style:normal;font-weight:normal;` +
    'line-height:normal;user-select:none}',
);

export type WebGlyphProps = {
  name: GlyphName;
  size: number;
  /** Without one, the glyph takes its parent's text colour. */
  color?: string;
  testID?: string;
};

/** A Feather glyph as a plain element, for the browser's plain-element views; screen readers skip it. */
export default function WebGlyph({ name, size, color, testID }: WebGlyphProps) {
  return (
    <span aria-hidden="true" data-testid={testID} className="qv-glyph" style={{ fontSize: size, color }}>
      {glyphText(name)}
    </span>
  );
}
