export { FailuresScreen as default } from '../../admin/adminPanel';
