import * as v from 'valibot';
import { defineModel, type ModelOf } from '../defineModel';

const userEntries = {
  id: v.pipe(v.number(), v.integer()),
  name: v.string(),
  email: v.string(),
  phone: v.string(),
  image_url: v.string(),
  country_id: v.string(),
  currency: v.string(),
  token: v.string(),
  status: v.string(),
  referrer_code: v.string(),
  account_verified: v.string(),
};

/** The backend user inside an `AuthModel`. */
export const User = defineModel('User', userEntries);
export type User = ModelOf<typeof userEntries>;

const authEntries = {
  status: v.boolean(),
  token: v.string(),
  user: User.schema,
};

/** The answer of both account calls (sign-in and sign-up). */
export const AuthModel = defineModel('AuthModel', authEntries);
export type AuthModel = ModelOf<typeof authEntries>;
