/*
 * Wires the product page: services come from the locator, the bloc is created inside its provider,
 * and the view below reads it from there. The route's slug and optional name pass straight to the
 * view.
 */
import { BlocProvider } from '@/core/bloc';
import { useTopPageNotFound } from '@/router/navigation/useTopPageNotFound';
import { ConsultationRoute, type ProductRouteArgs } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';

import { ProductBloc } from '../bloc/ProductBloc';
import { ProductView } from './ProductView';

export function ProductScreen({ args }: { readonly args: ProductRouteArgs }) {
  const catalogRepository = useService('CatalogRepository');
  const tracker = useService('TrackerService');
  const router = useService('AppRouter');
  // The hook supplies the callback the bloc runs when the product does not exist.
  const showNotFound = useTopPageNotFound();
  return (
    <BlocProvider
      type={ProductBloc}
      create={() => new ProductBloc(catalogRepository, tracker, showNotFound)}
    >
      <ProductView
        slug={args.slug}
        name={args.name}
        onConsultation={() => void router.navigate(ConsultationRoute)}
      />
    </BlocProvider>
  );
}
