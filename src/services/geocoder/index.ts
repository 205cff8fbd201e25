export {
  type Geocoder,
  type GeoPosition,
  pinAddressLine,
  type Place,
  readableAddress,
} from './Geocoder';
export { GeocoderService } from './GeocoderService';
