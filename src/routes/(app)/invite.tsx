export { InviteScreen as default } from '../../account/invitePage';
