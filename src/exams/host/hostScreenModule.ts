// The host screen's lazily loaded file: the screen with its tabs, report and charts.
export { HostScreen } from './HostScreen';
