/*
 * Draws the inbox from one view-model and turns the member's taps into calls on it. The strip, the
 * body and the page are observers, so a change to the categories, selection, load state or
 * messages redraws the parts that read it. The body picks one view by load state and hands the
 * list two callbacks, one that opens a message and one that asks before deleting. Requests and
 * their results stay in the view-model; the components hold no copy of its data.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/base/base-screen';
import { CommonAppBar } from '@/common/widgets/app-bars/common-app-bar';
import { CommonStateUI } from '@/common/widgets/common-state-ui';
import { Spinner } from '@/common/widgets/kit-icons';
import { CustomRefreshLoadMore } from '@/common/widgets/refresh-load-more/custom-refresh-load-more';
import { Assets } from '@/gen/assets/assets.gen';
import { t } from '@/gen/localizations/translations';
import type { MemberMessageData } from '@/server/response/inbox-response/member-message-data';
import { CommonStateEnum } from '@/utils/enums/common-state-enum';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { DialogHelper } from '@/core/dialog-helper';
import { inboxPills } from './inbox-rows';
import type { InboxVM } from './inbox-vm';
import { InboxCategoryPill } from './widgets/inbox-category-pill';
import { InboxMessageDialog } from './widgets/inbox-message-dialog';
import { InboxMessageList } from './widgets/inbox-message-list';
import './inbox-page.css';
import { useScroller } from '@/common/widgets/refresh-load-more/use-scroller';

interface PageProps {
  readonly vm: InboxVM;
}

/**
 * The dialog's promise is not awaited, so the read report goes out as the message opens and not
 * when it closes.
 */
function openMessage(vm: InboxVM, message: MemberMessageData): void {
  void DialogHelper.showCustomDialog(<InboxMessageDialog message={message} />, {
    barrierDismissible: true,
    replaceDialogBox: true,
  });
  void vm.markMessageRead(message);
}

/**
 * Waits for the member's answer before anything is sent.
 */
async function confirmDelete(vm: InboxVM, message: MemberMessageData): Promise<void> {
  const texts = t();
  const confirmed = await DialogHelper.showOptionDialog({
    title: texts.inbox.deleteMessage,
    content: texts.inbox.deleteConfirmation,
    negativeBtnTitle: texts.common.cancel,
    positiveBtnTitle: texts.common.delete,
  });
  // Only an explicit true deletes; any other result, such as undefined, counts as no.
  if (confirmed === true) await vm.deleteMessages([message]);
}

const CategoryStrip = observer(function CategoryStrip({ vm }: PageProps) {
  const texts = t().inbox;
  // Holds a category key, which is compared with each pill's key and not with its translated
  // label.
  const selected = vm.selectedCategory.value;
  return (
    <div className="inbox-strip" role="group" aria-label={texts.title} data-testid="inbox-categories">
      {inboxPills(vm.categories.value, texts.all).map((pill) => (
        <InboxCategoryPill
          key={pill.key}
          label={pill.label}
          selected={pill.key === selected}
          onTap={() => void vm.selectCategory(pill.key)}
        />
      ))}
    </div>
  );
});

/**
 * The order of the checks matters: loading and error come before the empty test, so a list that is
 * empty because nothing has arrived is not presented as an empty inbox.
 */
const Body = observer(function Body({ vm, scroller }: PageProps & { scroller: HTMLDivElement | null }) {
  const state = vm.uiState.value;
  if (state === UIStateEnum.loading) {
    // While a pull runs, its own indicator shows the progress.
    if (vm.isRefreshing.value) return <div className="inbox-fill" />;
    return (
      <div className="inbox-fill inbox-fill--centred" data-testid="inbox-loading">
        <Spinner size={36} stroke={3} color="#E41CD6" />
      </div>
    );
  }
  // The retry loads with the default options, so it drives the load state and this view gives way
  // to the spinner.
  if (state === UIStateEnum.error) {
    return (
      <div className="inbox-fill" data-testid="inbox-error">
        <CommonStateUI state={CommonStateEnum.error} onRetry={() => void vm.fetchInboxData()} />
      </div>
    );
  }
  if (vm.messages.length === 0) {
    return (
      <div className="inbox-fill" data-testid="inbox-empty">
        <CommonStateUI
          state={CommonStateEnum.empty}
          image={Assets.images.home.imgHomeInbox.image({ width: 100, height: 100, fit: 'contain' })}
          message={t().inbox.noMessageRecordFound}
        />
      </div>
    );
  }
  // The list needs the scrolling element itself to work out its visible rows. Until that element
  // is known nothing is drawn, and the render that receives it shows the list.
  if (!scroller) return null;
  return (
    <InboxMessageList
      messages={vm.messages}
      scroller={scroller}
      onOpen={(message) => openMessage(vm, message)}
      onDelete={(message) => void confirmDelete(vm, message)}
    />
  );
});

/** The member's inbox: category pills, the selected category's messages, pull-to-refresh. */
export const InboxPage = observer(function InboxPage({ vm }: PageProps) {
  // The ref goes to the scrolling container and the element it yields goes to the list, so both
  // work with the same scroller.
  const [scrollRef, scroller] = useScroller();
  return (
    <BaseScreen
      testId="inbox_page"
      appBar={<CommonAppBar title={t().inbox.title} onBack={() => vm.onBackTapped()} />}
    >
      <div className="inbox-page">
        <CategoryStrip vm={vm} />
        <div className="inbox-page__body">
          <CustomRefreshLoadMore
            scrollController={scrollRef}
            onRefresh={() => vm.refreshInboxData()}
            childIsScrollView
          >
            <Body vm={vm} scroller={scroller} />
          </CustomRefreshLoadMore>
        </div>
      </div>
    </BaseScreen>
  );
});
