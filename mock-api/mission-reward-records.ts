import type { Persona } from './personas';

let claimed = new Map<string, Set<string>>();

/** The claim ids of the mission rewards a member has claimed so far; none at the start. */
export function claimedMissionRewards(persona: Persona): Set<string> {
  let ids = claimed.get(persona.key);
  if (!ids) {
    ids = new Set();
    claimed.set(persona.key, ids);
  }
  return ids;
}

/** Every member back to no claimed rewards (tests start from here). */
export function resetMissionRewardRecords(): void {
  claimed = new Map();
}
