import type { ApiInterface, JsonObject, ResponseModel } from '@packages/networking';

import { ApiEndpoint } from './ApiEndpoint';
import type { ScanHistoryRequest } from './model/request/scan_history_request/ScanHistoryRequest';
import type { ScanRatingRequest } from './model/request/scan_rating_request/ScanRatingRequest';
import type { ScanRequest } from './model/request/scan_request/ScanRequest';

const envelope = (r: ResponseModel<JsonObject>) => r;

/**
 * The OPT photo scan. Every method returns the envelope as it is; a failed request throws
 * `NetworkException`, an envelope of the wrong shape a `TypeError`.
 */
export class ScanRepository {
  constructor(private readonly apiService: ApiInterface) {}

  /** POST "v1/catalog/scan"; success is the absence of a failure, `data` is not read. */
  scanSubmit(request: ScanRequest): Promise<ResponseModel<JsonObject>> {
    return this.apiService.setData('v1/catalog/scan', request.toJson(), envelope);
  }

  /** GET "v1/catalog/scan/" + reference id; `data` is a `Scan`. */
  async scanDetail(referenceId: string): Promise<ResponseModel<JsonObject>> {
    return this.apiService.getDocumentData(ApiEndpoint.scanDetail(referenceId), envelope);
  }

  /** POST "v1/catalog/scan/history"; `data` is a `ScanHistory`, paged by "page"/"totalPage". */
  scanHistory(request: ScanHistoryRequest): Promise<ResponseModel<JsonObject>> {
    return this.apiService.setData('v1/catalog/scan/history', request.toJson(), envelope);
  }

  /** POST "v1/catalog/scan/rating"; `data` is a `ScanRatingResponse`. */
  submitScanRating(request: ScanRatingRequest): Promise<ResponseModel<JsonObject>> {
    return this.apiService.setData('v1/catalog/scan/rating', request.toJson(), envelope);
  }
}
