export { ExamsScreen as default } from '../../../admin/ExamsScreen';
