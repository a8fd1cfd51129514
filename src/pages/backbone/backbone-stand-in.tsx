import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/base/base-screen';
import { t } from '@/gen/localizations/translations';
import { BackboneAppBar } from './widgets/backbone-app-bar';

/** The tab shell's place until the shell lands: its app bar (with the way to the language sheet) and its title. */
export const BackboneStandIn = observer(function BackboneStandIn() {
  return (
    <BaseScreen testId="backbone_screen" appBar={<BackboneAppBar />}>
      {/* Overridden texts can be long: the stand-in scrolls itself, reachable by keyboard too. */}
      <div
        role="region"
        aria-label={t().backbone.home}
        tabIndex={0}
        style={{
          height: '100%',
          overflowY: 'auto',
          overflowWrap: 'anywhere',
          padding: 24,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <h1 style={{ fontSize: 20, margin: 0 }}>{t().backbone.home}</h1>
        <p data-testid="stand-in-note">{t().common.comingSoon}</p>
      </div>
    </BaseScreen>
  );
});
