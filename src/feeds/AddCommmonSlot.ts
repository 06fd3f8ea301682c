import { createElement } from 'react';
import { NotBuiltPage } from '../frame/NotBuiltPage';
import { pushScreen } from '../frame/navigator/routes';

type ScanFlow = () => void;

let scanFlow: ScanFlow | undefined;

/** Where the add flows plug in the QR scan flow that the collections page's scan button starts. */
export const AddCommmonSlot = {
  registerScanCommmon(flow: ScanFlow | undefined): void {
    scanFlow = flow;
  },
  scanCommmon(): void {
    if (scanFlow) scanFlow();
    else void pushScreen(createElement(NotBuiltPage, { title: '扫一扫' }), 'native', 'ScanQRCodeView');
  },
};
