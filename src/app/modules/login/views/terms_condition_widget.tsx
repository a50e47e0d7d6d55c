import type { ReactNode } from 'react';
import { translate } from '../../../core/utils/translation_utils';
import { currentPrefRepo } from '../../../core/utils/pref_access';
import type { Color } from '../../../core/values/colors';
import { colorToCss } from '../../../core/values/colors';
import { rem } from '../../../core/values/text_styles';
import { openTermsConditionsPage } from '../../../routes/intent_helper';

const PLAIN_COLOR: Color = 0xff52575c;
const LINK_COLOR: Color = 0xff0f0f0f;

/** A stretch of the sentence: plain text (blanks included), or one occurrence of the link text. */
export type TermsPart = { kind: 'text'; text: string } | { kind: 'link'; text: string };

/**
 * The sentence split around every occurrence of the link text. Working on the pieces rather than
 * on a marker put into the text, nothing the translations hold can become a link or show a
 * marker, and a link glued to punctuation ("conditions.") is still a link.
 */
export function termsParts(sentence: string, linkText: string): TermsPart[] {
  const stretches = linkText === '' ? [sentence] : sentence.split(linkText);
  const parts: TermsPart[] = [];
  stretches.forEach((stretch, index) => {
    if (index > 0) parts.push({ kind: 'link', text: linkText });
    if (stretch !== '') parts.push({ kind: 'text', text: stretch });
  });
  return parts;
}

export interface TermsConditionWidgetProps {
  /** Opens the terms page; the in-app web view with the stored terms address by default. */
  onLinkTap?: (title: string, link: string) => void;
}

const defaultOpen = (title: string, link: string) => void openTermsConditionsPage(title, link);

/** "By Registering, I agree to all the terms & conditions of Kavro", the link text tappable. */
export function TermsConditionWidget({ onLinkTap = defaultOpen }: TermsConditionWidgetProps) {
  const linkText = translate('login_link_tnc');
  const parts = termsParts(translate('login_terms_conditions'), linkText);
  const spans: ReactNode[] = parts.map((part, index) =>
    part.kind === 'link' ? (
      <span
        key={index}
        role="link"
        tabIndex={0}
        data-testid="tnc_link"
        style={{
          fontSize: rem(12),
          fontWeight: 500,
          color: colorToCss(LINK_COLOR),
          textDecorationLine: 'underline',
          cursor: 'pointer',
          // A 48 px high touch target around the 15 px line; the negative margin keeps the line as drawn.
          display: 'inline-block',
          padding: '17px 0',
          margin: '-17px 0',
        }}
        onClick={() => onLinkTap(part.text, currentPrefRepo().getTermsConditionURL())}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onLinkTap(part.text, currentPrefRepo().getTermsConditionURL());
        }}
      >
        {part.text}
      </span>
    ) : (
      <span
        key={index}
        style={{ fontSize: rem(12), fontWeight: 400, color: colorToCss(PLAIN_COLOR), letterSpacing: rem(0.4) }}
      >
        {part.text}
      </span>
    ),
  );
  return (
    <p data-testid="tnc_text" style={{ margin: 0, lineHeight: 1.4, whiteSpace: 'pre-wrap' }}>
      {spans}
    </p>
  );
}
