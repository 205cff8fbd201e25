export {
  type GeoPosition,
  type Geocoder,
  pinAddressLine,
  type Place,
  placeFromJson,
  readableAddress,
} from './Geocoder';
export { GeocoderService } from './GeocoderService';
