export { ExamDetailScreen as default } from '../../../admin/ExamDetailScreen';
