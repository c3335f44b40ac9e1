import { useReducer } from 'react';
import { useStateHolderBuilder, useStateHolderListener } from '#/core/business_logic/useStateHolder';
import { Commons } from '#/core/presentation/Commons';
import { useLoadingDialog } from '#/core/presentation/useLoadingDialog';
import { ColorManager, cssColor } from '#/core/resources/ColorManager';
import { getBoldStyle, getLightStyle, getRegularStyle } from '#/core/resources/styleManager';
import { h, sp, w } from '#/core/resources/units';
import type { RatesModel } from '#/core/web_services/models/RatesModel';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { RatingStars } from '#/core/widgets/rating/RatingStars';
import { usePopRoute } from '#/core/widgets/usePopRoute';
import type { MenuCubit, RateCriterion } from '#/features/menu/business_logic/MenuCubit';
import type { MenuState } from '#/features/menu/business_logic/MenuState';
import { averageText, fiveTotals, ratingsCountText } from '#/features/menu/business_logic/ratingDisplay';
import { RateItem } from '../widgets/RateItem';

export const ratedMessage = 'تم التقييم بنجاح';

const criteria: readonly { title: string; criterion: RateCriterion }[] = [
  { title: 'التجربة', criterion: 'experience' },
  { title: 'المهنية', criterion: 'professional' },
  { title: 'التواصل', criterion: 'communication' },
  { title: 'الجودة', criterion: 'quality' },
  { title: 'الوقت', criterion: 'time' },
];
const chartBars = [100, 70, 30, 20, 10];
const isRatesAnswer = (_previous: MenuState, next: MenuState) => next.type === 'getRatesSuccess';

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
  useStateHolderListener(menuCubit, (next) => {
    switch (next.type) {
      case 'updateRateLoading':
        loading.show();
        break;
      case 'updateRateSuccess':
        loading.close();
        Commons.showToast(ratedMessage, ColorManager.darkSeconadry);
        void menuCubit.getAllRates();
        pop();
        break;
      case 'updateRateError':
        loading.close();
        Commons.showToast(NetworkExceptions.getErrorMessage(next.networkExceptions));
        break;
    }
  });

  const rates = state.type === 'getRatesSuccess' ? state.rates : menuCubit.rates;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-rate-us>
      <CustomAppBar title="قيمنا" actions={[]} backgroundColor={ColorManager.lightBlack} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(20)} ${w(20)}` }}>
        {state.type === 'getRatesLoading' ? <LoadingIndicator /> : <Summary rates={rates} counts={menuCubit.ratingCounts} />}
        <div style={{ height: h(1), background: cssColor(ColorManager.darkGrey), margin: `${h(20)} 0` }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(40) }}>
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
        <div style={{ height: h(150) }} />
        <DefaultButton
          text="ارسال"
          onTap={() => {
            if (!menuCubit.isRating) void menuCubit.updateRate();
          }}
        />
      </div>
    </div>
  );
}

function Summary({ rates, counts }: { rates: RatesModel; counts: readonly string[] }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }} data-summary>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={getBoldStyle(ColorManager.white, sp(35))} data-average>
          {averageText(rates)}
        </span>
        <span style={getLightStyle(ColorManager.grey, sp(13))} data-count>
          {ratingsCountText(rates)}
        </span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }} aria-hidden="true">
        {chartBars.map((width, row) => (
          <div key={width} style={{ display: 'flex', alignItems: 'center', gap: w(10), paddingInlineStart: h(20 * row) }}>
            <RatingStars itemCount={5 - row} initialRating={5 - row} />
            <span style={{ width: w(width), height: h(5), borderRadius: h(3), background: cssColor(ColorManager.red) }} />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(4), width: w(18) }} data-totals>
        {fiveTotals(counts).map((total, index) => (
          <span key={index} style={getRegularStyle(ColorManager.grey, sp(15))}>
            {total}
          </span>
        ))}
      </div>
    </div>
  );
}
