export { FailuresScreen as default } from '../../admin/FailuresScreen';
