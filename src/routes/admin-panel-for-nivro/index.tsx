export { OverviewScreen as default } from '../../admin/adminPanel';
