import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import type { BoxFit } from '@/gen/assets/box-fit';

const NOTHING = <></>;

/** A picture of the offer's art: nothing while it loads, nothing when it fails or has no address. */
export function AngpauPicture(props: {
  readonly url: string | undefined;
  readonly fit?: BoxFit;
  readonly alt?: string;
  readonly className?: string;
}) {
  return (
    <div className={`angpau-picture ${props.className ?? ''}`}>
      <ImageLoadingView
        imageUrl={props.url ?? ''}
        width="100%"
        height="100%"
        borderRadius={0}
        fit={props.fit ?? 'contain'}
        alt={props.alt ?? ''}
        loadingView={NOTHING}
        errorView={NOTHING}
      />
    </div>
  );
}
