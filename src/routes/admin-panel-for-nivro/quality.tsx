export { QualityScreen as default } from '../../admin/adminPanel';
