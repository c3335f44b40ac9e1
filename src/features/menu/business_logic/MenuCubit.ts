import { LoadOrder } from '#/core/business_logic/LoadOrder';
import { pickOneFromGallery } from '#/core/business_logic/pickedPhotos';
import { StateHolder } from '#/core/business_logic/StateHolder';
import { WritesUnderWay } from '#/core/business_logic/WritesUnderWay';
import type { NavigatorController } from '#/core/navigation/NavigatorController';
import { navigatorShownNow } from '#/core/navigation/navigatorShownNow';
import { RouteNames } from '#/core/navigation/RouteNames';
import type { SingleImagePicker } from '#/core/platform/ImagePicker';
import type { LocalFile } from '#/core/platform/LocalFile';
import { PlatformFailure } from '#/core/platform/signIn/PlatformFailure';
import { CacheHelper } from '#/core/resources/CacheHelper';
import { ColorManager, type ColorValue } from '#/core/resources/ColorManager';
import { CacheKeys, currentSessionNumber, defaultProfileImage, endSignedInSession, session } from '#/core/resources/constants';
import { debugPrint } from '#/core/resources/debugPrint';
import { fastRequestsFlag } from '#/core/resources/fastRequestsFlag';
import { ApiResult } from '#/core/web_services/ApiResult';
import type { RatesModel } from '#/core/web_services/models/RatesModel';
import type { SettingModel } from '#/core/web_services/models/SettingModel';
import type { SkillModel } from '#/core/web_services/models/SkillModel';
import type { UserInfoModel } from '#/core/web_services/models/UserInfoModel';
import type { WalletInfo } from '#/core/web_services/models/WalletInfo';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { TextController } from '#/core/widgets/fields/TextController';
import type { MenuRepository } from '../data/repository/MenuRepository';
import { MenuState } from './MenuState';

export const signOutSuccessMessage = 'تم تسجيل الخروج بنجاح';
export const accountDeletionMessage = 'سيتم حذف حسابك خلال ٤٨ ساعة';
/** The note of the support ticket that asks for the account's deletion. */
export const accountDeletionNote = 'يطلب المستخدم حذف حسابه';

/** What ending the signed-in user's session touches outside this feature. */
export interface SessionEnd {
  /**
   * Stops every poll of the signed-in user: the unread-notification poll, then the unread-message
   * poll, then the chat room's and the driver's.
   */
  stopPolls(): void;
  /** Clears the device store; not waited for. */
  clearStore(): Promise<unknown>;
  signOutOfAuth(): Promise<void>;
  /** Deletes this device's push token. */
  deletePushToken(): Promise<void>;
  /** Puts the other features' per-user values back to their start (picked photos, results, ...). */
  resetFeatures(): void;
}

export type MenuToast = (message: string, color?: ColorValue) => void;

/** The five criteria of the service rating, in the order they are sent. */
export type RateCriterion = 'experience' | 'professional' | 'communication' | 'quality' | 'time';

const criterionStates = {
  experience: MenuState.updateExperienceRateSuccess,
  professional: MenuState.updateProfessionlRateSuccess,
  communication: MenuState.updateCommunicationRateSuccess,
  quality: MenuState.updateQualityRate,
  time: MenuState.updateTimeRateSuccess,
} as const;

/** A skill update under way: the selection to send after it (none queued: undefined), and its end. */
interface SkillUpdate {
  next: string | undefined;
  /** Settles once it and the updates queued behind it have answered. */
  done?: Promise<void>;
}

type Write = 'updateProfile' | 'addAmount' | 'updateRate' | 'sendComplain' | 'signOut' | 'deleteAccount';

/** A total as decimal text; an absent total reads as "0" (never "null"). */
function totalText(total: number | undefined): string {
  return total === undefined ? '0' : String(total);
}

/**
 * The account feature: the user's information, the application settings, the rating figures, the
 * user's skills and wallet; saving skills, the profile, wallet charges, ratings and complaints;
 * the profile picture, sign-out and the request for the account's deletion.
 *
 * Every answer belongs to the session it was asked in: after a sign-out (or deletion) a late
 * answer is dropped (`ApiResult` `sessionEnded`, and the session number for the gallery and the
 * queued skill updates), so the next user never sees the previous user's data.
 */
export class MenuCubit extends StateHolder<MenuState> {
  /** The amount field of the add-amount dialog; its text is the amount sent. */
  readonly amountController = new TextController();
  /** Ids of the user's enabled skills, without duplicates. */
  selectedSkillIds: number[] = [];
  /** The five per-star totals of the last rating load as decimal text, five stars first. */
  ratingCounts: string[] = [];
  rates: RatesModel = {};
  /** Read by position: about us, e-mail, phone, Instagram, Facebook, Twitter. */
  settings: readonly SettingModel[] = [];
  experienceRate = 0;
  professionalRate = 0;
  communicationRate = 0;
  qualityRate = 0;
  timeRate = 0;
  /** How many times stars were chosen, so that a rating's success clears only what it sent. */
  private rateChoices = 0;
  /** The last loaded wallet, drawn while it is loaded again. */
  wallet: WalletInfo | undefined;
  /**
   * The last loaded user information: what the profile tab shows and copies into the session
   * also when other answers of this holder came after it (the settings and the figures, loaded
   * beside it as the app starts).
   */
  userInfo: UserInfoModel | undefined;
  /** The picture picked for the profile; dropped after a successful save. */
  pickedImage: LocalFile | undefined;

  private readonly writes = new WritesUnderWay<Write>();
  /**
   * The loads asked again after a write changed what they answer (the information after a profile
   * save, the figures after a rating, the wallet after a charge) and at each opening: an answer
   * older than one already taken (a late retry of the load before the write) is dropped.
   */
  private readonly loads = { userInfo: new LoadOrder(), rates: new LoadOrder(), wallet: new LoadOrder() };
  /** The skill update under way. */
  private skillUpdate: SkillUpdate | undefined;
  /** Bumped when the skills screen is left: a load of an earlier opening is dropped. */
  private skillsOpening = 0;
  /** The switches flipped on the skills screen since it opened, by skill id. */
  private readonly skillSwitches = new Map<number, boolean>();
  /**
   * A session's ending has cleared the device store and its values are not reset yet (a sign-out
   * or the guest gate's log-in waiting for Firebase): nothing of the user is stored again meanwhile.
   */
  private ending = false;

  constructor(
    private readonly repository: MenuRepository,
    private readonly picker: SingleImagePicker,
    private readonly sessionEnd: SessionEnd,
    private readonly showToast: MenuToast,
  ) {
    super('MenuCubit', 'MenuState', MenuState.idle);
  }

  // Loads.

  async getUserInfo(): Promise<void> {
    this.emit(MenuState.getUserInfoLoading);
    const flipsAsked = fastRequestsFlag.flipsAnswered;
    const result = await this.loads.userInfo.inTurn(this.repository.getUserInfo());
    if (!result) return;
    ApiResult.when(result, {
      success: (userInfo) => {
        debugPrint(`fastRequestsEnabled was ${String(session.fastRequestsEnabled)}`);
        fastRequestsFlag.takeLoaded(userInfo.fast_requests, flipsAsked);
        this.userInfo = userInfo;
        this.emit(MenuState.getUserInfoSuccess(userInfo));
      },
      failure: (failure) => this.fail('getUserInfoError', failure),
    });
  }

  async getAllSettings(): Promise<void> {
    this.emit(MenuState.getSettingLoading);
    const result = await this.repository.getAllSettings();
    ApiResult.when(result, {
      success: (list) => {
        this.settings = list;
        this.emit(MenuState.getSettingSuccess(list));
      },
      failure: (failure) => this.fail('getSettingError', failure),
    });
  }

  async getAllRates(): Promise<void> {
    this.emit(MenuState.getRatesLoading);
    const result = await this.loads.rates.inTurn(this.repository.getAllRates());
    if (!result) return;
    ApiResult.when(result, {
      success: (rates) => {
        this.rates = rates;
        this.ratingCounts = [
          rates.five_stars_total,
          rates.four_stars_total,
          rates.three_stars_total,
          rates.two_stars_total,
          rates.one_star_total,
        ].map(totalText);
        this.emit(MenuState.getRatesSuccess(rates));
      },
      failure: (failure) => this.fail('getRatesError', failure),
    });
  }

  /** The value of the setting at `position`; the empty text when the list is shorter. */
  settingValue(position: number): string {
    return this.settings[position]?.value ?? '';
  }

  /**
   * The profile tab shows fresh user information: its picture (the default one when it has none),
   * name, phone and e-mail become the session's, and the picture, name and phone are stored
   * (an absent name or phone leaves its stored value as it was; the e-mail is not stored).
   * Once the ending of a session (a sign-out, the guest gate's log-in) has cleared the device
   * store, an answer shown while it waits for Firebase and the push token puts nothing of the user
   * back there.
   */
  refreshSessionFrom(userInfo: UserInfoModel): void {
    session.userImage = userInfo.image_url ?? defaultProfileImage;
    session.userName = userInfo.name;
    session.userPhone = userInfo.phone;
    session.userEmail = userInfo.email;
    if (this.ending) return;
    void CacheHelper.saveData(CacheKeys.userImage, session.userImage);
    if (session.userName !== undefined) void CacheHelper.saveData(CacheKeys.userName, session.userName);
    if (session.userPhone !== undefined) void CacheHelper.saveData(CacheKeys.userPhone, session.userPhone);
  }

  // Skills.

  /**
   * Adds the ids of the enabled skills of the answer (an enabled skill without an id is skipped).
   * While a skill update is under way the load waits for it (and the updates queued behind it) to
   * answer before it asks: asked before, it would show the switches as they were before the
   * user's last changes, and the next change would send that selection back. The answer of a
   * load whose screen was left meanwhile is dropped.
   */
  async getAllUserSkills(): Promise<void> {
    const opening = this.skillsOpening;
    const asked = currentSessionNumber();
    this.emit(MenuState.userSkillsLoading);
    const saving = this.skillUpdate?.done;
    if (saving) {
      await saving;
      if (opening !== this.skillsOpening || asked !== currentSessionNumber()) return;
    }
    const result = await this.repository.getAllUserSkills();
    if (opening !== this.skillsOpening) return;
    ApiResult.when(result, {
      success: (skills) => {
        for (const skill of skills) {
          if (skill.enabled === 1 && skill.id !== undefined) this.selectSkill(skill.id, true);
        }
        this.emit(MenuState.userSkillsSuccess(skills));
      },
      failure: (failure) => this.fail('userSkillsError', failure),
    });
  }

  /** Switches one skill on or off in the selection (never twice in it). */
  selectSkill(id: number, enabled: boolean): void {
    const index = this.selectedSkillIds.indexOf(id);
    if (enabled && index < 0) this.selectedSkillIds.push(id);
    if (!enabled && index >= 0) this.selectedSkillIds.splice(index, 1);
  }

  /**
   * The skills screen is left: its selection and its switches' positions go (an update already
   * queued still sends the selection as the user left it).
   */
  clearSelectedSkills(): void {
    this.skillsOpening += 1;
    this.selectedSkillIds = [];
    this.skillSwitches.clear();
  }

  /** Whether a skill's switch is on: as flipped on this screen, else anything but an `enabled` of 0. */
  isSkillOn(skill: SkillModel): boolean {
    const flipped = skill.id === undefined ? undefined : this.skillSwitches.get(skill.id);
    return flipped ?? skill.enabled !== 0;
  }

  /** A switch is flipped: the selection follows and is saved (a skill without an id has no switch). */
  switchSkill(skill: SkillModel, on: boolean): void {
    if (skill.id === undefined) return;
    this.selectSkill(skill.id, on);
    this.skillSwitches.set(skill.id, on);
    void this.updateSkill();
  }

  /**
   * Saves the selection as it is at this call. One update is sent at a time; calls made while one
   * is under way are sent afterwards as one update carrying the selection of the last of them,
   * also when the screen has been left (and its selection emptied) meanwhile. When the last update
   * fails while its screen is still open, a red toast says so: the switches show the change, but
   * the backend does not have it.
   */
  async updateSkill(): Promise<void> {
    const ids = [...new Set(this.selectedSkillIds)].join(',');
    if (this.skillUpdate) {
      this.skillUpdate.next = ids;
      return;
    }
    const update: SkillUpdate = { next: ids };
    this.skillUpdate = update;
    update.done = this.sendSkillUpdates(update);
    await update.done;
  }

  /** Sends the update and those queued behind it, one at a time, while the session lasts. */
  private async sendSkillUpdates(update: SkillUpdate): Promise<void> {
    const asked = currentSessionNumber();
    const opening = this.skillsOpening;
    try {
      let lastFailure: NetworkExceptions | undefined;
      while (update.next !== undefined && asked === currentSessionNumber()) {
        const sent = update.next;
        update.next = undefined;
        this.emit(MenuState.updateSkillLoading);
        const result = await this.repository.updateSkill(sent);
        lastFailure = result.type === 'failure' ? result.networkExceptions : undefined;
        ApiResult.when(result, {
          success: (data) => this.emit({ type: 'updateSkillSuccess', data }),
          failure: (failure) => this.fail('updateSkillError', failure),
        });
      }
      if (lastFailure && opening === this.skillsOpening) this.showToast(NetworkExceptions.getErrorMessage(lastFailure));
    } finally {
      if (this.skillUpdate === update) this.skillUpdate = undefined;
    }
  }

  // The wallet.

  async getWalletInfo(): Promise<void> {
    this.emit(MenuState.walletInfoLoading);
    const result = await this.loads.wallet.inTurn(this.repository.getWalletInfo());
    if (!result) return;
    ApiResult.when(result, {
      success: (data) => {
        this.wallet = data;
        this.emit(MenuState.walletInfoSuccedded(data));
      },
      failure: (failure) => this.fail('walletInfoError', failure),
    });
  }

  /** Whether a charge is under way (its confirm button does nothing meanwhile). */
  get isAddingAmount(): boolean {
    return this.writes.has('addAmount');
  }

  /** Charges the wallet with the amount field's text, as typed. A second call meanwhile does nothing. */
  async addAmountToWallet(): Promise<void> {
    await this.writes.run('addAmount', async () => {
      this.emit(MenuState.walletBlanceAddedLoading);
      const result = await this.repository.addBalanceToWallet(this.amountController.value);
      ApiResult.when(result, {
        success: (data) => this.emit(MenuState.walletBalanceAddedSuccedded(data)),
        failure: (failure) => this.fail('walletBalanceAdddedError', failure),
      });
    });
  }

  // The profile.

  /** One picture from the gallery; a cancelled gallery changes nothing and emits nothing more. */
  async pickImage(): Promise<void> {
    const asked = currentSessionNumber();
    this.emit(MenuState.imageSelectedLoading);
    const picked = await pickOneFromGallery(this.picker);
    if (asked !== currentSessionNumber()) return;
    if (picked instanceof PlatformFailure) {
      this.emit(MenuState.imageSelectedError);
      this.showToast(picked.toString());
      return;
    }
    if (picked === undefined) return;
    this.pickedImage = picked;
    this.emit(MenuState.imageSelectedSuccess);
  }

  /**
   * Whether a save would change nothing: the three texts equal the session's (an unset value
   * equals no text, not even an empty one) and no picture is picked.
   */
  isProfileUnchanged(name: string, email: string, phone: string): boolean {
    return (
      name === session.userName && email === session.userEmail && phone === session.userPhone && this.pickedImage === undefined
    );
  }

  get isUpdatingProfile(): boolean {
    return this.writes.has('updateProfile');
  }

  /** Saves the texts and the picked picture; the picture is dropped only once the save succeeded. */
  async updateProfile(name: string, email: string, phone: string): Promise<void> {
    await this.writes.run('updateProfile', async () => {
      this.emit(MenuState.updateUserInfoLoading);
      const image = this.pickedImage;
      const result = await this.repository.updateProfile(name, email, phone, image);
      ApiResult.when(result, {
        success: (data) => {
          if (this.pickedImage === image) this.pickedImage = undefined;
          this.emit(MenuState.updateUserInfoSuccess(data));
        },
        failure: (failure) => this.fail('updateUserInfoError', failure),
      });
    });
  }

  // The service rating.

  /** The stars chosen for one criterion. */
  chooseRate(criterion: RateCriterion, stars: number): void {
    this.rateChoices += 1;
    switch (criterion) {
      case 'experience':
        this.experienceRate = stars;
        break;
      case 'professional':
        this.professionalRate = stars;
        break;
      case 'communication':
        this.communicationRate = stars;
        break;
      case 'quality':
        this.qualityRate = stars;
        break;
      case 'time':
        this.timeRate = stars;
        break;
    }
    this.emit(criterionStates[criterion]);
  }

  updateExperienceRate(stars: number): void {
    this.chooseRate('experience', stars);
  }

  updateProfessionlRate(stars: number): void {
    this.chooseRate('professional', stars);
  }

  updateCommunicationRate(stars: number): void {
    this.chooseRate('communication', stars);
  }

  updateQualityRate(stars: number): void {
    this.chooseRate('quality', stars);
  }

  updateTimeRate(stars: number): void {
    this.chooseRate('time', stars);
  }

  get isRating(): boolean {
    return this.writes.has('updateRate');
  }

  /**
   * Sends the five chosen values; after success they are 0 again and the totals wait for a load.
   * Stars chosen while it was on its way (on a page opened meanwhile, as after the app started
   * again) are that page's, not what was sent, and stay.
   */
  async updateRate(): Promise<void> {
    await this.writes.run('updateRate', async () => {
      const choices = this.rateChoices;
      this.emit(MenuState.updateRateLoading);
      const result = await this.repository.sendRates({
        experience: this.experienceRate,
        professional: this.professionalRate,
        communication: this.communicationRate,
        quality: this.qualityRate,
        time: this.timeRate,
      });
      ApiResult.when(result, {
        success: (data) => {
          this.ratingCounts = [];
          if (this.rateChoices === choices) this.resetRates();
          this.emit(MenuState.updateRateSuccess(data));
        },
        failure: (failure) => this.fail('updateRateError', failure),
      });
    });
  }

  // Complaints.

  /** Whether a complaint is on its way (its send button does nothing meanwhile). */
  get isSendingComplaint(): boolean {
    return this.writes.has('sendComplain');
  }

  /** A support ticket with the session's name and e-mail (the empty text when unset). */
  async sendComplain(phone: string, notes: string): Promise<void> {
    await this.writes.run('sendComplain', async () => {
      this.emit(MenuState.sendComplainLoading);
      const result = await this.repository.sendComplain(session.userName ?? '', phone, session.userEmail ?? '', notes);
      ApiResult.when(result, {
        success: (data) => this.emit(MenuState.sendComplainSuccess(data)),
        failure: (failure) => this.fail('sendComplainError', failure),
      });
    });
  }

  // Ending the session.

  /**
   * Signs out: stops every poll, clears the device store (not waited for), signs out of Firebase
   * and deletes the push token (both waited for), then ends the session (`endSession`). When a
   * step fails the rest are skipped and its error is shown in a red toast. A session that ended
   * otherwise meanwhile (an account deletion taken while Firebase was asked) is not ended again.
   */
  async signOut(navigator: NavigatorController): Promise<void> {
    await this.writes.run('signOut', async () => {
      const asked = currentSessionNumber();
      try {
        this.stopSession();
        await this.sessionEnd.signOutOfAuth();
        await this.sessionEnd.deletePushToken();
      } catch (error) {
        if (asked !== currentSessionNumber()) return;
        this.keepSession();
        this.showToast(error instanceof Error ? error.message : String(error));
        return;
      }
      if (asked !== currentSessionNumber()) return;
      this.endSession(navigator, signOutSuccessMessage);
    });
  }

  get isRequestingDeletion(): boolean {
    return this.writes.has('deleteAccount');
  }

  /**
   * Asks the operator to delete the account through a support ticket (the user's name, phone and
   * e-mail with a note). Only once the ticket is taken does the session end: polls stopped, store
   * cleared, sign-out and push-token deletion started (not waited for), then the same ending as a
   * sign-out (`endSession`) with its own toast. Answers whether the ticket was taken; on failure
   * the user stays signed in and sees the failure in a red toast.
   */
  async requestAccountDeletion(navigator: NavigatorController): Promise<boolean> {
    let taken = false;
    await this.writes.run('deleteAccount', async () => {
      const result = await this.repository.sendComplain(
        session.userName ?? '',
        session.userPhone ?? '',
        session.userEmail ?? '',
        accountDeletionNote,
      );
      if (result.type === 'sessionEnded') return;
      if (result.type === 'failure') {
        this.showToast(NetworkExceptions.getErrorMessage(result.networkExceptions));
        return;
      }
      taken = true;
      this.stopSession();
      void this.sessionEnd.signOutOfAuth().catch(() => undefined);
      void this.sessionEnd.deletePushToken().catch(() => undefined);
      this.endSession(navigator, accountDeletionMessage);
    });
    return taken;
  }

  /**
   * Puts every per-user value back to its start, here, in the session and in the other features,
   * this holder's state too: the next user's first drawings (the bottom bar's avatar, the profile
   * tab's header) start from the state held at that moment, which must not be this user's answer.
   */
  resetUserValues(): void {
    this.amountController.clear();
    this.selectedSkillIds = [];
    this.ratingCounts = [];
    this.rates = {};
    this.settings = [];
    this.resetRates();
    this.pickedImage = undefined;
    this.wallet = undefined;
    this.userInfo = undefined;
    this.skillUpdate = undefined;
    this.skillSwitches.clear();
    this.ending = false;
    endSignedInSession();
    this.sessionEnd.resetFeatures();
    this.emit(MenuState.idle);
  }

  /**
   * The first steps of ending a session: every poll stops and the device store is cleared (not
   * waited for), and until `resetUserValues` nothing of the user is stored again. The guest gate's
   * log-in runs them too, and then `resetUserValues`.
   */
  stopSession(): void {
    this.ending = true;
    this.sessionEnd.stopPolls();
    void this.sessionEnd.clearStore().catch(() => undefined);
  }

  /**
   * An ending stopped short (Firebase refused the sign-out): the user stays, and what their
   * screens show is stored again. The polls stay stopped.
   */
  keepSession(): void {
    this.ending = false;
  }

  /**
   * The one ending of a session, after a sign-out and after an account deletion alike: every
   * per-user value back to its start, the toast, tab 0, the sign-in hub as the whole history, and
   * `signOutSuccess`, so that what the next user's screens first draw from this holder (the bottom
   * bar's avatar) is never a state of this user. The hub opens on the navigator drawn now, which
   * is not the one tapped on when the network went and came back while the ending waited.
   */
  private endSession(navigator: NavigatorController, message: string): void {
    this.resetUserValues();
    this.showToast(message, ColorManager.darkSeconadry);
    session.currentIndex = 0;
    navigatorShownNow(navigator).pushNamedAndRemoveUntil(RouteNames.mainAuth, () => false);
    this.emit(MenuState.signOutSuccess);
  }

  private resetRates(): void {
    this.experienceRate = 0;
    this.professionalRate = 0;
    this.communicationRate = 0;
    this.qualityRate = 0;
    this.timeRate = 0;
  }

  private fail(type: Parameters<typeof MenuState.error>[0], networkExceptions: NetworkExceptions): void {
    this.emit(MenuState.error(type, networkExceptions));
  }
}
