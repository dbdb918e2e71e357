// Imported, not re-exported: the root layout and what it starts load with the route table, not
// on its first draw.
import { RootLayout } from '../shell/frame/RootLayout';

export default RootLayout;
