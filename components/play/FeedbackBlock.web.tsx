import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { FONTS, ON_FILL, dark, light, palette, type Palette } from '../../utils/theme';
import { VERDICT_GLYPH, useFeedbackContent, type FeedbackBlockProps } from './feedbackArrival';
import LookalikePanel from './LookalikePanel';
import { typeLook } from '../ui/typeLook';
import LocatorSlot from '../map/LocatorSlot';
import { showsLocator } from '../../utils/questionText';
import WebGlyph from '../ui/WebGlyph';
import { TEXT_CSS, VIEW_CSS, addStyleSheet } from '../ui/webStyleSheet';

export type { FeedbackBlockProps } from './feedbackArrival';

// The browser's feedback block is plain elements, as its answer buttons are: it appears in the same
// commit as the verdict, and react-native-web's views, texts and pressables cost several
// components, style look-ups and listeners each. It looks as the phone's does (FeedbackBlock.tsx).

const CLASS = 'qv-feedback';

const BUTTON = `${VIEW_CSS};align-items:center;justify-content:center;border:0;font:inherit;cursor:pointer;appearance:none;-webkit-tap-highlight-color:transparent;touch-action:manipulation`;

const schemeRules = (c: Palette, scheme: string) =>
  [
    `.${CLASS}-${scheme}-card{background-color:${c.surface};border-color:${c.border}}`,
    `.${CLASS}-${scheme}-right{color:${c.capitalAccent}}`,
    `.${CLASS}-${scheme}-wrong{color:${c.errorColor}}`,
    `.${CLASS}-${scheme}-fact{color:${c.textSecondary}}`,
    `.${CLASS}-${scheme}-detail{color:${c.textPrimary}}`,
    `.${CLASS}-${scheme}-speaker{background-color:${c.flagTint}}`,
    `.${CLASS}-${scheme}-flagFill{background-color:${c.flagFill}}`,
    `.${CLASS}-${scheme}-capitalFill{background-color:${c.capitalFill}}`,
  ].join('');

addStyleSheet(
  [
    `.${CLASS}-card{${VIEW_CSS};flex-direction:row;border:1px solid;border-radius:12px;padding:16px;margin:8px 0 16px}`,
    `.${CLASS}-row{${VIEW_CSS};flex:1 1 0%;flex-direction:row}`,
    `.${CLASS}-texts{${VIEW_CSS};flex:1 1 0%;margin-left:12px}`,
    `.${CLASS}-verdict{${TEXT_CSS};font-family:${FONTS.bold};font-size:16px;margin-bottom:4px}`,
    `.${CLASS}-fact{${TEXT_CSS};font-family:${FONTS.regular};font-size:14px;line-height:20px}`,
    `.${CLASS}-detail{${TEXT_CSS};font-family:${FONTS.medium};font-size:14px;line-height:20px;margin-bottom:4px}`,
    `.${CLASS}-speaker{${BUTTON};width:44px;height:44px;border-radius:22px;margin-left:8px}`,
    `.${CLASS}-speaker:active{opacity:0.7}`,
    `.${CLASS}-next{${BUTTON};width:100%;border-radius:12px;padding:16px 0}`,
    `.${CLASS}-next:active{opacity:0.85}`,
    `.${CLASS}-next-label{${TEXT_CSS};font-family:${FONTS.medium};font-size:16px;color:${ON_FILL}}`,
    schemeRules(light, 'light'),
    schemeRules(dark, 'dark'),
  ].join('\n'),
);

/** Verdict, fact sentence and advance button, shown once a question is answered. */
export default function FeedbackBlock({
  verdict,
  country,
  questionType,
  nextLabel,
  onNext,
  lookalikes,
  typedVerdict,
  keepsFocus,
}: FeedbackBlockProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const scheme = `${CLASS}-${isDarkMode ? 'dark' : 'light'}`;
  const isRight = verdict === 'correct';
  const verdictRef = useRef<HTMLDivElement>(null);
  // Moving the focus to the verdict focuses its element in the browser.
  const { verdictLabel, detail, fact, speaker, lookalikes: shownLookalikes } = useFeedbackContent(
    { verdict, country, lookalikes, typedVerdict, keepsFocus },
    verdictRef as unknown as RefObject<View>,
  );

  // No box of its own: the card's live region holds its parts, so an answer draws one part fewer.
  return (
    <>
      <div className={`${CLASS}-card ${scheme}-card`}>
        <div ref={verdictRef} data-testid="verdict" tabIndex={-1} className={`${CLASS}-row`}>
          <WebGlyph name={VERDICT_GLYPH[verdict]} size={20} color={isRight ? c.capitalAccent : c.errorColor} />
          <div className={`${CLASS}-texts`}>
            <div dir="auto" className={`${CLASS}-verdict ${scheme}-${isRight ? 'right' : 'wrong'}`}>
              {verdictLabel}
            </div>
            {detail && (
              <div dir="auto" className={`${CLASS}-detail ${scheme}-detail`}>
                {detail}
              </div>
            )}
            {country && (
              <div dir="auto" className={`${CLASS}-fact ${scheme}-fact`}>
                {fact}
              </div>
            )}
          </div>
        </div>
        {speaker && (
          <button type="button" aria-label={speaker.label} className={`${CLASS}-speaker ${scheme}-speaker`} onClick={speaker.say}>
            <WebGlyph name="volume-2" size={20} color={c.flagAccent} />
          </button>
        )}
      </div>
      {shownLookalikes && <LookalikePanel comparison={shownLookalikes} />}
      <button type="button" className={`${CLASS}-next ${scheme}-${typeLook(questionType).fill}`} onClick={onNext}>
        <span dir="auto" className={`${CLASS}-next-label`}>
          {nextLabel}
        </span>
      </button>
      {/* After the advance button, which a short phone's reveal keeps in view with the answers. */}
      {country && showsLocator(questionType) && <LocatorSlot key={country.code} country={country} spaceAbove={16} />}
    </>
  );
}
