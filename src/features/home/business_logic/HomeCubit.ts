import { StateHolder } from '#/core/business_logic/StateHolder';
import { ApiResult } from '#/core/web_services/ApiResult';
import type { HomeRepository } from '../data/repository/HomeRepository';
import { HomeState } from './HomeState';

export type HomeSource = Pick<HomeRepository, 'getAllAds' | 'getAllSliders'>;

/**
 * The home tab's loads. It keeps no data of its own: the lists live in the success states. Loads
 * may overlap; each answer emits its state when it arrives.
 */
export class HomeCubit extends StateHolder<HomeState> {
  constructor(private readonly repository: HomeSource) {
    super('HomeCubit', 'HomeState', HomeState.idle);
  }

  async getAllAds(): Promise<void> {
    this.emit(HomeState.homeAdsLoading);
    const result = await this.repository.getAllAds();
    ApiResult.when(result, {
      success: (ads) => this.emit(HomeState.homeAdsSuccess(ads)),
      // The advertisements have no error case of their own.
      failure: (error) => this.emit(HomeState.homeSlidersError(error)),
    });
  }

  async getAllSliders(): Promise<void> {
    this.emit(HomeState.homeSlidersLoading);
    const result = await this.repository.getAllSliders();
    ApiResult.when(result, {
      success: (sliders) => this.emit(HomeState.homeSlidersSuccess(sliders)),
      failure: (error) => this.emit(HomeState.homeSlidersError(error)),
    });
  }
}
