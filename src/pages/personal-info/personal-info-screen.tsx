/*
 * Draws the personal info page: a rank card and an info card, wrapped in a pull-to-refresh area.
 * The screen takes one PersonalInfoVM from the route and hands it to both cards, which read the
 * profile from it themselves and so follow each reload on their own. Taps go the other way, into
 * view-model methods or the verify actions. Which control ends the mobile and e-mail rows is
 * decided by the row helpers, not by the markup.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/base/base-screen';
import { AppGradient } from '@/common/gradient/app-gradient';
import { CopyIconButton } from '@/common/widgets/buttons/copy-icon-button';
import { CustomSkeleton } from '@/common/widgets/custom-skeleton';
import { GradientHairlineBox } from '@/common/widgets/gradient-hairline-box';
import { ChevronLeftIcon } from '@/common/widgets/kit-icons';
import { pressed } from '@/common/widgets/kit-layout';
import { RankProgressCard } from '@/common/widgets/rank-progress-card';
import { CustomRefreshLoadMore } from '@/common/widgets/refresh-load-more/custom-refresh-load-more';
import { useRouteViewModel } from '@/framework/route-context';
import { t } from '@/gen/localizations/translations';
import { PersonalInfoVM } from './personal-info-vm';
import { emailRowEnd, emailText, mobileRowEnd, mobileText, usernameText } from './personal-info-rows';
import { emailVerifyOnTap, mobileVerifyOnTap } from './widgets/verify-actions';
import { InfoRow, RowDivider, StatusChip, VerifyChip } from './widgets/personal-info-widgets';
import './personal-info.css';

const CARD_FILL = 'linear-gradient(183deg, #270938 0.06%, #010012 100.06%)';

/**
 * The two Verify chips watch different busy flags, so an e-mail submission leaves the mobile chip
 * tappable and the reverse. The mobile row ends in one of two controls, Verify or copy; the e-mail
 * row ends in Verify or one of two status texts, and has no copy button.
 */
const InfoCard = observer(function InfoCard({ vm }: { readonly vm: PersonalInfoVM }) {
  const texts = t();
  // Undefined until a profile has loaded. The value goes to the text and row-end helpers without a
  // guard, so they have to accept undefined.
  const profile = vm.profile.value;
  // Kept in a constant because it is compared twice: 'verify' picks the chip, then 'verified'
  // picks the status text. Whatever else the helper returns is shown as pending.
  const emailEnd = emailRowEnd(profile);
  return (
    <GradientHairlineBox gradient={AppGradient.strokePink} borderRadius={16} fillGradient={CARD_FILL}>
      <div className="personal-info__card">
        <InfoRow
          label={texts.personalInfo.username}
          value={usernameText(profile)}
          testId="personal-info-username"
          trailing={<CopyIconButton onTap={() => void vm.copyUsername()} testId="copy-username" />}
        />
        <RowDivider />
        <InfoRow
          label={texts.personalInfo.phoneNumber}
          value={mobileText(profile)}
          testId="personal-info-mobile"
          trailing={
            mobileRowEnd(profile) === 'verify' ? (
              <VerifyChip
                busy={vm.mobileSubmitting}
                onTap={() => mobileVerifyOnTap(vm)}
                ariaLabel={texts.personalInfo.verifyMobile}
                testId="verify-mobile"
              />
            ) : (
              <CopyIconButton onTap={() => void vm.copyMobile()} testId="copy-mobile" />
            )
          }
        />
        <RowDivider />
        <InfoRow
          label={texts.field.email}
          value={emailText(profile)}
          testId="personal-info-email"
          trailing={
            emailEnd === 'verify' ? (
              <VerifyChip
                busy={vm.emailSubmitting}
                onTap={() => emailVerifyOnTap(vm)}
                ariaLabel={texts.personalInfo.verifyEmail}
                testId="verify-email"
              />
            ) : (
              <StatusChip
                text={emailEnd === 'verified' ? texts.personalInfo.verified : texts.personalInfo.pending}
                testId="email-status"
              />
            )
          }
        />
      </div>
    </GradientHairlineBox>
  );
});

/**
 * An observer of its own, so the profile is read here and not in the screen. Before the first load
 * `userRank` is passed as undefined.
 */
const RankCard = observer(function RankCard({ vm }: { readonly vm: PersonalInfoVM }) {
  const profile = vm.profile.value;
  return <RankProgressCard username={usernameText(profile)} userRank={profile?.userRank} />;
});

/** The member's rank, user name, mobile number and e-mail, with their copy and verification actions. */
export const PersonalInfoScreen = observer(function PersonalInfoScreen() {
  // Looked up by class from the route. The instance comes from a `createVm` factory, so the screen
  // must not construct one itself, or its actions and the route's life cycle would work on
  // different objects.
  const vm = useRouteViewModel(PersonalInfoVM);
  const texts = t();
  // `onRefresh` resolves to false on a failed reload instead of rejecting, and the `then` drops
  // that boolean, so the refresh wrapper sees a finished promise either way. Only the two cards
  // sit inside the skeleton; the back button, title and note do not depend on `uiState`.
  return (
    <BaseScreen testId="personal_info_screen">
      <CustomRefreshLoadMore onRefresh={() => vm.onRefresh().then(() => undefined)}>
        <div className="personal-info">
          <div className="personal-info__header">
            <button
              type="button"
              className="personal-info__back"
              aria-label={texts.common.back}
              onClick={pressed(() => vm.onBackTapped())}
            >
              <ChevronLeftIcon size={24} />
            </button>
            <h1 className="personal-info__title">{texts.personalInfo.personalInfo}</h1>
          </div>
          <CustomSkeleton uiState={vm.uiState}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
              <RankCard vm={vm} />
              <InfoCard vm={vm} />
            </div>
          </CustomSkeleton>
          <p className="personal-info__note">{texts.personalInfo.pleaseContactCustomerServiceForChanges}</p>
        </div>
      </CustomRefreshLoadMore>
    </BaseScreen>
  );
});

/** What the route loads with its first opening: the screen, and a view-model for each push. */
export const personalInfoPageCode = { Screen: PersonalInfoScreen, createVm: () => new PersonalInfoVM() };
