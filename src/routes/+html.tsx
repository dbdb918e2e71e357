/*
 * Hands the imported AppHtml component on as the route's default export.
 */
import { AppHtml } from '../shell/frame/AppHtml';

export default AppHtml;
