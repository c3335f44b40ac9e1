/*
 * Builds the requests for ordering a service: the lists to choose from, the special request with
 * or without photos, the quick-request switch and the driver's details. Reads pass through
 * `api.get`, while the special request has two routes to one path: a multipart form when photos
 * are given, or a JSON write of optional texts. No state is kept between calls beyond the shared
 * `api`.
 */
import type { LocalFile } from '#/core/platform/LocalFile';
import { DriverModel } from '#/core/web_services/models/DriverModel';
import { FastRequestCategory } from '#/core/web_services/models/FastRequestCategory';
import { SkillModel } from '#/core/web_services/models/SkillModel';
import { ToggleModel } from '#/core/web_services/models/ToggleModel';
import type { UpdateSkill } from '#/core/web_services/models/UpdateSkill';
import { listAnswer, objectAnswer, updateSkillAnswer } from '../answers';
import { jsonBody, multipartBody } from '../performRequest';
import type { ApiRequester } from './apiRequester';

/** Ordering: the job types, the special request, the quick-request switch and the driver. */
export function orderingOperations(api: ApiRequester) {
  return {
    getDriverInfo(authorization: string, id: string): Promise<DriverModel> {
      // `id` is a free text, so it is escaped to stay one path segment: "a/b" gives
      // `deals/fast/a%2Fb/show`, where the bare slash would address a different path.
      return api.get(authorization, `deals/fast/${encodeURIComponent(id)}/show`, objectAnswer(DriverModel));
    },

    getAllFastRequestCategories(authorization: string): Promise<FastRequestCategory[]> {
      return api.get(authorization, 'skills/fast', listAnswer(FastRequestCategory));
    },

    getAllSkills(authorization: string): Promise<SkillModel[]> {
      return api.get(authorization, 'skills', listAnswer(SkillModel));
    },

    toggleFastRequest(authorization: string): Promise<ToggleModel> {
      // A POST must carry a body, hence the empty object. The request does not say on or off, so
      // the caller has to take the resulting state from the `ToggleModel` answer.
      return api.perform({
        method: 'POST',
        path: 'user/fastrequests/toggle',
        authorization,
        body: jsonBody({}),
        answer: objectAnswer(ToggleModel),
      });
    },

    /** A special request with one `images[]` file part per photo, in list order. */
    createSpecialRequest(
      authorization: string,
      categoryId: string,
      price: string,
      location: string,
      description: string,
      images: readonly LocalFile[],
    ): Promise<UpdateSkill> {
      // Three photos give three parts that all bear the name `images[]`; an empty list gives a
      // form of texts only. `as const` keeps each pair a tuple, which the type of `files` asks
      // for.
      return api.perform({
        method: 'POST',
        path: 'deals/create',
        authorization,
        body: multipartBody(
          [
            ['category_id', categoryId],
            ['price', price],
            ['location', location],
            ['description', description],
          ],
          images.map((file) => ['images[]', file] as const),
        ),
        answer: updateSkillAnswer,
      });
    },

    createSpecialRequestWithoutImage(
      authorization: string,
      categoryId: string | undefined,
      price: string | undefined,
      location: string | undefined,
      description: string | undefined,
    ): Promise<UpdateSkill> {
      // `api.write` leaves out undefined fields but keeps empty texts: a price of '' is sent, an
      // undefined one is not. The body is JSON here, although the path is that of
      // `createSpecialRequest`.
      return api.write(authorization, 'deals/create', { category_id: categoryId, price, location, description });
    },
  };
}

/**
 * Tied to the returned object, so it needs no upkeep of its own.
 */
export type OrderingOperations = ReturnType<typeof orderingOperations>;
