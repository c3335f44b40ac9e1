import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';

/** What decoding gave: the value, or the failure it is reported as. */
export const decodeOutcome = (decode: () => unknown) => {
  try {
    return { value: decode() };
  } catch (error) {
    return { failure: NetworkExceptions.getDioException(error).toString() };
  }
};

/** A 200 answer with this JSON body. */
export const answerOf = (data: unknown) => ({ data, status: 200, headers: {} });

export const unableToProcess = { failure: 'NetworkExceptions.unableToProcess()' };
