export { ApiEndpoint } from './ApiEndpoint';
export { CropRepository } from './CropRepository';
export { CropSearchRequest } from './model/request/crop_search_request/CropSearchRequest';
export { Crop } from './model/response/crop/Crop';
export { CropSearch } from './model/response/crop_search/CropSearch';
export { Filter } from './model/response/filter/Filter';
