import {
  type ApiInterface,
  type JsonObject,
  pathSegment,
  type ResponseModel,
} from '@packages/networking';

import type { StoreRequest } from './models/request/store_request/StoreRequest';

const envelope = (r: ResponseModel<JsonObject>) => r;

/**
 * The signed-in user's kiosk, and kiosks by their store code. Every method returns the envelope
 * as it is; a failed request throws `NetworkException`, an envelope of the wrong shape a
 * `TypeError`.
 */
export class StoreRepository {
  constructor(private readonly apiService: ApiInterface) {}

  /** GET "v1/loyalty/store"; `data` is a `Store` (points pages) or a `StoreResponse` (kiosk pages). */
  getStore(): Promise<ResponseModel<JsonObject>> {
    return this.apiService.getDocumentData('v1/loyalty/store', envelope);
  }

  /** GET "v1/loyalty/store/{qrCode}/code" with the scanned code as one segment; `data` is a `StoreResponse`. */
  async getStoreByCode(qrCode: string): Promise<ResponseModel<JsonObject>> {
    const segment = pathSegment(qrCode);
    const path = 'v1/loyalty/store/{qrCode}/code'.replace('{qrCode}', () => segment);
    return this.apiService.getDocumentData(path, envelope);
  }

  /** PUT "v1/loyalty/store"; `data` is the updated `StoreResponse`. */
  updateStore(request: StoreRequest): Promise<ResponseModel<JsonObject>> {
    return this.apiService.alterData('v1/loyalty/store', request.toJson(), envelope);
  }
}
