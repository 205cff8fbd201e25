export { ApiEndpoint } from './ApiEndpoint';
export { OptSearchRequest } from './model/request/opt_search_request/OptSearchRequest';
export { CropOrgan } from './model/response/crop_organ/CropOrgan';
export { Opt } from './model/response/opt/Opt';
export { OptCategory } from './model/response/opt_category/OptCategory';
export { OptFilter } from './model/response/opt_filter/OptFilter';
export { OptSearch } from './model/response/opt_search/OptSearch';
export { OptRepository } from './OptRepository';
