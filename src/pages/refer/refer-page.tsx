import { observer } from 'mobx-react-lite';
import type { BaseScreenConfiguration } from '@/base/base-screen-configuration';
import { StandInTabPage } from '@/common/widgets/stand-in/stand-in-tab-page';
import { t } from '@/gen/localizations/translations';

/** The invite tab (stand-in until the referral tab lands). */
export const ReferPage = observer(function ReferPage(props: {
  readonly config?: Partial<BaseScreenConfiguration>;
}) {
  return <StandInTabPage title={t().backbone.refer} testId="refer_page" config={props.config} />;
});
