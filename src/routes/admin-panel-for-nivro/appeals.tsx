export { AppealsScreen as default } from '../../admin/adminPanel';
