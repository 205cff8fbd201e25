export { StoreRequest } from './models/request/store_request/StoreRequest';
export { Store } from './models/response/store/Store';
export { StoreResponse } from './models/response/store_response/StoreResponse';
export { StoreRepository } from './StoreRepository';
