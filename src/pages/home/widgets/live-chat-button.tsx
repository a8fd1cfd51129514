import { t } from '@/gen/localizations/translations';

/** The round live-chat button of the home search row (stand-in until its motion lands). */
export function LiveChatButton({ onTap }: { readonly onTap: () => void; readonly active: boolean }) {
  return (
    <button type="button" aria-label={t().contactUs.liveChat} onClick={onTap}>
      ?
    </button>
  );
}
