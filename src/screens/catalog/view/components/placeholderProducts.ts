import { Product, ProductCategory } from '@packages/catalog_repository';

// Only the shapes matter: these rows stand under the loading skeleton, never readable.
const placeholder = new Product({
  name: 'Nama Produk TRV',
  slug: 'nama-produk-trv',
  description:
    'Deskripsi singkat produk perlindungan tanaman yang tampil dua baris di daftar katalog ini.',
  label: '-',
  productCategory: new ProductCategory({ id: 0, name: 'Herbisida' }),
});

/** The seven rows the product list shows while a first-page search runs. */
export const PLACEHOLDER_PRODUCTS: readonly Product[] = Array.from(
  { length: 7 },
  () => placeholder,
);
