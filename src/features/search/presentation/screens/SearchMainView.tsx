import { useState, type ReactNode } from 'react';
import { useStateHolderBuilder } from '#/core/business_logic/useStateHolder';
import { ColorManager } from '#/core/resources/ColorManager';
import { AppBarPage } from '#/core/widgets/AppBarPage';
import { TextController } from '#/core/widgets/fields/TextController';
import { LeadingArrow } from '#/core/widgets/LeadingArrow';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { SearchBar } from '#/features/home/presentation/widgets/SearchBar';
import type { SearchBloc } from '#/features/search/business_logic/SearchBloc';
import { SearchTextChanged } from '#/features/search/business_logic/SearchEvent';
import type { SearchState } from '#/features/search/business_logic/SearchState';
import { EmptySearchResults } from '../widgets/EmptySearchResults';
import { SearchResultsView } from '../widgets/SearchResultsView';
import styles from './SearchMainView.module.css';

/**
 * The body of a state: what the search says of its outcome (nothing found, or its failure), and
 * else what it shows (the ring while it runs, the results).
 */
function bodyOf(state: SearchState): { outcome?: ReactNode; shown?: ReactNode } {
  switch (state.type) {
    case 'SearchLoading':
      return { shown: <LoadingIndicator /> };
    case 'SearchLoaded':
      return state.results.length > 0 ? { shown: <SearchResultsView results={state.results} /> } : { outcome: <EmptySearchResults /> };
    case 'SearchError':
      return { outcome: <div className={styles.error}>{'Error: ' + state.message}</div> };
    default:
      return { outcome: <EmptySearchResults /> };
  }
}

function buildBody(state: SearchState) {
  const { outcome, shown } = bodyOf(state);
  return (
    <>
      {/* There from the first drawing, so what a search ends in (typed with the eyes on the field)
          is read out when it comes: a live region made with its text is not. */}
      <div role="status" className={outcome === undefined ? undefined : styles.outcome}>
        {outcome}
      </div>
      {shown}
    </>
  );
}

/**
 * The advertisement search: the field in the app bar sends every edit to the search, and the body
 * draws its last state (also the one left from an earlier opening, under an empty field).
 */
export function SearchMainView({ searchBloc }: { searchBloc: SearchBloc }) {
  const [controller] = useState(() => new TextController());
  const state = useStateHolderBuilder(searchBloc);
  return (
    <AppBarPage
      appBar={
        <header className={styles.bar}>
          <LeadingArrow />
          <div className={styles.field}>
            <SearchBar
              controller={controller}
              fillColor={ColorManager.primary}
              onChanged={(text) => searchBloc.add(new SearchTextChanged(text))}
            />
          </div>
        </header>
      }
    >
      {buildBody(state)}
    </AppBarPage>
  );
}
