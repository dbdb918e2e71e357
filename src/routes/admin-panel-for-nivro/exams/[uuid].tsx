export { ExamDetailScreen as default } from '../../../admin/adminPanel';
