import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { CustomHtmlText } from '@/common/widgets/html-view/custom-html-text';
import { CloseIcon } from '@/common/widgets/kit-icons';
import { t } from '@/gen/localizations/translations';
import { GoldenEggNeonFrame } from '../widgets/golden-egg-neon-frame';
import { openCampaignLink } from './campaign-link';
import { useCloseOnce } from './use-close-once';
import './golden-egg-dialogs.css';

// The operator's colours are dropped so the terms read white on the dark panel.
const STRIPPED_STYLES: ReadonlySet<string> = new Set(['color', 'background-color']);
const TEXT_STYLE = { color: '#FFFFFF', fontSize: 14, lineHeight: 1.5 } as const;

/** The golden egg's terms: the campaign's HTML in a scrolling, glowing panel of `accent`. */
export const GoldenEggTncDialog = observer(function GoldenEggTncDialog({
  tnc,
  accent,
}: {
  readonly tnc: string;
  readonly accent: string;
}) {
  const onClose = useCloseOnce();
  const titleId = useId();
  return (
    <div
      className="golden-egg-tnc"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid="golden-egg-tnc-dialog"
    >
      <GoldenEggNeonFrame
        color={accent}
        className="golden-egg-tnc__frame"
        child={
          <>
            <h2 className="golden-egg-tnc__title" id={titleId}>
              {t().common.tnc.toUpperCase()}
            </h2>
            <div className="golden-egg-tnc__body" tabIndex={0} data-testid="golden-egg-tnc-body">
              <CustomHtmlText
                html={tnc}
                stripStyles={STRIPPED_STYLES}
                textStyle={TEXT_STYLE}
                onTapUrl={openCampaignLink}
                enableImageTap
              />
            </div>
          </>
        }
      />
      <button
        type="button"
        className="golden-egg-tnc__close"
        // The texts have no "close" entry; this label is for screen readers only.
        aria-label="Close"
        data-testid="golden-egg-tnc-close"
        onClick={onClose}
      >
        <CloseIcon size={20} />
      </button>
    </div>
  );
});
