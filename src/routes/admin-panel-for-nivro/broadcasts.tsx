export { BroadcastsScreen as default } from '../../admin/BroadcastsScreen';
