import type { ApiInterface, JsonObject, ResponseModel } from '@packages/networking';

import { ApiEndpoint } from './ApiEndpoint';
import type { CropSearchRequest } from './model/request/crop_search_request/CropSearchRequest';

const envelope = (r: ResponseModel<JsonObject>) => r;

/**
 * Crops. Every method returns the envelope as it is; a failed request throws `NetworkException`,
 * an envelope of the wrong shape a `TypeError`.
 */
export class CropRepository {
  constructor(private readonly apiService: ApiInterface) {}

  /** POST "v1/catalog/crop/search"; `data` is a `CropSearch`, paged by "page"/"totalPage". */
  cropSearch(request: CropSearchRequest): Promise<ResponseModel<JsonObject>> {
    return this.apiService.setData('v1/catalog/crop/search', request.toJson(), envelope);
  }

  /** GET "v1/catalog/crop/" + slug; `data` is a `Crop`. */
  async getCrop(slug: string): Promise<ResponseModel<JsonObject>> {
    return this.apiService.getDocumentData(ApiEndpoint.crop(slug), envelope);
  }
}
