export { SupportScreen as default } from '../../account/supportPage';
