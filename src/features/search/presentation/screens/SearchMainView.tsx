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

/** What the body says of the search's outcome: nothing found, or its failure; nothing while it runs or shows results. */
function outcomeOf(state: SearchState): ReactNode {
  switch (state.type) {
    case 'SearchLoading':
      return undefined;
    case 'SearchLoaded':
      return state.results.length > 0 ? undefined : <EmptySearchResults />;
    case 'SearchError':
      return <div className={styles.error}>{'Error: ' + state.message}</div>;
    default:
      return <EmptySearchResults />;
  }
}

function buildBody(state: SearchState) {
  const outcome = outcomeOf(state);
  return (
    <>
      {/* There from the first drawing, so what a search ends in (typed with the eyes on the field)
          is read out when it comes: a live region made with its text is not. */}
      <div role="status" className={outcome === undefined ? undefined : styles.outcome}>
        {outcome}
      </div>
      {state.type === 'SearchLoading' && <LoadingIndicator />}
      {state.type === 'SearchLoaded' && state.results.length > 0 && <SearchResultsView results={state.results} />}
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
