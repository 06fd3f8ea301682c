import { createElement, type ReactElement } from 'react';
import { ScannerStandIn } from './ScannerStandIn';

type Builder = () => ReactElement;

let builder: Builder | undefined;

/**
 * Where the account screens plug in the scanner screen (`ScanQRCodeView`), a page that closes
 * with the first text it reads; until then a stand-in page runs the platform's code reader.
 */
export const ScanQRCodeViewSlot = {
  register(build: Builder | undefined): void {
    builder = build;
  },
  build(): ReactElement {
    return builder ? builder() : createElement(ScannerStandIn);
  },
};
