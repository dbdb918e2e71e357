export { BroadcastsScreen as default } from '../../admin/adminPanel';
