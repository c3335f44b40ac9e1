import { useState } from 'react';
import { useStateHolderBuilder } from '#/core/business_logic/useStateHolder';
import { ColorManager, argb } from '#/core/resources/ColorManager';
import { h, w } from '#/core/resources/units';
import { TextController } from '#/core/widgets/fields/TextController';
import { LeadingArrow } from '#/core/widgets/LeadingArrow';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { SearchBar } from '#/features/home/presentation/widgets/SearchBar';
import type { SearchBloc } from '#/features/search/business_logic/SearchBloc';
import { SearchTextChanged } from '#/features/search/business_logic/SearchEvent';
import type { SearchState } from '#/features/search/business_logic/SearchState';
import { EmptySearchResults } from '../widgets/EmptySearchResults';
import { SearchResultsView } from '../widgets/SearchResultsView';

function buildBody(state: SearchState) {
  switch (state.type) {
    case 'SearchLoading':
      return <LoadingIndicator />;
    case 'SearchLoaded':
      return state.results.length > 0 ? <SearchResultsView results={state.results} /> : <EmptySearchResults />;
    case 'SearchError':
      return (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', color: 'white' }}>
          {'Error: ' + state.message}
        </div>
      );
    default:
      return <EmptySearchResults />;
  }
}

/**
 * The advertisement search: the field in the app bar sends every edit to the search, and the body
 * draws its last state (also the one left from an earlier opening, under an empty field).
 */
export function SearchMainView({ searchBloc }: { searchBloc: SearchBloc }) {
  const [controller] = useState(() => new TextController());
  const state = useStateHolderBuilder(searchBloc);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(ColorManager.primary) }}>
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          height: h(60),
          flex: 'none',
          padding: `0 ${w(15)}`,
          background: argb(ColorManager.lightBlack),
        }}
      >
        <LeadingArrow />
        <div style={{ flex: 1, minWidth: 0 }}>
          <SearchBar
            controller={controller}
            fillColor={ColorManager.primary}
            onChanged={(text) => searchBloc.add(new SearchTextChanged(text))}
          />
        </div>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{buildBody(state)}</div>
    </div>
  );
}
