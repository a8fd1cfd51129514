/*
 * Draws the VIP page from one view-model: a rank card, then benefit pills, rank selector,
 * comparison table, FAQ and about text. Every section is its own observer that receives the
 * view-model, reads the values it needs and sends taps back as method calls, so no section keeps
 * state or talks to another directly. Sections without data return null and leave no gap, because
 * their top margin sits inside them. Pulling to refresh runs the view-model's reload.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/base/base-screen';
import { CommonAppBar } from '@/common/widgets/app-bars/common-app-bar';
import { CustomSkeleton } from '@/common/widgets/custom-skeleton';
import { RankProgressCard } from '@/common/widgets/rank-progress-card';
import { CustomRefreshLoadMore } from '@/common/widgets/refresh-load-more/custom-refresh-load-more';
import { Get } from '@/framework/get';
import { useRouteViewModel } from '@/framework/route-context';
import { t } from '@/gen/localizations/translations';
import { AccountService } from '@/services/account-service';
import { VipVM } from './vip-vm';
import { VipAboutBlock } from './widgets/vip-about-block';
import { VipBenefitTabRow } from './widgets/vip-benefit-tab-row';
import { VipComparisonTable } from './widgets/vip-comparison-table';
import { VipFaqAccordion } from './widgets/vip-faq-accordion';
import { VipRankSelector } from './widgets/vip-rank-selector';
import './vip-screen.css';

const RankCard = observer(function RankCard({ vm }: { readonly vm: VipVM }) {
  // The service may not be registered, in which case the username falls back to an empty string.
  const account = Get.tryFind(AccountService);
  // Decides whether the card gets a login handler: a guest gets one, a signed-in member gets
  // undefined.
  const signedIn = AccountService.isSignedIn;
  return (
    <RankProgressCard
      username={account?.username ?? ''}
      userRank={vm.userRank}
      onLoginTap={signedIn ? undefined : () => vm.showLogin()}
      showAmountToNextTier
    />
  );
});

const BenefitsSection = observer(function BenefitsSection({ vm }: { readonly vm: VipVM }) {
  // Returning here keeps the heading from standing alone, both before a reply is stored and when
  // it lists no benefits.
  if (vm.benefits.length === 0) return null;
  return (
    <section data-testid="vip-benefits">
      <h2 className="vip-heading">{t().vip.vipBenefits}</h2>
      <VipBenefitTabRow
        benefits={vm.benefits}
        titles={vm.benefitTitles}
        selectedKey={vm.selectedBenefit.value}
        onTap={(key) => vm.onTabTapped(key)}
      />
    </section>
  );
});

/**
 * A tap stores the rank's key in the view-model; the table section reads the same key, which is
 * how choosing a rank changes the compared column.
 */
const RankSection = observer(function RankSection({ vm }: { readonly vm: VipVM }) {
  if (vm.ranks.length === 0) return null;
  return (
    <div style={{ marginTop: 12 }}>
      <VipRankSelector
        ranks={vm.ranks}
        selectedKey={vm.selectedRankKey.value}
        onTap={(rank) => vm.onRankTapped(rank)}
      />
    </div>
  );
});

/**
 * Joins both choices: the rows come from the selected benefit, the compared column from the
 * selected rank. The member's own rank name comes from the ladder reply, whereas the rank card
 * above uses the signed-in profile's rank, so the two have separate sources.
 */
const TableSection = observer(function TableSection({ vm }: { readonly vm: VipVM }) {
  // Shown for every benefit, also one without rows: the header then stands alone.
  if (vm.benefits.length === 0) return null;
  return (
    <div style={{ marginTop: 12 }}>
      <VipComparisonTable
        rows={vm.rows}
        selectedRankKey={vm.selectedRankKey.value}
        selectedRankName={vm.selectedRank?.rankName}
        myRankName={vm.myRankName}
      />
    </div>
  );
});

const FaqSection = observer(function FaqSection({ vm }: { readonly vm: VipVM }) {
  // The open index counts entries inside this one block, so it has meaning only together with the
  // block chosen here.
  const block = vm.faqSection;
  if (!block) return null;
  return (
    <div style={{ marginTop: 32 }}>
      <VipFaqAccordion block={block} openIndex={vm.openFaqIndex.value} onTap={(i) => vm.onFaqTapped(i)} />
    </div>
  );
});

/**
 * Both this section and the FAQ draw from the same list of blocks; this one takes the first block
 * with a single entry, the FAQ the first with a list.
 */
const AboutSection = observer(function AboutSection({ vm }: { readonly vm: VipVM }) {
  const block = vm.aboutSection;
  if (!block) return null;
  return (
    <div style={{ marginTop: 44 }}>
      <VipAboutBlock block={block} expanded={vm.aboutExpanded.value} onToggle={() => vm.toggleAbout()} />
    </div>
  );
});

/** The VIP ladder: the member's rank, the benefit comparison by rank, the FAQ and the about text. */
export const VipScreen = observer(function VipScreen() {
  // The view-model comes from the route, so the sections below share one instance and with it the
  // same selections.
  const vm = useRouteViewModel(VipVM);
  return (
    <BaseScreen
      testId="vip_screen"
      appBar={<CommonAppBar title={t().vip.vip} onBack={() => vm.onBackTapped()} />}
    >
      <CustomRefreshLoadMore onRefresh={() => vm.onRefresh()} testId="vip-list">
        <CustomSkeleton uiState={vm.uiState}>
          <div className="vip-body">
            <div style={{ height: 20 }} />
            <RankCard vm={vm} />
            <div style={{ height: 52 }} />
            <BenefitsSection vm={vm} />
            <RankSection vm={vm} />
            <TableSection vm={vm} />
            <FaqSection vm={vm} />
            <AboutSection vm={vm} />
            <div style={{ height: 32 }} />
          </div>
        </CustomSkeleton>
      </CustomRefreshLoadMore>
    </BaseScreen>
  );
});

/** What the route loads with its first opening: the screen, and a view-model for each push. */
export const vipPageCode = { Screen: VipScreen, createVm: () => new VipVM() };
