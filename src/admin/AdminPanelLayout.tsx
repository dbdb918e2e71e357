import { NotFoundPage } from '../shell/NotFoundPage';

/**
 * The panel admits nobody yet, so its pages never mount. A refused visitor sees the same page as
 * any unknown address, which does not give the panel away.
 */
export function AdminPanelLayout() {
  return <NotFoundPage />;
}
