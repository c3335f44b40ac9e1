import * as v from 'valibot';
import { defineModel, jsonInteger, type ModelOf } from '../defineModel';

const entries = {
  id: jsonInteger(),
  name: v.string(),
  email: v.string(),
  phone: v.string(),
  image_url: v.string(),
  token: v.string(),
  status: v.string(),
  /** "1" when the provider receives quick requests, "0" when not. */
  fast_requests: v.string(),
  latitude: v.string(),
  longitude: v.string(),
  account_verified: v.string(),
};

/** The signed-in user's information ("user/info"). */
export const UserInfoModel = defineModel('UserInfoModel', entries);
export type UserInfoModel = ModelOf<typeof entries>;
