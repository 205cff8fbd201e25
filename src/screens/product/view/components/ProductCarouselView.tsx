/*
 * Shows the product's pictures in a carousel, or a placeholder when the product is absent or has
 * no pictures, which includes the loading time.
 */
import type { Product } from '@packages/catalog_repository';

import { DetailPicturePlaceholder } from '@/widgets/detail_carousel/DetailPicturePlaceholder';
import { ImageCarousel } from '@/widgets/detail_carousel/ImageCarousel';

export function ProductCarouselView({ product }: { readonly product: Product | undefined }) {
  const images = product?.productImages ?? [];
  return images.length > 0 ? <ImageCarousel images={images} /> : <DetailPicturePlaceholder />;
}
