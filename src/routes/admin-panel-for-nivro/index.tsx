export { OverviewScreen as default } from '../../admin/OverviewScreen';
