import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { BlocProvider } from '@/core/bloc';
import { getAppRouter } from '@/router/getAppRouter';
import { ConsultationRoute, NotFoundRoute, type ProductRouteArgs } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';

import { ProductBloc } from '../bloc/ProductBloc';
import { ProductView } from './ProductView';

export function ProductScreen({ args }: { readonly args: ProductRouteArgs }) {
  const catalogRepository = useService('CatalogRepository');
  const tracker = useService('TrackerService');
  const navigation = useContext(NavigationContext);
  // WARNING: a reply can end after the user went on to another page; only while this page is
  // still the one on top may it replace itself, or it would replace the page the user opened.
  const showNotFound = () => {
    if (navigation?.isFocused() ?? true) void getAppRouter().replace(NotFoundRoute);
  };
  return (
    <BlocProvider
      type={ProductBloc}
      create={() => new ProductBloc(catalogRepository, tracker, showNotFound)}
    >
      <ProductView
        slug={args.slug}
        name={args.name}
        onConsultation={() => void getAppRouter().navigate(ConsultationRoute)}
      />
    </BlocProvider>
  );
}
