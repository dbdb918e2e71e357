export { ReferralsScreen as default } from '../../admin/adminPanel';
