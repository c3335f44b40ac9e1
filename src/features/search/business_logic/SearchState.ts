import type { Ads } from '#/core/web_services/models/Ads';

// Plain states without value equality: every state is a new object and is always published.

export class SearchInitial {
  readonly type = 'SearchInitial';
}

export class SearchLoading {
  readonly type = 'SearchLoading';
}

/** The text of the search is empty. */
export class SearchEmpty {
  readonly type = 'SearchEmpty';
}

export class SearchLoaded {
  readonly type = 'SearchLoaded';
  constructor(readonly results: readonly Ads[]) {}
}

export class SearchError {
  readonly type = 'SearchError';
  /** The failure's text form, such as "NetworkExceptions.noInternetConnection()". */
  constructor(readonly message: string) {}
}

export type SearchState = SearchInitial | SearchLoading | SearchEmpty | SearchLoaded | SearchError;
