import { BlocProvider } from '@/core/bloc';
import { usePageEntryId } from '@/router/navigation/PageEntry';
import { ConsultationRoute, NotFoundRoute, type ProductRouteArgs } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';

import { ProductBloc } from '../bloc/ProductBloc';
import { ProductView } from './ProductView';

export function ProductScreen({ args }: { readonly args: ProductRouteArgs }) {
  const catalogRepository = useService('CatalogRepository');
  const tracker = useService('TrackerService');
  const router = useService('AppRouter');
  const entryId = usePageEntryId();
  // WARNING: a reply can end after the user went on to another page; only while this page is
  // still the one on top may it replace itself, or it would replace the page the user opened.
  const showNotFound = () => {
    if (router.isTopPage(entryId)) void router.replace(NotFoundRoute);
  };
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
