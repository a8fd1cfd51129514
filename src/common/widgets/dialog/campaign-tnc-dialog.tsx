/*
 * Shows a campaign's rules as up to two numbered sections, How to Play before the terms. Missing
 * lists are read as empty ones; when both are empty, a terms heading with a "no data" line takes
 * their place. Otherwise each list that has items goes to `Section`, which gives every rule its
 * own HTML view.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { t } from '@/gen/localizations/translations';
import { AppTextStyle } from '@/utils/constants/app-text-style';
import { CustomHtmlText } from '../html-view/custom-html-text';

export interface CampaignTncDialogProps {
  /** One rule per item; items may hold HTML. */
  readonly howToPlayList?: readonly string[];
  /**
   * One rule per item, handled like the list above and shown after it.
   */
  readonly tncList?: readonly string[];
}

const LIST_STYLES = { ol: { 'padding-left': '12.0px' }, li: { 'padding-bottom': '12.0px' } };
const RULE_TEXT: CSSProperties = { ...AppTextStyle.primaryStyle };
/**
 * The zero margin follows the spread so that it wins over any margin in the title style; spacing
 * is left to the column's gap.
 */
const HEADING: CSSProperties = { ...AppTextStyle.titleStyle, margin: 0 };
/**
 * Used for the dialog and for each section, so the same 16 px separates the two sections and a
 * heading from its list.
 */
const COLUMN: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 16 };

function Section({ heading, items }: { readonly heading: string; readonly items: readonly string[] }) {
  return (
    <section style={COLUMN}>
      <h2 style={HEADING}>{heading}</h2>
      {/* Each rule is its own sanitised view inside a real list: rules are never joined into markup. */}
      <ol style={{ margin: 0, paddingLeft: 12 + 16, ...RULE_TEXT }}>
        {items.map((item, index) => (
          <li key={index} style={{ paddingBottom: 12 }}>
            <CustomHtmlText html={item} textStyle={RULE_TEXT} customStyles={LIST_STYLES} enableImageTap />
          </li>
        ))}
      </ol>
    </section>
  );
}

/** A campaign's how-to-play and terms lists, or "no data available" when it has neither. */
export const CampaignTncDialog = observer(function CampaignTncDialog(props: CampaignTncDialogProps) {
  const texts = t();
  const howToPlay = props.howToPlayList ?? [];
  const tnc = props.tncList ?? [];
  // Past this check at least one list has items, so the column below cannot come out empty.
  if (howToPlay.length === 0 && tnc.length === 0) {
    return (
      <div style={COLUMN} data-testid="CampaignTncDialog">
        <h2 style={HEADING}>{texts.common.tnc}</h2>
        <p style={{ ...RULE_TEXT, margin: 0 }}>{texts.home.noDataAvailable}</p>
      </div>
    );
  }
  return (
    <div style={COLUMN} data-testid="CampaignTncDialog">
      {howToPlay.length > 0 ? <Section heading={texts.common.howToPlay} items={howToPlay} /> : null}
      {tnc.length > 0 ? <Section heading={texts.common.tnc} items={tnc} /> : null}
    </div>
  );
});
