import { Capacitor } from '@capacitor/core';
import { IonIcon } from '@ionic/react';
import { flashlightOutline, imagesOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import { selectImageFromAlbum } from '#/components/imageSources';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute } from '#/frame/navigator/routeContext';
import { showNativeToast } from '#/frame/toast/toast';
import { QrScanner } from '#/platform/qrScannerPlugin';
import { displayUrl } from '#/account/imageEditor/pictureCodec';
import { readQrCodeFromPicture } from './readQrCode';
import { useCameraReader, type CameraState } from './useCameraReader';
import './scanner.css';

const NOTICE: Partial<Record<CameraState, string>> = {
  refused: '需要打开相机权限',
  unsupported: '平台暂不支持',
};

/**
 * "扫一扫": closes with the text of the first code read, by the camera or from a gallery picture;
 * the back arrow closes it without one. The device's reader is the platform's; a browser reads
 * its camera itself.
 */
export default function ScanQRCodeView() {
  const entry = useRoute();
  const video = useRef<HTMLVideoElement>(null);
  const done = useRef(false);
  const web = Capacitor.getPlatform() === 'web';

  const onScan = (text: string) => {
    if (done.current) return;
    done.current = true;
    if (entry && appNavigator.contains(entry)) appNavigator.removeRoute(entry, text);
  };
  const latest = useRef(onScan);
  latest.current = onScan;

  const camera = useCameraReader(video, web, onScan);

  useEffect(() => {
    let live = true;
    // The platform's reader (on a device its own camera view); a run left by the user ends without a text.
    QrScanner.scan().then(
      ({ text }) => {
        if (!live) return;
        if (text) latest.current(text);
        else if (!done.current && entry && appNavigator.contains(entry)) appNavigator.removeRoute(entry);
      },
      () => {},
    );
    return () => {
      live = false;
      void QrScanner.cancel().catch(() => {});
    };
  }, [entry]);

  const fromPicture = async () => {
    const picked = await selectImageFromAlbum();
    if (!picked) return;
    // A device reads the file with its own code reader; a browser decodes the picture in the page.
    const text = web
      ? await readQrCodeFromPicture(displayUrl(picked.path))
      : await QrScanner.readPicture({ path: picked.path }).then(
          (r) => r.text ?? undefined,
          () => undefined,
        );
    if (text) onScan(text);
    else showNativeToast('未识别到二维码');
  };

  const notice = web ? NOTICE[camera.state] : undefined;
  return (
    <div className="tn-page tn-scan-qrcode">
      <AppBar title={AppBarTextWidget.buildAppBarText({ title: '扫一扫' })} />
      <div className="tn-scan-body">
        {web && <video ref={video} className="tn-scan-video" muted playsInline aria-hidden="true" />}
        <div className="tn-scan-box">
          <span className="tn-scan-line" />
        </div>
        <p className="tn-scan-hint">{notice ?? '请将二维码置于方框中'}</p>
        <div className="tn-scan-tools">
          {camera.torch !== undefined && (
            <button type="button" aria-label="手电筒" aria-pressed={camera.torch} onClick={camera.toggleTorch}>
              <IonIcon aria-hidden="true" icon={flashlightOutline} />
            </button>
          )}
          <button type="button" aria-label="从相册选择" onClick={() => void fromPicture()}>
            <IonIcon aria-hidden="true" icon={imagesOutline} />
          </button>
        </div>
      </div>
    </div>
  );
}
