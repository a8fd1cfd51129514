import type { Persona } from './personas';

/** What a member changes in the lobby: favourites, latest play and provider-app passwords. */
export interface GameRecord {
  /** "wallet|game_code" of each favourite, in the order they were added. */
  readonly favourites: Set<string>;
  /** "wallet|game_code" of the latest-played games, newest first. */
  latestPlay: string[];
  /** The member's password at each provider app, by wallet. */
  readonly providerPasswords: Map<string, string>;
}

export const LATEST_PLAY_LIMIT = 12;

export function gameKey(wallet: string, gameCode: string): string {
  return `${wallet}|${gameCode}`;
}

function initialRecord(persona: Persona): GameRecord {
  const vip = persona.vipLevel >= 5;
  return {
    favourites: new Set(vip ? [gameKey('aurora', 'AUR-0002'), gameKey('tidal', 'TDL-0005')] : []),
    latestPlay: vip
      ? [
          gameKey('aurora', 'AUR-0002'),
          gameKey('ember', 'EMB-0010'),
          gameKey('velvet', 'VLV-0001'),
          gameKey('jade', 'JDR-0004'),
          gameKey('reef', 'REF-0003'),
        ]
      : [gameKey('tidal', 'TDL-0001')],
    providerPasswords: new Map(),
  };
}

let records = new Map<string, GameRecord>();

/** The member's current lobby record; starts as the persona describes it. */
export function gameRecord(persona: Persona): GameRecord {
  let record = records.get(persona.key);
  if (!record) {
    record = initialRecord(persona);
    records.set(persona.key, record);
  }
  return record;
}

/** Every member's lobby record back to its start (with each page load; tests call it). */
export function resetGameRecords(): void {
  records = new Map();
}
