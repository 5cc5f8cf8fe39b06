// What the app needs to know and say that the device is offline, loaded as one piece after the
// first screen (see ConnectivityFrame): NetInfo and the bar.
export { OfflineBar } from '../../components/widgets/OfflineBar';
export { watchNetInfo } from '../../platform/netInfoWatch';
