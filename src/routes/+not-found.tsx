export { Sitemap as default } from '../shell/frame/Sitemap';
