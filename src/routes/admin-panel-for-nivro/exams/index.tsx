export { ExamsScreen as default } from '../../../admin/adminPanel';
