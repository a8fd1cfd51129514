import { vi } from 'vitest';
import { PrizesVM } from '@/pages/prizes/prizes-vm';
import { ProfileVM } from '@/pages/profile/profile-vm';
import { ReferVM } from '@/pages/refer/refer-vm';

/**
 * The shell starts its tab pages' first loads as soon as it is shown. Cases about something else
 * (routes, the bar, the page stack) keep those loads, and the error dialogs of a missing server,
 * out of their way.
 */
export function quietShellTabs(): void {
  vi.spyOn(PrizesVM.prototype, 'onReady').mockImplementation(() => undefined);
  vi.spyOn(ReferVM.prototype, 'onReady').mockImplementation(() => undefined);
  vi.spyOn(ProfileVM.prototype, 'onReady').mockImplementation(() => undefined);
}
