import { NotFoundPage } from './NotFoundPage';

/** Stands in for the router's built-in list of every address, which would give the app away. */
export function Sitemap() {
  return <NotFoundPage />;
}
