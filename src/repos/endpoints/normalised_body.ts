import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { CommonResponse } from '../../dto/common_response/common_response';

const normalised = (body: unknown) => CommonResponse.normalise(body).toJson();

/**
 * Runs a call whose answers (refusals included) are read through the tolerant envelope: a
 * problem-details body or a body that is no object becomes an envelope that is not a success, so
 * the caller sees the backend's refusal rather than a reading failure.
 */
export function withNormalisedBody(
  call: (client: AxiosInstance) => Promise<AxiosResponse>,
): (client: AxiosInstance) => Promise<AxiosResponse> {
  return async (client) => {
    try {
      const response = await call(client);
      return { ...response, data: normalised(response.data) };
    } catch (error) {
      if (isAxiosError(error) && error.response) {
        error.response = { ...error.response, data: normalised(error.response.data) };
      }
      throw error;
    }
  };
}
