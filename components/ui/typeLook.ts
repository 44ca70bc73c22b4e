import type { GlyphName } from './Glyph';
import type { QuestionType } from '../../utils/questionTypes';
import type { ColorRole } from '../../utils/theme';

/** How a question type is drawn wherever it is offered or counted: its glyph and its colours. */
export type TypeLook = { glyph: GlyphName; accent: ColorRole; tint: ColorRole; fill: ColorRole };

// The flag types wear the flag colours, and the capital types and the map the capital ones.
const FLAG_COLORS = { accent: 'flagAccent', tint: 'flagTint', fill: 'flagFill' } as const;
const CAPITAL_COLORS = { accent: 'capitalAccent', tint: 'capitalTint', fill: 'capitalFill' } as const;

export const TYPE_LOOKS: Readonly<Record<QuestionType, TypeLook>> = {
  flag: { glyph: 'flag', ...FLAG_COLORS },
  capital: { glyph: 'map-pin', ...CAPITAL_COLORS },
  country: { glyph: 'globe', ...CAPITAL_COLORS },
  flagpick: { glyph: 'grid', ...FLAG_COLORS },
  map: { glyph: 'map', ...CAPITAL_COLORS },
};

/** The look of a type; one this version does not know looks like capitals, as it is asked. */
export function typeLook(questionType: QuestionType): TypeLook {
  return TYPE_LOOKS[questionType] ?? TYPE_LOOKS.capital;
}
