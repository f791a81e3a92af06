import type { RouteTable } from '../framework/navigator';

/** Routes of the dev server only; production builds never include them. */
export const devRoutes: RouteTable = {
  gallery: { pageName: 'GalleryPage', load: () => import('./gallery/page').then((m) => m.default) },
};
