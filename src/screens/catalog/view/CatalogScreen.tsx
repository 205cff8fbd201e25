import { useEffect, useState } from 'react';

import { BlocProvider } from '@/core/bloc';
import { Debouncer } from '@/helpers/Debouncer';
import type { CatalogRouteArgs } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';

import { CatalogBloc } from '../bloc/CatalogBloc';
import { CatalogView } from './CatalogView';

/** Quiet time after the last keystroke before the keyword is searched. */
const SEARCH_DEBOUNCE_MS = 1000;

/** The catalogue, as the shell's tab and as "/catalog": each page has its own Bloc. */
export function CatalogScreen({ args }: { readonly args?: CatalogRouteArgs }) {
  // WARNING: one debouncer for the page's whole life, cancelled when it goes: a pending search
  // must neither outlive the page (its Bloc is closed) nor be doubled by a second debouncer.
  const [debouncer] = useState(() => new Debouncer(SEARCH_DEBOUNCE_MS));
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  const catalogRepository = useService('CatalogRepository');
  return (
    <BlocProvider type={CatalogBloc} create={() => new CatalogBloc(catalogRepository)}>
      <CatalogView
        searchBarExpanded={args?.searchBarExpanded ?? false}
        opening={args}
        debouncer={debouncer}
      />
    </BlocProvider>
  );
}
