/*
 * Draws the egg game from one view-model and sends taps, back and terms requests to it. The route
 * builds that view-model through the page code at the end; the screen picks it up and hands the
 * same instance to the backdrop, the body and the app bar action. Each of these observes the state
 * it reads. The body stays empty until the first load has ended, then shows a not-available text
 * or a board picked by the skin, whose content switches between spinner, text and egg grid.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/base/base-screen';
import { CommonAppBar } from '@/common/widgets/app-bars/common-app-bar';
import { Spinner } from '@/common/widgets/kit-icons';
import { useRouteViewModel } from '@/framework/route-context';
import { icInfo } from '@/gen/assets/catalogue/icons.gen';
import { t } from '@/gen/localizations/translations';
import { EventScreenArgs } from '@/pages/prizes/models/event-screen-args';
import { GoldenEggVM } from './golden-egg-vm';
import { GoldenEggLayoutEnum } from './models/golden-egg-layout-enum';
import type { GoldenEggSkin } from './models/golden-egg-skin';
import { GoldenEggClassicBoard } from './widgets/golden-egg-classic-board';
import { GoldenEggGridWidget } from './widgets/golden-egg-grid-widget';
import { GoldenEggNeonBoard } from './widgets/golden-egg-neon-board';
import './golden-egg.css';

type Props = { readonly vm: GoldenEggVM };

function NotAvailable() {
  return (
    <p className="golden-egg__not-available" data-testid="golden-egg-not-available">
      {t().goldenEgg.notAvailable}
    </p>
  );
}

const BoardContent = observer(function BoardContent({
  vm,
  skin,
  accent,
}: Props & { readonly skin: GoldenEggSkin; readonly accent?: string }) {
  // Must come before the availability check: a reload keeps the old campaign data until its reply
  // arrives, so the old grid would otherwise stay up and take taps.
  if (vm.isRefreshing) {
    return (
      <div className="golden-egg__spinner" data-testid="golden-egg-spinner">
        <Spinner size={36} stroke={4} color={accent ?? '#FFFFFF'} />
      </div>
    );
  }
  if (!vm.isAvailable) return <NotAvailable />;
  return (
    <GoldenEggGridWidget
      skin={skin}
      eggCount={vm.eggCount}
      labels={[...vm.labels.value]}
      onEggTapped={(index) => void vm.onEggTapped(index)}
      tappingIndex={vm.tappingIndex.value}
      revealedIndex={vm.revealedIndex.value}
    />
  );
});

const Body = observer(function Body({ vm }: Props) {
  // Turns true on failure and on a blank campaign code too, so the body cannot stay empty after a
  // failed load.
  if (!vm.hasLoaded.value) return null;
  const skin = vm.skin.value;
  // Happens when the prize named no skin and the load brought no record, so there is no board to
  // put the text in.
  if (!skin) {
    return (
      <div className="golden-egg__centre">
        <NotAvailable />
      </div>
    );
  }
  const chrome = skin.neonChrome;
  const board =
    skin.layout === GoldenEggLayoutEnum.neon && chrome ? (
      <GoldenEggNeonBoard
        chrome={chrome}
        title={skin.title}
        child={<BoardContent vm={vm} skin={skin} accent={chrome.accent} />}
      />
    ) : (
      <GoldenEggClassicBoard title={skin.title} child={<BoardContent vm={vm} skin={skin} />} />
    );
  return <div className="golden-egg__scroll">{board}</div>;
});

const Backdrop = observer(function Backdrop({ vm }: Props) {
  // Does not wait for the first load: a neon skin named by the prize shows its background at once.
  const chrome = vm.skin.value?.neonChrome;
  if (!chrome) return null;
  return <div className="golden-egg__backdrop">{chrome.background.image({ fit: 'cover' })}</div>;
});

const InfoAction = observer(function InfoAction({ vm }: Props) {
  if (!vm.tnc) return null;
  return (
    <button
      type="button"
      className="golden-egg__info"
      aria-label={t().common.tnc}
      data-testid="golden-egg-info"
      onClick={() => vm.onTncTapped()}
    >
      {icInfo.image({ width: 24, height: 24, fit: 'contain' })}
    </button>
  );
});

/** The golden-egg game in the look of its skin: golden eggs, red envelopes or neon turntables. */
export const GoldenEggScreen = observer(function GoldenEggScreen() {
  const vm = useRouteViewModel(GoldenEggVM);
  return (
    <BaseScreen
      testId="golden_egg_screen"
      appBar={
        <CommonAppBar
          title={vm.titleString ?? t().goldenEgg.goldenEgg}
          onBack={() => vm.onBackTapped()}
          actions={[<InfoAction key="info" vm={vm} />]}
        />
      }
    >
      <div className="golden-egg">
        <Backdrop vm={vm} />
        <Body vm={vm} />
      </div>
    </BaseScreen>
  );
});

/** The route's code: a view-model per push, from the prize it was opened with (or none). */
export const goldenEggPageCode = {
  // Any other argument gives a view-model with a blank campaign code, which sends no request and
  // ends at the not-available text.
  createVm: (args: unknown) => new GoldenEggVM(args instanceof EventScreenArgs ? args : undefined),
  Screen: GoldenEggScreen,
};
