/*
 * Draws the member's bank accounts as a card of rows under a button for adding one. The route's
 * `BankAccountVM` is passed down as a prop, and its `uiState` decides whether the account area
 * shows a skeleton, the card, the empty view or the error view. Pulling to refresh and the error
 * view's retry both call `vm.onRefresh`, which moves that same state. The skeleton reuses the real
 * card with fixed accounts, so the loading layout follows changes to the rows.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/base/base-screen';
import { AppGradient } from '@/common/gradient/app-gradient';
import { CommonAppBar } from '@/common/widgets/app-bars/common-app-bar';
import { AsyncDataWidget } from '@/common/widgets/async-data-widget';
import { CopyIconButton } from '@/common/widgets/buttons/copy-icon-button';
import { CommonDivider } from '@/common/widgets/common-divider';
import { CommonStateUI } from '@/common/widgets/common-state-ui';
import { CustomSkeleton } from '@/common/widgets/custom-skeleton';
import { GradientHairlineBox } from '@/common/widgets/gradient-hairline-box';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { pressed } from '@/common/widgets/kit-layout';
import { CustomRefreshLoadMore } from '@/common/widgets/refresh-load-more/custom-refresh-load-more';
import { useRouteViewModel } from '@/framework/route-context';
import { Assets } from '@/gen/assets/assets.gen';
import { t } from '@/gen/localizations/translations';
import { UserBank } from '@/server/entities/profile-cover';
import { CommonStateEnum } from '@/utils/enums/common-state-enum';
import { BankAccountVM } from './bank-account-vm';
import './bank-account.css';

type Props = { readonly vm: BankAccountVM };

/**
 * Built on first use and then kept for the life of the module, so later loads reuse the same two
 * objects. Nothing should modify them.
 */
let skeletonBanks: UserBank[] | undefined;

/** The two accounts drawn under the shimmer while the profile loads; fixed texts, never shown as such. */
function skeletonBankList(): UserBank[] {
  // These banks have no id and no picture. Their list keys still differ, as "0-" and "1-", because
  // the key starts with the index.
  return (skeletonBanks ??= [0, 1].map(
    () => new UserBank({ bankName: 'Bank Name', bankAccNo: 'Bank Account No.' }),
  ));
}

/**
 * One labelled value with its copy button. A missing value is drawn as empty text but handed to
 * `copyBankField` as it is, which returns early for undefined or empty. The label passed along is
 * the one named in the toast. The button's test id derives from the value's: "bank-name" gives
 * "copy-bank-name".
 */
function DetailRow(props: {
  readonly vm: BankAccountVM;
  readonly label: string;
  readonly value: string | undefined;
  readonly testId: string;
}) {
  return (
    <div className="bank-account__detail">
      <div className="bank-account__texts">
        <span className="bank-account__label">{props.label}</span>
        <span className="bank-account__value" data-testid={props.testId}>
          {props.value ?? ''}
        </span>
      </div>
      <CopyIconButton
        onTap={() => void props.vm.copyBankField(props.label, props.value)}
        testId={`copy-${props.testId}`}
      />
    </div>
  );
}

/**
 * A bank without a picture passes an empty address to the image view, which then shows its
 * placeholder. The texts are looked up during render rather than at module load, so they are not
 * fixed at import time.
 */
function BankRow({ vm, bank }: Props & { readonly bank: UserBank }) {
  const texts = t().bankAccount;
  return (
    <li className="bank-account__row" data-testid="bank-account-row">
      <ImageLoadingView
        imageUrl={bank.bankImg ?? ''}
        width={70}
        height={70}
        fit="contain"
        borderRadius={8}
        alt=""
      />
      <div className="bank-account__details">
        <DetailRow vm={vm} label={texts.bankName} value={bank.bankName} testId="bank-name" />
        <DetailRow vm={vm} label={texts.bankAccountNo} value={bank.bankAccNo} testId="bank-acc-no" />
      </div>
    </li>
  );
}

/**
 * Used for both the loaded accounts and the skeleton. The key joins index and id, so accounts with
 * a missing or repeated id still get distinct keys.
 */
function AccountsCard({ vm, banks }: Props & { readonly banks: readonly UserBank[] }) {
  return (
    <GradientHairlineBox gradient={AppGradient.strokePink} borderRadius={12} color="#0E0D1D">
      <ul className="bank-account__list" data-testid="bank-account-list">
        {banks.map((bank, index) => (
          <BankRowWithDivider key={`${index}-${bank.id ?? ''}`} vm={vm} bank={bank} first={index === 0} />
        ))}
      </ul>
    </GradientHairlineBox>
  );
}

/**
 * The divider goes above each row except the first, so n accounts have n − 1 dividers and none
 * trails the last. It has to be an `li` to be a valid child of the list, and `aria-hidden` keeps
 * it from being announced as an account.
 */
function BankRowWithDivider(props: Props & { readonly bank: UserBank; readonly first: boolean }) {
  return (
    <>
      {props.first ? null : (
        <li aria-hidden="true" className="bank-account__divider">
          <CommonDivider extent={1} />
        </li>
      )}
      <BankRow vm={props.vm} bank={props.bank} />
    </>
  );
}

/**
 * Success covers two outcomes: a profile with banks shows the card, and one with none shows the
 * empty view. The skeleton receives the same `uiState` as the area around it, so both follow one
 * refresh.
 */
const AccountArea = observer(function AccountArea({ vm }: Props) {
  return (
    <AsyncDataWidget
      uiState={vm.uiState}
      loadingBuilder={() => (
        <CustomSkeleton uiState={vm.uiState}>
          <AccountsCard vm={vm} banks={skeletonBankList()} />
        </CustomSkeleton>
      )}
      successBuilder={() => {
        // Read when the success view is built, so it takes the banks from the account service as
        // they stand after the refresh.
        const banks = vm.bankList;
        return banks.length > 0 ? (
          <AccountsCard vm={vm} banks={banks} />
        ) : (
          <div className="bank-account__state">
            <CommonStateUI state={CommonStateEnum.empty} />
          </div>
        );
      }}
      errorBuilder={() => (
        <div className="bank-account__state">
          <CommonStateUI state={CommonStateEnum.error} onRetry={() => void vm.onRefresh()} />
        </div>
      )}
    />
  );
});

/**
 * The tap's promise is not awaited: it stays pending while the sheet is open, and `addBankOnTap`
 * itself reloads the list if a bank was added.
 */
function AddBankPill({ vm }: Props) {
  return (
    <button
      type="button"
      className="bank-account__add"
      data-testid="bank-account-add"
      onClick={pressed(() => void vm.addBankOnTap())}
    >
      <GradientHairlineBox gradient={AppGradient.strokeDefault} borderRadius={999} color="#12172A">
        <span className="bank-account__add-content">
          {Assets.icons.icPlus.svg({ width: 16, height: 16, colorFilter: '#FFFFFF' })}
          <span>{t().wallet.addBank.addBank}</span>
        </span>
      </GradientHairlineBox>
    </button>
  );
}

/** The member's saved bank accounts, each name and number copyable, and the way to add one. */
export const BankAccountScreen = observer(function BankAccountScreen() {
  // The view-model belongs to the route, and this component only looks it up. The refresh wrapper
  // below waits for `onRefresh` to finish but drops its boolean, so the pull gesture ends with the
  // request whether or not the profile was replaced.
  const vm = useRouteViewModel(BankAccountVM);
  return (
    <BaseScreen
      testId="bank_account_screen"
      appBar={<CommonAppBar title={t().bankAccount.bankAccount} onBack={() => vm.onBackTapped()} />}
    >
      <CustomRefreshLoadMore onRefresh={() => vm.onRefresh().then(() => undefined)}>
        <div className="bank-account">
          <AddBankPill vm={vm} />
          <AccountArea vm={vm} />
        </div>
      </CustomRefreshLoadMore>
    </BaseScreen>
  );
});

/** What the route loads with its first opening: the screen, and a view-model for each push. */
export const bankAccountPageCode = { Screen: BankAccountScreen, createVm: () => new BankAccountVM() };
