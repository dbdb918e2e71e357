export { ScanReviewScreen as default } from '../../../../solve/stackScreens';
