export { RunsScreen as default } from '../../admin/adminPanel';
