import type { ApiInterface, JsonObject, ResponseModel } from '@packages/networking';

import { ApiEndpoint } from './ApiEndpoint';
import type { OptSearchRequest } from './model/request/opt_search_request/OptSearchRequest';

const envelope = (r: ResponseModel<JsonObject>) => r;

/**
 * Plant pests, diseases and weeds. Every method returns the envelope as it is; a failed request
 * throws `NetworkException`, an envelope of the wrong shape a `TypeError`.
 */
export class OptRepository {
  constructor(private readonly apiService: ApiInterface) {}

  /** POST "v1/catalog/opt/search"; `data` is an `OptSearch`, paged by "page"/"totalPage". */
  optSearch(request: OptSearchRequest): Promise<ResponseModel<JsonObject>> {
    return this.apiService.setData('v1/catalog/opt/search', request.toJson(), envelope);
  }

  /** GET "v1/catalog/opt/" + slug; `data` is an `Opt`. */
  async getopt(slug: string): Promise<ResponseModel<JsonObject>> {
    return this.apiService.getDocumentData(ApiEndpoint.opt(slug), envelope);
  }
}
