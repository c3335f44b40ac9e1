import { useReducer } from 'react';
import { useOwnWrite } from '#/core/business_logic/useOwnWrite';
import { useStateHolderBuilder, useStateHolderListener } from '#/core/business_logic/useStateHolder';
import { Commons } from '#/core/presentation/Commons';
import { useLoadingDialog } from '#/core/presentation/useLoadingDialog';
import { ColorManager } from '#/core/resources/ColorManager';
import type { RatesModel } from '#/core/web_services/models/RatesModel';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { AppBarPage } from '#/core/widgets/AppBarPage';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { RatingStars } from '#/core/widgets/rating/RatingStars';
import { usePopRoute } from '#/core/widgets/usePopRoute';
import type { MenuCubit, RateCriterion } from '#/features/menu/business_logic/MenuCubit';
import type { MenuState } from '#/features/menu/business_logic/MenuState';
import { averageText, fiveTotals, ratingsCountText } from '#/features/menu/business_logic/ratingDisplay';
import { RateItem } from '../widgets/RateItem';
import styles from './RateUsView.module.css';

export const ratedMessage = 'تم التقييم بنجاح';

const criteria: readonly { title: string; criterion: RateCriterion }[] = [
  { title: 'التجربة', criterion: 'experience' },
  { title: 'المهنية', criterion: 'professional' },
  { title: 'التواصل', criterion: 'communication' },
  { title: 'الجودة', criterion: 'quality' },
  { title: 'الوقت', criterion: 'time' },
];
/** The chart's rows: five stars down to one, each with its bar (the bars' lengths are in the CSS). */
const chartRows = [5, 4, 3, 2, 1];
/**
 * The summary is drawn again by a rating load's answer: its figures, or after a refusal the ones
 * the holder keeps (so a ring drawn while that load was on its way does not stay).
 */
const isRatesAnswer = (_previous: MenuState, next: MenuState) => next.type === 'getRatesSuccess' || next.type === 'getRatesError';

function heldValue(cubit: MenuCubit, criterion: RateCriterion): number {
  switch (criterion) {
    case 'experience':
      return cubit.experienceRate;
    case 'professional':
      return cubit.professionalRate;
    case 'communication':
      return cubit.communicationRate;
    case 'quality':
      return cubit.qualityRate;
    case 'time':
      return cubit.timeRate;
  }
}

/** The service's rating summary and the five criteria the user rates. */
export function RateUsView({ menuCubit }: { menuCubit: MenuCubit }) {
  const pop = usePopRoute();
  const loading = useLoadingDialog();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const state = useStateHolderBuilder(menuCubit, isRatesAnswer);
  /** This page's rating (see `OwnWrite`): only its outcome is drawn here. */
  const rating = useOwnWrite();
  useStateHolderListener(menuCubit, (next) => {
    switch (next.type) {
      case 'updateRateLoading':
        loading.show();
        break;
      case 'updateRateSuccess':
        // The figures changed whoever sent it.
        void menuCubit.getAllRates();
        if (!rating.take()) break;
        loading.close();
        Commons.showToast(ratedMessage, ColorManager.darkSeconadry);
        pop();
        break;
      case 'updateRateError':
        if (!rating.take()) break;
        loading.close();
        Commons.showToast(NetworkExceptions.getErrorMessage(next.networkExceptions));
        break;
    }
  });

  const rates = state.type === 'getRatesSuccess' ? state.rates : menuCubit.rates;
  return (
    <AppBarPage
      appBar={<CustomAppBar title="قيمنا" actions={[]} backgroundColor={ColorManager.lightBlack} />}
      bodyClassName={styles.body}
      data-rate-us
    >
      {state.type === 'getRatesLoading' ? (
        <div className={styles.summaryRing}>
          <LoadingIndicator />
        </div>
      ) : (
        <Summary rates={rates} counts={menuCubit.ratingCounts} />
      )}
      <div className={styles.divider} />
      <div className={styles.criteria}>
        {criteria.map(({ title, criterion }) => (
          <RateItem
            key={criterion}
            title={title}
            value={heldValue(menuCubit, criterion)}
            onRatingUpdate={(rating) => {
              menuCubit.chooseRate(criterion, rating);
              redraw();
            }}
          />
        ))}
      </div>
      <div className={styles.beforeButton} />
      <DefaultButton
        text="ارسال"
        onTap={() => {
          if (menuCubit.isRating) return;
          rating.sent();
          void menuCubit.updateRate();
        }}
      />
    </AppBarPage>
  );
}

function Summary({ rates, counts }: { rates: RatesModel; counts: readonly string[] }) {
  return (
    <div className={styles.summary} data-summary>
      <div className={styles.average}>
        <span className={styles.averageValue} data-average>
          {averageText(rates)}
        </span>
        <span className={styles.count} data-count>
          {ratingsCountText(rates)}
        </span>
      </div>
      {/* A picture of the counts beside it, read by no one and reached by no key: its star rows are
          sliders that rate nothing, so it is inert, not only hidden from screen readers. */}
      <div className={styles.chart} inert>
        {chartRows.map((stars) => (
          <div key={stars} className={styles.chartRow}>
            <RatingStars itemCount={stars} initialRating={stars} />
            <span className={styles.chartBar} />
          </div>
        ))}
      </div>
      <div className={styles.totals} data-totals>
        {fiveTotals(counts).map((total, index) => (
          <span key={index} className={styles.total}>
            {total}
          </span>
        ))}
      </div>
    </div>
  );
}
