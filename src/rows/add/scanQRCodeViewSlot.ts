import { createElement, type ReactElement } from 'react';
import { createSlot } from '#/frame/slot';
import { ScannerStandIn } from './ScannerStandIn';

/**
 * Where the account screens plug in the scanner screen (`ScanQRCodeView`), a page that closes
 * with the first text it reads; until then a stand-in page runs the platform's code reader.
 */
export const ScanQRCodeViewSlot = createSlot<() => ReactElement>('ScanQRCodeView', () => createElement(ScannerStandIn));
