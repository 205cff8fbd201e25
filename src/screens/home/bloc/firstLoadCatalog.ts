import { type HomeCatalog, homeFirstReplies } from './homeFirstReplies';

/**
 * The catalogue as home's Bloc reads it: its first request of each kind takes the reply start-up
 * asked for, when it did; every later one (a refresh, a new page) goes to the server. Kept apart
 * from `homeFirstReplies` so that it loads with home, not with the start-up code.
 */
export function firstLoadCatalog(catalog: HomeCatalog): HomeCatalog {
  return {
    getSliders: () => homeFirstReplies.take('sliders', () => catalog.getSliders()),
    getProductRecommendations: () =>
      homeFirstReplies.take('products', () => catalog.getProductRecommendations()),
  };
}
