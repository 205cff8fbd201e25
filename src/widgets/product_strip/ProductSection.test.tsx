/*
 * Renders ProductSection with real Product objects and checks that a tap reports its product, and
 * that sparse or missing data still draws.
 */
import { Product } from '@packages/catalog_repository';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProductSection } from './ProductSection';

/**
 * Each slug is derived from the name: "Tani Guard 25 EC" becomes `tani-guard-25-ec`.
 */
const products = ['Tani Guard 25 EC', 'Daun Sehat 80 WP', 'Gulma Bersih 490 SL'].map((name) =>
  Product.fromJson({ name, slug: name.toLowerCase().replaceAll(' ', '-') }),
);

describe('the scan result ProductSection', () => {
  it('reports one tap on the third card with the third product', () => {
    const onItemTapped = jest.fn();
    render(<ProductSection products={products} onItemTapped={onItemTapped} />);
    // Card ids count from 0, so 2 is the third card, still within the three the row renders at
    // first.
    fireEvent.press(screen.getByTestId('scan-product-2'));
    expect(onItemTapped).toHaveBeenCalledTimes(1);
    expect(onItemTapped).toHaveBeenCalledWith(products[2]);
  });

  it('gives a product without name or picture its card, and an empty list just the title', () => {
    const { rerender } = render(
      <ProductSection products={[Product.fromJson({})]} onItemTapped={jest.fn()} />,
    );
    expect(screen.getAllByTestId('product-card')).toHaveLength(1);
    expect(screen.getByTestId('network-image-failed')).toBeTruthy();
    // Updates the mounted section instead of rendering a second one, so the earlier card has to
    // disappear.
    rerender(<ProductSection products={[]} onItemTapped={jest.fn()} />);
    expect(screen.getByText('Rekomendasi Produk')).toBeTruthy();
    expect(screen.queryAllByTestId('product-card')).toEqual([]);
  });
});
