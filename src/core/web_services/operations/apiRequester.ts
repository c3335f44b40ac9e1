import type { UpdateSkill } from '#/core/web_services/models/UpdateSkill';
import { updateSkillAnswer, type AnswerDecoder } from '../answers';
import type { HttpClient } from '../createAndSetupHttpClient';
import { jsonBodyWithoutAbsent, performRequest, type ApiRequest } from '../performRequest';

/**
 * The one request template every operation goes through (`perform`), with its two short forms:
 * a GET with the `Authorization` value, and a write of optional texts answered by `UpdateSkill`.
 */
export function apiRequester(client: HttpClient) {
  const perform = <T>(request: ApiRequest<T>): Promise<T> => performRequest(client, request);
  return {
    perform,

    get<T>(authorization: string, path: string, answer: AnswerDecoder<T>): Promise<T> {
      return perform({ method: 'GET', path, authorization, answer });
    },

    /** A write whose JSON body of optional texts leaves out absent fields, answered by `UpdateSkill`. */
    write(authorization: string, path: string, fields: Readonly<Record<string, string | undefined>>): Promise<UpdateSkill> {
      return perform({
        method: 'POST',
        path,
        authorization,
        body: jsonBodyWithoutAbsent(fields),
        answer: updateSkillAnswer,
      });
    },
  };
}

export type ApiRequester = ReturnType<typeof apiRequester>;
