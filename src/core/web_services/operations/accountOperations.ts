/*
 * Builds the backend requests behind the account tab: each method fixes a path, a body shape and
 * an answer decoder, and the caller supplies the `Authorization` value on each call. Reads take
 * the short form `api.get`; writes spell out a POST for `api.perform` with a JSON or multipart
 * body. The closure over `api` is the sole shared state, so the methods need no particular order.
 * A returned promise gives the decoded model, or rejects with whatever the request or the decoding
 * raised.
 */
import type { LocalFile } from '#/core/platform/LocalFile';
import { AddBalance } from '#/core/web_services/models/AddBalance';
import { RatesModel } from '#/core/web_services/models/RatesModel';
import { SettingModel } from '#/core/web_services/models/SettingModel';
import { SkillModel } from '#/core/web_services/models/SkillModel';
import type { UpdateSkill } from '#/core/web_services/models/UpdateSkill';
import { UserInfoModel } from '#/core/web_services/models/UserInfoModel';
import { WalletInfo } from '#/core/web_services/models/WalletInfo';
import { listAnswer, objectAnswer, rejectFalseStatus, updateSkillAnswer } from '../answers';
import { jsonBody, multipartBody } from '../performRequest';
import type { ApiRequester } from './apiRequester';

/** The stars given to each criterion of the service. */
export interface ServiceRates {
  readonly experience: number;
  readonly professional: number;
  readonly communication: number;
  readonly quality: number;
  readonly time: number;
}

/** The account tab: the user, the settings, skills, wallet, profile, ratings and complaints. */
export function accountOperations(api: ApiRequester) {
  // These methods reach `api` through the closure and never through `this`, so they can be
  // detached or spread into a larger object and still work.
  return {
    getUserInfo(authorization: string): Promise<UserInfoModel> {
      return api.get(authorization, 'user/info', objectAnswer(UserInfoModel));
    },

    /** The application settings, read by position. */
    getAllSettings(authorization: string): Promise<SettingModel[]> {
      return api.get(authorization, 'app/settings', listAnswer(SettingModel));
    },

    getAllRates(authorization: string): Promise<RatesModel> {
      return api.get(authorization, 'ratings', objectAnswer(RatesModel));
    },

    getAllUserSkills(authorization: string): Promise<SkillModel[]> {
      return api.get(authorization, 'user/skills', listAnswer(SkillModel));
    },

    /** `ids`: the enabled skills' ids joined by ",". */
    updateSkill(authorization: string, ids: string): Promise<UpdateSkill> {
      // The list travels as one text, not as an array: skills 3 and 7 go out as `{"id":"3,7"}`. An
      // empty `ids` still sends the key, because `jsonBody` drops nothing.
      return api.perform({
        method: 'POST',
        path: 'user/skills/update',
        authorization,
        body: jsonBody({ id: ids }),
        answer: updateSkillAnswer,
      });
    },

    getWalletInfo(authorization: string): Promise<WalletInfo> {
      return api.get(authorization, 'user/wallet', objectAnswer(WalletInfo));
    },

    /** A charge the backend answers with a status of false did not happen and fails. */
    addBalanceToWallet(authorization: string, amount: string): Promise<AddBalance> {
      // The amount stays a text on the wire: "50" is sent as `{"amount":"50"}`, with no conversion
      // or range check here.
      return api.perform({
        method: 'POST',
        path: 'user/wallet/balance/add',
        authorization,
        body: jsonBody({ amount }),
        // The argument is evaluated first, so a body that does not decode fails in `objectAnswer`
        // before the status is looked at. Whatever is thrown here is logged by `performRequest`
        // and rejects the caller's promise.
        answer: (answer) => rejectFalseStatus(objectAnswer(AddBalance)(answer), answer),
      });
    },

    /** The profile as a multipart form with one `image` file part. */
    updateProfile(authorization: string, name: string, email: string, phone: string, image: LocalFile): Promise<UpdateSkill> {
      // The image is read before anything is sent, so a file that cannot be read rejects the call
      // without a request reaching the backend.
      return api.perform({
        method: 'POST',
        path: 'user/update',
        authorization,
        body: multipartBody(profileFields(name, email, phone), [['image', image]]),
        answer: updateSkillAnswer,
      });
    },

    updateProfileWithoutImage(authorization: string, name: string, email: string, phone: string): Promise<UpdateSkill> {
      // Same path as `updateProfile`, and still a multipart form: `files` defaults to an empty
      // list, so the form simply has no `image` part.
      return api.perform({
        method: 'POST',
        path: 'user/update',
        authorization,
        body: multipartBody(profileFields(name, email, phone)),
        answer: updateSkillAnswer,
      });
    },

    sendRates(authorization: string, rates: ServiceRates): Promise<UpdateSkill> {
      // Each rate is mapped by hand to its key in the body. A criterion added to `ServiceRates` is
      // not sent until it gets a line here, and renaming a key changes what the backend receives.
      return api.perform({
        method: 'POST',
        path: 'ratings/create',
        authorization,
        body: jsonBody({
          experience_stars: rates.experience,
          professionl_stars: rates.professional,
          communication_stars: rates.communication,
          quality_stars: rates.quality,
          time_stars: rates.time,
        }),
        answer: updateSkillAnswer,
      });
    },

    sendComplain(authorization: string, name: string, phone: string, email: string, notes: string): Promise<UpdateSkill> {
      return api.perform({
        method: 'POST',
        path: 'support/tickets/create',
        authorization,
        body: jsonBody({ name, phone, email, notes }),
        answer: updateSkillAnswer,
      });
    },
  };
}

/**
 * Derived from the returned object, so a new or changed method shows up in the type without a
 * second declaration.
 */
export type AccountOperations = ReturnType<typeof accountOperations>;

/** The text fields of a profile update, in the order the backend reads them. */
function profileFields(name: string, email: string, phone: string): ReadonlyArray<readonly [string, string]> {
  // Shared by both profile updates so that their text parts stay the same; the order of the pairs
  // is the order of the parts in the form.
  return [
    ['name', name],
    ['email', email],
    ['phone', phone],
  ];
}
