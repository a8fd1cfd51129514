/*
 * Shows one payment method as a button and passes the tapped tab object back to the caller. Under
 * an active skeleton a plain black block stands in for the method image, so no image view is
 * mounted for it. The images have an empty alt text, which leaves the capitalised name to name the
 * button.
 */
import { useInsideActiveSkeleton } from '@/common/widgets/custom-skeleton';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import type { DepositTab } from '@/server/response/deposit-response/deposit-tab';

/** Every word with an upper-case first letter and the rest lower case. */
export function capitaliseWords(text: string | undefined): string {
  // A missing name gives an empty text. Repeated blanks survive, since the empty words between
  // them are joined back: "a  b" becomes "A  B".
  return (text ?? '')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/** One payment method: its image, its name and, when it has one, a badge over the top-left corner. */
export function DepositSelectionBox(props: {
  readonly tab: DepositTab;
  /**
   * Whatever this returns is discarded; a returned promise is not awaited by the box.
   */
  readonly onTap: (tab: DepositTab) => unknown;
}) {
  const { tab } = props;
  const underSkeleton = useInsideActiveSkeleton();
  const name = capitaliseWords(tab.name);
  return (
    <button type="button" className="deposit-selection-box" onClick={() => void props.onTap(tab)}>
      {underSkeleton ? (
        <div className="deposit-selection-box__image" style={{ background: '#000000' }} />
      ) : (
        <ImageLoadingView
          imageUrl={tab.image ?? ''}
          width={80}
          height={80}
          fit="contain"
          borderRadius={0}
          errorView={<span />}
          alt=""
        />
      )}
      <span className="deposit-selection-box__name">{name}</span>
      {tab.floatImage ? (
        <span className="deposit-selection-box__badge">
          <ImageLoadingView
            imageUrl={tab.floatImage}
            width={45}
            height={15}
            fit="fill"
            borderRadius={0}
            errorView={<span />}
            loadingView={<></>}
            alt=""
          />
        </span>
      ) : null}
    </button>
  );
}
