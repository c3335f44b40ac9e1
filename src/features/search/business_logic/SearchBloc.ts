import { StateHolder } from '#/core/business_logic/StateHolder';
import { ApiResult } from '#/core/web_services/ApiResult';
import type { SearchRepository } from '../data/repository/SearchRepository';
import type { SearchEvent } from './SearchEvent';
import { SearchTextChanged } from './SearchEvent';
import { SearchEmpty, SearchError, SearchInitial, SearchLoaded, SearchLoading, type SearchState } from './SearchState';

/** How long typing must pause before a search starts. */
export const SEARCH_PAUSE_MS = 300;

export type SearchSource = Pick<SearchRepository, 'getSearchResults'>;

/**
 * The advertisement search. An edit is passed on once the field has been still for 300 ms; each
 * passed edit starts a new search and cancels the one under way, whose later states are dropped
 * (its request still runs; its answer is ignored).
 */
export class SearchBloc extends StateHolder<SearchState> {
  private pauseTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts passed events; a run publishes only while it is the latest. */
  private run = 0;

  constructor(private readonly repository: SearchSource) {
    // Plain states: none equals another, so each one is published.
    super('SearchBloc', 'SearchState', new SearchInitial(), { alwaysEmit: () => true });
  }

  add(event: SearchEvent): void {
    StateHolder.observer?.onEvent(this as unknown as StateHolder<{ type: string }>, event);
    if (!(event instanceof SearchTextChanged)) return;
    clearTimeout(this.pauseTimer);
    this.pauseTimer = setTimeout(() => {
      this.pauseTimer = undefined;
      void this.search(event);
    }, SEARCH_PAUSE_MS);
  }

  private async search(event: SearchTextChanged): Promise<void> {
    const run = ++this.run;
    const text = event.text;
    this.emit(new SearchLoading());
    if (text === '') this.emit(new SearchEmpty());
    const result = await this.repository.getSearchResults(text);
    if (run !== this.run || this.isClosed) return;
    ApiResult.when(result, {
      success: (results) => this.emit(new SearchLoaded(results)),
      failure: (error) => this.emit(new SearchError(error.toString())),
    });
  }

  /** Back to the start for the next user: a pending pause and the run under way are dropped. */
  reset(): void {
    clearTimeout(this.pauseTimer);
    this.pauseTimer = undefined;
    this.run += 1;
    this.emit(new SearchInitial());
  }

  override close(): void {
    clearTimeout(this.pauseTimer);
    super.close();
  }
}
