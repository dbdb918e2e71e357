import { AppHtml } from '../../../src/shell/AppHtml';

export default AppHtml;
