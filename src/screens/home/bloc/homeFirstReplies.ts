import type { CatalogRepository } from '@packages/catalog_repository';

import { EarlyReplies } from '@/helpers/EarlyReplies';

/** What home's first load reads of the catalogue. */
export type HomeCatalog = Pick<CatalogRepository, 'getSliders' | 'getProductRecommendations'>;

/** Told when the session ends without the user asking. */
interface SignOuts {
  addSignOutListener(listener: () => void): () => void;
}

// Ample for a start that shows home first; a home drawn later asks the server itself.
const LIFETIME_MS = 5000;

/** The replies of home's first load when start-up asked for them before home was drawn. */
export const homeFirstReplies = new EarlyReplies<{
  sliders: Awaited<ReturnType<HomeCatalog['getSliders']>>;
  products: Awaited<ReturnType<HomeCatalog['getProductRecommendations']>>;
}>(LIFETIME_MS);

/**
 * Sends the requests of home's first load now, in home's order, through the same repository (so
 * with the same headers and token refresh), for that load to take instead of asking again.
 */
export function askHomeFirstReplies(catalog: HomeCatalog, session: SignOuts): void {
  homeFirstReplies.hold('sliders', () => catalog.getSliders());
  homeFirstReplies.hold('products', () => catalog.getProductRecommendations());
  // Replies of a session that ended before home took them are not home's any more.
  session.addSignOutListener(() => homeFirstReplies.clear());
}
