export { EditProfileScreen as default } from '../../account/editProfile';
