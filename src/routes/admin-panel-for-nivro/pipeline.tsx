export { PipelineScreen as default } from '../../admin/PipelineScreen';
