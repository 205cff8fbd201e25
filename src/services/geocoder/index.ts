export {
  type Geocoder,
  type GeoPosition,
  pinAddressLine,
  type Place,
  placeFromJson,
  readableAddress,
} from './Geocoder';
export { GeocoderService } from './GeocoderService';
