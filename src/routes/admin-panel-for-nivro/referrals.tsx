export { ReferralsScreen as default } from '../../admin/ReferralsScreen';
