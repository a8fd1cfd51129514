import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/base/base-screen';
import { t } from '@/gen/localizations/translations';
import { BackboneAppBar } from './widgets/backbone-app-bar';

/** The tab shell's place until the shell lands: its app bar (with the way to the language sheet) and its title. */
export const BackboneStandIn = observer(function BackboneStandIn() {
  return (
    <BaseScreen testId="backbone_screen" appBar={<BackboneAppBar />}>
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <h1 style={{ fontSize: 20, margin: 0 }}>{t().backbone.home}</h1>
        <p data-testid="stand-in-note">{t().common.comingSoon}</p>
      </div>
    </BaseScreen>
  );
});
