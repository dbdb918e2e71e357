export { GroupLayout as default } from '../../shell/GroupLayout';
