export { CostsScreen as default } from '../../admin/CostsScreen';
