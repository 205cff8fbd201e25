import type { ApiInterface, JsonArray, JsonObject, ResponseModel } from '@packages/networking';

import { ApiEndpoint } from './ApiEndpoint';
import type { AreaSearchRequest } from './model/request/area_search_request/AreaSearchRequest';
import type { CatalogSearchRequest } from './model/request/catalog_search_request/CatalogSearchRequest';

const envelope = <T extends JsonObject | JsonArray>(r: ResponseModel<T>) => r;

/**
 * Products, banners and areas. Every method sends one request and returns the envelope as it is;
 * the caller reads `data`. A failed request throws `NetworkException`; an envelope of the wrong
 * shape (an array where an object is expected, or the reverse) throws a `TypeError`.
 */
export class CatalogRepository {
  constructor(private readonly apiService: ApiInterface) {}

  /** POST "v1/catalog/product/search"; `data` is a `ProductCatalogResponse`, paged by "page"/"totalPage". */
  catalogSearch(request: CatalogSearchRequest): Promise<ResponseModel<JsonObject>> {
    return this.apiService.setData('v1/catalog/product/search', request.toJson(), envelope);
  }

  /** GET "v1/catalog/product/" + slug; `data` is a `Product`. */
  async getProduct(slug: string): Promise<ResponseModel<JsonObject>> {
    return this.apiService.getDocumentData(ApiEndpoint.product(slug), envelope);
  }

  /** GET "v1/catalog/slider"; `data` is an array of `BannerSlider`. */
  getSliders(): Promise<ResponseModel<JsonArray>> {
    return this.apiService.getCollectionData('v1/catalog/slider', envelope);
  }

  /** GET "v1/catalog/product/recommendation"; `data` is an array of `Product`. */
  getProductRecommendations(): Promise<ResponseModel<JsonArray>> {
    return this.apiService.getCollectionData('v1/catalog/product/recommendation', envelope);
  }

  /** POST "v1/catalog/area/search" with a keyword; `data` is an array of `Address`. */
  areaSearch(request: AreaSearchRequest): Promise<ResponseModel<JsonArray>> {
    return this.apiService.setData('v1/catalog/area/search', request.toJson(), envelope, 'array');
  }

  /** POST "v1/loyalty/area/search" with a coordinate; `data` is one `Address`. */
  areaSearchByCooridate(request: AreaSearchRequest): Promise<ResponseModel<JsonObject>> {
    return this.apiService.setData('v1/loyalty/area/search', request.toJson(), envelope);
  }
}
