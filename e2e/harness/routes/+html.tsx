/*
 * Gives the harness pages the same HTML document as the app.
 */
import { AppHtml } from '../../../src/shell/frame/AppHtml';

export default AppHtml;
