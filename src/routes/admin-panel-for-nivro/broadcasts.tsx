export { BroadcastsScreen as default } from '../../admin/adminRoutes';
