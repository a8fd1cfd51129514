/*
 * Turns the overview's information entries into a column of full-width pictures, and redraws when
 * the overview arrives or changes. Without an overview the column is empty.
 */
import { observer } from 'mobx-react-lite';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import type { Rx } from '@/framework/rx';
import type { ReferralCover } from '@/server/response/referral-response/referral-cover';
import './information-tab.css';

/** The information pictures of the overview, one below the other; they cannot be tapped. */
export const InformationTab = observer(function InformationTab(props: {
  readonly referral: Rx<ReferralCover | undefined>;
}) {
  const pictures = (props.referral.value?.information ?? []).flatMap((entry) => {
    const url = entry.imageUrl;
    // An entry without an address is dropped, as flatMap adds nothing for an empty array; a
    // missing alt becomes an empty text, which marks the picture as decorative.
    return url === undefined ? [] : [{ url, alt: entry.alt ?? '' }];
  });
  return (
    <div className="information-tab" data-testid="information_tab">
      {pictures.map((picture, index) => (
        <ImageLoadingView
          key={`${index}-${picture.url}`}
          imageUrl={picture.url}
          alt={picture.alt}
          width="100%"
          fit="fitWidth"
          borderRadius={12}
        />
      ))}
    </div>
  );
});
