import { resetGameRecords } from '@mock-api/game-records';
import { personas } from '@mock-api/personas';
import { Get } from '@/framework/get';
import { GameSearchMixin } from '@/pages/home/game-search-mixin';
import { HomeLobbyVM } from '@/pages/home/home-lobby-vm';
import { LobbyFavouritesMixin } from '@/pages/home/lobby-favourites-mixin';
import { UserCover } from '@/server/entities/user-cover';
import type { ProviderCategory } from '@/server/response/main-response/home/provider-category';
import { UserService } from '@/services/user-service';
import { startAuthHarness, stopAuthHarness, type AuthHarness } from './auth-harness';

/** The home view-model's lobby with its favourites and search, without the home data and pop-ups. */
export class Lobby extends GameSearchMixin(LobbyFavouritesMixin(HomeLobbyVM)) {
  readonly vmName = 'HomeVM';
}

/** A started lobby over the mock API, its sign-in callback a spy. */
export interface LobbyHarness {
  readonly h: AuthHarness;
  readonly vm: Lobby;
  readonly showLogin: ReturnType<typeof vi.fn<() => void>>;
}

/** Starts a lobby over these category tabs, with the mock's game records as they start. */
export async function startLobby(categories: readonly ProviderCategory[]): Promise<LobbyHarness> {
  resetGameRecords();
  const h = await startAuthHarness();
  const showLogin = vi.fn<() => void>();
  const vm = new Lobby(showLogin);
  vm.onInit();
  vm.categories.value = categories;
  return { h, vm, showLogin };
}

/** Closes the lobby; call in afterEach. */
export function stopLobby(vm: Lobby): void {
  vm.onClose();
  stopAuthHarness();
}

/** Signs the VIP member in. */
export async function signIn(): Promise<void> {
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.vipMember.accessToken, currency: 'MYR' }),
  );
}
