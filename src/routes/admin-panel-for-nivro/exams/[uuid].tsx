export { ExamDetailScreen as default } from '../../../admin/adminRoutes';
