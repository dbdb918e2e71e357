export { RevenueScreen as default } from '../../admin/adminPanel';
