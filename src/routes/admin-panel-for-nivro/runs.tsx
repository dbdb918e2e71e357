export { RunsScreen as default } from '../../admin/RunsScreen';
