import { observer } from 'mobx-react-lite';
import type { BaseScreenConfiguration } from '@/base/base-screen-configuration';
import { StandInTabPage } from '@/common/widgets/stand-in/stand-in-tab-page';
import { t } from '@/gen/localizations/translations';

/** The rewards tab (stand-in until the prizes tab lands). */
export const PrizesPage = observer(function PrizesPage(props: {
  readonly config?: Partial<BaseScreenConfiguration>;
  readonly showLogin: () => unknown;
}) {
  return <StandInTabPage title={t().backbone.reward} testId="prizes_page" config={props.config} />;
});
