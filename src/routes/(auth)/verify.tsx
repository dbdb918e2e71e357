export { VerifyScreen as default } from '../../shell/signin/VerifyScreen';
