/*
 * Feeds a search panel with games. Typed text goes from the field's controller into a query value,
 * a debounce waits for a pause, and the settled text either starts a server search or brings the
 * starting list back. Request numbers decide whether a reply still counts, so a new search and a
 * cleared field both take a new one. onInit connects this chain and onClose takes it apart.
 */
import { BaseVM } from '@/base/base-vm';
import { FieldModel } from '@/common/models/field-model';
import { RxList, Rx } from '@/framework/rx';
import { debounce, type Worker } from '@/framework/workers';
import { SearchGameParam } from '@/server/body/search-game-param';
import { ApiSuccess } from '@/server/response/api-result';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { GameItem } from '../../models/game-item';

/** Pause after the last key before a search is sent. */
export const SEARCH_DEBOUNCE_MS = 300;
const SEARCH_PLACEHOLDERS = 10;

/** The search panel's view-model: popular games first, then the server's matches by name. */
export class SearchVM extends BaseVM {
  readonly vmName = 'SearchVM';

  readonly results = new RxList<GameItem>();
  readonly searchField = new FieldModel();
  readonly query = new Rx('');
  requestId = 0;
  private _queryWorker: Worker | undefined;

  /**
   * An arrow field keeps `this` and stays one function object, which removeListener needs to find
   * it again.
   */
  private readonly followText = (): void => {
    this.query.value = this.searchField.controller.text;
  };

  /** `initialItems`: the lobby's popular games when the panel opened, shown while the query is empty. */
  constructor(readonly initialItems: readonly GameItem[]) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.firebaseEventManager.logEvent(AnalyticAction.view, AnalyticModule.search);
    this.results.value = this.initialItems;
    this.searchField.controller.addListener(this.followText);
    // Typing "a" and then "ab" 100 ms later searches for "ab" alone, 300 ms after the second key.
    this._queryWorker = debounce(this.query, (query) => void this.onQuery(query), SEARCH_DEBOUNCE_MS);
    this.workers.add(this._queryWorker);
  }

  private onQuery(query: string): Promise<void> | undefined {
    // Any text counts, blanks included: the server decides what a match is.
    if (query.length > 0) return this._searchGameList(query);
    // No request goes out here, but the new number makes a search under way stale, so its late
    // reply can't replace the starting list.
    this.requestId++;
    this.uiState.value = UIStateEnum.success;
    this.results.value = this.initialItems;
    return undefined;
  }

  _searchGameList(query: string): Promise<void> {
    return this.exec(async () => {
      const param = new SearchGameParam({ gameName: query });
      // Each search keeps its own number: once search 2 has begun, reply 1 compares 1 with 2 and
      // is stale.
      const id = ++this.requestId;
      this.results.value = Array.from({ length: SEARCH_PLACEHOLDERS }, () => GameItem.searchPlaceholder());
      const result = await this.request(() => this.productRepo.searchGameList(param), {
        state: this.uiState,
        track: { module: AnalyticModule.search, action: 'search' },
        isStale: () => this.requestId !== id,
      });
      if (result instanceof ApiSuccess) {
        this.results.value = (result.response.data ?? []).map((game) => GameItem.fromSearchGame(game));
      }
    });
  }

  override onClose(): void {
    this.searchField.controller.removeListener(this.followText);
    this.searchField.dispose();
    this._queryWorker?.dispose();
    super.onClose();
  }
}
