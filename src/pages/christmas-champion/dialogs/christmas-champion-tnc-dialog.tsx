import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef } from 'react';
import { useCloseRoute } from '@/common/widgets/dialog/base-dialog-widgets';
import { useScreenMetrics } from '@/common/widgets/dialog/screen-metrics';
import { CloseIcon } from '@/common/widgets/kit-icons';
import { Get } from '@/framework/get';
import { imgChristmasChampionTncFrame } from '@/gen/assets/catalogue/images-christmas-champion.gen';
import { t } from '@/gen/localizations/translations';
import { AppContext } from '@/server/body/app-context';
import { brandText, withBrand } from '../helper/champion-rows';
import './christmas-champion-tnc-dialog.css';

/** The framed box is the screen less 16 on each side, never wider than this. */
const MAX_BOX_WIDTH = 380;

/** The tournament's terms in the festive frame, each "{brand}" named for the active currency. */
export const ChristmasChampionTncDialog = Object.assign(
  observer(function ChristmasChampionTncDialog() {
    const close = useCloseRoute();
    const closing = useRef(false);
    const titleId = useId();
    const rootRef = useRef<HTMLDivElement>(null);
    const { width } = useScreenMetrics();
    const boxWidth = Math.min(MAX_BOX_WIDTH, Math.max(0, width - 32));
    const texts = t().christmasChampion;
    const brand = brandText(AppContext.currentCurrencyCode());
    // The dialog takes the focus, so a screen reader starts at its title and Tab stays inside.
    useEffect(() => rootRef.current?.focus(), []);
    const onClose = () => {
      // A second quick tap must not close what lies below.
      if (closing.current) return;
      closing.current = true;
      close();
    };
    return (
      <div
        ref={rootRef}
        className="cc-tnc"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        data-testid="christmas_champion_tnc_dialog"
        // The space around the box is the barrier's: a tap there closes the dialog.
        onClick={(event) => event.target === event.currentTarget && onClose()}
      >
        <div
          className="cc-tnc__box"
          style={{
            width: boxWidth,
            backgroundImage: `url("${imgChristmasChampionTncFrame.url}")`,
          }}
        >
          <div className="cc-tnc__content" tabIndex={0} data-testid="christmas_champion_tnc_content">
            <h2 className="cc-tnc__title" id={titleId}>
              {texts.tncTitle}
            </h2>
            <ol className="cc-tnc__items">
              {texts.tncItems.map((item, index) => (
                <li key={index} className="cc-tnc__item">
                  <span className="cc-tnc__number" aria-hidden="true">
                    {index + 1}.{' '}
                  </span>
                  <span className="cc-tnc__text">{withBrand(item, brand)}</span>
                </li>
              ))}
            </ol>
          </div>
        </div>
        <button type="button" className="cc-tnc__close" aria-label={texts.close} onClick={onClose}>
          <CloseIcon size={22} />
        </button>
      </div>
    );
  }),
  {
    /** Opens the terms over a 54 % black barrier that closes them on a tap; settles when they close. */
    show(): Promise<unknown> {
      return Get.nav.openDialog(() => <ChristmasChampionTncDialog />, {
        barrierColor: 'rgba(0, 0, 0, 0.54)',
        barrierDismissible: true,
        transition: 'fade',
        transitionMs: 300,
        name: 'christmas_champion_tnc',
      });
    },
  },
);
