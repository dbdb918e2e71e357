export { VerifyScreen as default } from '../../shell/verifyPage';
