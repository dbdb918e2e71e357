export { PipelineScreen as default } from '../../admin/adminPanel';
