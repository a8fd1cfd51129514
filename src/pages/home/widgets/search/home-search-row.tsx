import { LiveChatButton } from '../live-chat-button';

export interface HomeSearchRowProps {
  readonly onSearchTap: () => void;
  readonly onFavouriteTap: () => void;
  readonly showFavourite: boolean;
  readonly onLiveChatTap: () => void;
  readonly showLiveChat: boolean;
  readonly isHomeTabSelected: boolean;
}

/** The search row above the banners (stand-in until the lobby's search lands). */
export function HomeSearchRow(props: HomeSearchRowProps) {
  return (
    <div style={{ display: 'flex', gap: 8, height: 40 }}>
      <button type="button" style={{ flex: 1 }} onClick={props.onSearchTap}>
        Search
      </button>
      {props.showLiveChat ? (
        <LiveChatButton onTap={props.onLiveChatTap} active={props.isHomeTabSelected} />
      ) : null}
    </div>
  );
}
