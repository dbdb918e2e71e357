// Native builds load everything up front; only the web entry bundle has a budget.
export { NoticeSheetBody as NoticeSheet } from './NoticeSheetBody';
