/*
 * Draws the button that names the current language, with a flag when there is one. It keeps no
 * state: the option, the flag and the tap handler come from the parent.
 */
import { observer } from 'mobx-react-lite';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { pressed } from '@/common/widgets/kit-layout';
import { Assets } from '@/gen/assets/assets.gen';
import { t } from '@/gen/localizations/translations';
import type { LanguageOption } from '@/server/entities/master-data-cover';

export interface AuthLanguageRowProps {
  readonly option?: LanguageOption;
  /**
   * When absent or empty, the image is left out and the label and arrow remain.
   */
  readonly flagUrl?: string;
  readonly onTap: () => void;
}

/** The current language with the country's flag; a tap opens the language sheet. */
export const AuthLanguageRow = observer(function AuthLanguageRow({
  option,
  flagUrl,
  onTap,
}: AuthLanguageRowProps) {
  // Without an option nothing is drawn, even if a flag was passed.
  if (!option) return null;
  // The aria-label replaces the button's content as its accessible name, for example "Language:
  // English".
  return (
    <button
      type="button"
      className="auth-language"
      aria-label={`${t().language.language}: ${option.label ?? ''}`}
      onClick={pressed(onTap)}
    >
      {flagUrl ? (
        <ImageLoadingView
          imageUrl={flagUrl}
          width={25}
          height={25}
          borderRadius={0}
          fit="contain"
          loadingView={<></>}
        />
      ) : null}
      <span className="auth-language__label">{option.label ?? ''}</span>
      {Assets.icons.icArrowDown.svg({ width: 16, height: 16, colorFilter: '#FFFFFF' })}
    </button>
  );
});
