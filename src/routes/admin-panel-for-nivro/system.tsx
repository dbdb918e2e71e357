export { SystemScreen as default } from '../../admin/SystemScreen';
