export { RevenueScreen as default } from '../../admin/RevenueScreen';
