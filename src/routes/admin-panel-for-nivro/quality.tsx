export { QualityScreen as default } from '../../admin/QualityScreen';
