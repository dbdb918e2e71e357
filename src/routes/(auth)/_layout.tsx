export { AuthLayout as default } from '../../shell/signin/AuthLayout';
