export { AppealsScreen as default } from '../../admin/AppealsScreen';
