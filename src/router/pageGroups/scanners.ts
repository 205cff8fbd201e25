// The two camera scanners, fetched together: they share their frame, the code entry and the
// confirmation dialogs, which would otherwise weigh on the code every page loads at start.
export { PointReceiveScreen } from '@/screens/point_receive/view/PointReceiveScreen';
export { ScanQrScreen } from '@/screens/scan_qr/view/ScanQrScreen';
