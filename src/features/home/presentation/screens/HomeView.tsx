import { Fragment, useState } from 'react';
import { useStateHolderBuilder } from '#/core/business_logic/useStateHolder';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { RouteNames } from '#/core/navigation/RouteNames';
import { sp } from '#/core/resources/units';
import type { AdModel } from '#/core/web_services/models/AdModel';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import type { HomeCubit } from '#/features/home/business_logic/HomeCubit';
import { HomeState } from '#/features/home/business_logic/HomeState';
import { Banners } from '../widgets/Banners';
import { JobsPart, JobsPartLoading } from '../widgets/JobsPart';
import styles from './HomeView.module.css';

export interface HomeViewProps {
  homeCubit: HomeCubit;
}

function Divider() {
  return <hr className={styles.divider} />;
}

/**
 * Tab 0: the search box, the banner strip and one section per advertisement group. The tab loads
 * the groups when it is made (each visit of the tab makes it anew) and redraws only when they
 * arrive; its own loads never rebuild it.
 */
export function HomeView({ homeCubit }: HomeViewProps) {
  const navigator = useNavigator();
  // Before the state is first read, so the first drawing already shows the placeholders.
  useState(() => void homeCubit.getAllAds());
  const state = useStateHolderBuilder(homeCubit, (_, next) => next.type === 'homeAdsSuccess');

  const buildJobsSection = (group: AdModel, index: number) => {
    const headline = group.name ?? '';
    const ads = group.ads ?? [];
    return (
      <Fragment key={`${index}-${group.id ?? ''}`}>
        {index > 0 && <Divider />}
        <JobsPart headline={headline} ads={ads} onShowAll={() => navigator.pushNamed(RouteNames.jobsList, { ads, headline })} />
      </Fragment>
    );
  };

  const sections = HomeState.maybeWhen(state, {
    homeAdsLoading: () => (
      <>
        <JobsPartLoading />
        <Divider />
        <JobsPartLoading />
      </>
    ),
    homeAdsSuccess: (groups) => <>{groups.map(buildJobsSection)}</>,
    orElse: () => null,
  });

  return (
    <div className={styles.home}>
      <button type="button" onClick={() => navigator.pushNamed(RouteNames.searchMain)} aria-label="بحث" className={styles.search}>
        <span className={styles.searchHint}>بحث</span>
        <AssetPicture name="assets/images/search.png" width={sp(20)} height={sp(20)} />
      </button>
      <Banners homeCubit={homeCubit} />
      {sections}
    </div>
  );
}
