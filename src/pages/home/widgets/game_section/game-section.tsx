import type { HomeLobbyVM } from '../../home-lobby-vm';

/** The lobby's game section under the banners (stand-in until the lobby lands). */
export function GameSection(_props: { readonly vm: HomeLobbyVM }) {
  return <div data-testid="game-section-stand-in" style={{ minHeight: 200 }} />;
}
