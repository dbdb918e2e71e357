export { AppLayout as default } from '../../shell/frame/AppLayout';
