export { PipelineScreen as default } from '../../admin/adminRoutes';
