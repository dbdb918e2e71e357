export { ScanReviewScreen as default } from '../../../../solve/ScanReviewScreen';
