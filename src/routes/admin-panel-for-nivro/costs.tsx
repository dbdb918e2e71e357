export { CostsScreen as default } from '../../admin/adminPanel';
