/*
 * Draws a title, the translated coming-soon text and, when the navigator can pop, a Back button.
 * The button is left out on a bottom page, where there is nothing to go back to; testId goes to
 * the surrounding BaseScreen.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/base/base-screen';
import { Get } from '@/framework/get';
import { t } from '@/gen/localizations/translations';

/** A titled placeholder for a screen that is not built yet. */
export const StandInPage = observer(function StandInPage({
  title,
  testId,
}: {
  title: string;
  testId: string;
}) {
  return (
    <BaseScreen testId={testId}>
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <h1 style={{ fontSize: 20, margin: 0 }}>{title}</h1>
        <p data-testid="stand-in-note">{t().common.comingSoon}</p>
        {Get.nav.canPop ? (
          <button type="button" onClick={() => Get.nav.back()}>
            Back
          </button>
        ) : null}
      </div>
    </BaseScreen>
  );
});
