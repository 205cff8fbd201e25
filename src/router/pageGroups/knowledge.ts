// The crop and OPT pages and the product page they lead to, fetched together: they share the
// picture slider, the OPT list, the filter chips and the not-found rule.
export { CropScreen } from '@/screens/crop/view/CropScreen';
export { CropOptScreen } from '@/screens/crop_opt/view/CropOptScreen';
export { OptScreen } from '@/screens/opt/view/OptScreen';
export { OptDetailScreen } from '@/screens/opt_detail/view/OptDetailScreen';
export { ProductScreen } from '@/screens/product/view/ProductScreen';
