import { AppHtml } from '../shell/AppHtml';

export default AppHtml;
