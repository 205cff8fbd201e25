export { AddressRequest } from './model/request/address_request/AddressRequest';
export { Address } from './model/response/address/Address';
