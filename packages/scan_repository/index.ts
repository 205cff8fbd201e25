export { ScanHistoryRequest } from './model/request/scan_history_request/ScanHistoryRequest';
export { ScanRatingRequest } from './model/request/scan_rating_request/ScanRatingRequest';
export { ScanRequest } from './model/request/scan_request/ScanRequest';
export { Scan } from './model/response/scan/Scan';
export { ScanHistory } from './model/response/scan_history/ScanHistory';
export { ScanRatingResponse } from './model/response/scan_rating_response/ScanRatingResponse';
export { ScanRepository } from './ScanRepository';
