/*
 * Passes the account screens' requests on to `WebServices` and hands every answer back through
 * `guardApiCall`. Each method follows one path: it wraps the call in a function, the guard runs
 * that function, and the bearer token is read inside it. The class keeps no state besides the
 * injected `webServices`, so methods can be called in whatever order the caller needs.
 */
import type { LocalFile } from '#/core/platform/LocalFile';
import { guardApiCall, type ApiResult } from '#/core/web_services/ApiResult';
import { bearerToken } from '#/core/web_services/bearerToken';
import type { AddBalance } from '#/core/web_services/models/AddBalance';
import type { RatesModel } from '#/core/web_services/models/RatesModel';
import type { SettingModel } from '#/core/web_services/models/SettingModel';
import type { SkillModel } from '#/core/web_services/models/SkillModel';
import type { UpdateSkill } from '#/core/web_services/models/UpdateSkill';
import type { UserInfoModel } from '#/core/web_services/models/UserInfoModel';
import type { WalletInfo } from '#/core/web_services/models/WalletInfo';
import type { ServiceRates } from '#/core/web_services/operations/accountOperations';
import type { WebServices } from '#/core/web_services/WebServices';

/** The account feature's backend calls, each as an `ApiResult`; it never raises. */
export class MenuRepository {
  constructor(private readonly webServices: WebServices) {}

  getUserInfo(): Promise<ApiResult<UserInfoModel>> {
    // `bearerToken()` stands inside the callback, so the token is read anew for each call and an
    // error while reading it arises under the guard, not in the caller.
    return guardApiCall(() => this.webServices.getUserInfo(bearerToken()));
  }

  getAllSettings(): Promise<ApiResult<SettingModel[]>> {
    return guardApiCall(() => this.webServices.getAllSettings(bearerToken()));
  }

  getAllRates(): Promise<ApiResult<RatesModel>> {
    return guardApiCall(() => this.webServices.getAllRates(bearerToken()));
  }

  getAllUserSkills(): Promise<ApiResult<SkillModel[]>> {
    return guardApiCall(() => this.webServices.getAllUserSkills(bearerToken()));
  }

  /**
   * `ids` goes out exactly as received; the caller has already joined it into one string.
   */
  updateSkill(ids: string): Promise<ApiResult<UpdateSkill>> {
    return guardApiCall(() => this.webServices.updateSkill(bearerToken(), ids));
  }

  getWalletInfo(): Promise<ApiResult<WalletInfo>> {
    return guardApiCall(() => this.webServices.getWalletInfo(bearerToken()));
  }

  addBalanceToWallet(amount: string): Promise<ApiResult<AddBalance>> {
    return guardApiCall(() => this.webServices.addBalanceToWallet(bearerToken(), amount));
  }

  /** With a picture the form carries it as the `image` part; without, the three texts only. */
  updateProfile(name: string, email: string, phone: string, image: LocalFile | undefined): Promise<ApiResult<UpdateSkill>> {
    // Only `undefined` selects the form without a picture; the choice is made inside the guard,
    // with the same three texts in the same order on both sides.
    return guardApiCall(() =>
      image === undefined
        ? this.webServices.updateProfileWithoutImage(bearerToken(), name, email, phone)
        : this.webServices.updateProfile(bearerToken(), name, email, phone, image),
    );
  }

  sendRates(rates: ServiceRates): Promise<ApiResult<UpdateSkill>> {
    return guardApiCall(() => this.webServices.sendRates(bearerToken(), rates));
  }

  /**
   * The order here is name, phone, email, whereas `updateProfile` takes name, email, phone. All
   * are plain strings, so the compiler does not notice a swap.
   */
  sendComplain(name: string, phone: string, email: string, notes: string): Promise<ApiResult<UpdateSkill>> {
    return guardApiCall(() => this.webServices.sendComplain(bearerToken(), name, phone, email, notes));
  }
}
