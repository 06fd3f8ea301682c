/*
 * Lets the user crop, zoom, mirror and turn a picture and saves the result as the avatar. The
 * cropper only previews: its position and zoom are state, its reported pixel rectangle goes into a
 * ref, and the mirroring and turning are kept in the edit value. Saving sends file, edit and
 * rectangle together to a mutation that decodes the picture, applies the edit to the real pixels
 * and encodes a JPEG. Picking another file resets all of this, and the new path as key mounts a
 * fresh cropper.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, imagesOutline, refreshOutline, repeatOutline, swapHorizontalOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import 'react-easy-crop/react-easy-crop.css';
import type { LocalFile } from '#/client/takeQiNiuToken';
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import { SelectionColor } from '#/components/selectionColor';
import { AspectRatioItem } from '#/frame/aspectRatioItem';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute } from '#/frame/navigator/routeContext';
import { selectImageFromAlbum } from '#/components/imageSources';
import { editAvatarPixels, mirrorOnScreen, NO_EDIT, turn, type CropRect, type ViewEdit } from './avatarPixels';
import { decodePicture, displayUrl, encodeJpeg } from './pictureCodec';
import { saveAvatar } from './saveAvatar';
import './imageEditor.css';
import { useOneWrite } from '#/components/useOneWrite';

const RATIOS = [new AspectRatioItem('1*1', 1.0)];
const JPEG_QUALITY = 10;

const ORIGIN: Point = { x: 0, y: 0 };

/** "图片剪裁": the picked picture cropped square, mirrored and turned, saved as the avatar. */
export default function ImageEditor({ file: initialFile }: { file: LocalFile }) {
  const entry = useRoute();
  const [file, setFile] = useState(initialFile);
  // There is no setter, so the crop stays square for the life of the screen.
  const [ratio] = useState(RATIOS[0]!);
  const [crop, setCrop] = useState<Point>(ORIGIN);
  const [zoom, setZoom] = useState(1);
  const [edit, setEdit] = useState<ViewEdit>(NO_EDIT);
  // The avatar is saved, and told of, even after a back; only the closing needs the screen.
  const saving = useOneWrite({
    mutationKey: ['saveAvatar'],
    // Works from the values handed over at the tap, so turning the picture or picking another one
    // during the save does not alter what is being saved.
    mutationFn: (shown: { file: LocalFile; edit: ViewEdit; rect: CropRect | undefined }) =>
      saveAvatar(async () => {
        // The rectangle is missing until the cropper has first reported one; a save before that
        // fails here instead of guessing a crop.
        if (!shown.rect) throw new Error('the picture has not been laid out yet');
        // The rectangle is measured on the turned picture, so it has to travel with the edit it
        // was reported for.
        const pixels = editAvatarPixels(await decodePicture(shown.file.path), { ...shown.edit, rect: shown.rect });
        return encodeJpeg(pixels, JPEG_QUALITY);
      }),
  });
  // In picture pixels, of the picture as it is turned.
  const rect = useRef<CropRect | undefined>(undefined);

  const reset = () => {
    setCrop(ORIGIN);
    setZoom(1);
    setEdit(NO_EDIT);
  };

  const pickAgain = async () => {
    const picked = await selectImageFromAlbum();
    // A cancelled choice leaves the present picture and its edits untouched.
    if (!picked) return;
    // The old rectangle belongs to the old picture. Without clearing it, a quick save could cut
    // the new picture at the former place.
    rect.current = undefined;
    reset();
    setFile(picked);
  };

  // The screen closes only after a truthy result and only if its entry is still in the stack, so a
  // save that ends after a back removes nothing.
  const save = () =>
    saving.send(
      { file, edit, rect: rect.current },
      { onSuccess: (saved) => (saved && entry && appNavigator.contains(entry) ? appNavigator.removeRoute(entry) : undefined) },
    );

  // Takes the second argument, the area in pixels, and turns its size into edges: x 100, y 40 and
  // a 300 by 300 area become left 100, top 40, right 400, bottom 340.
  const onCropComplete = (_: Area, px: Area) => {
    rect.current = { left: px.x, top: px.y, right: px.x + px.width, bottom: px.y + px.height };
  };

  // The names cross over: flipY turns the picture about its vertical axis, which negates x, and
  // flipX negates y. In the transform below, this scale comes last and so acts first, on the
  // picture's own axes before the rotation. At 90 degrees a negative sx is therefore seen as an
  // up-down flip. The transform replaces the cropper's own, so it must repeat the position,
  // rotation and zoom.
  const sx = edit.flipY ? -1 : 1;
  const sy = edit.flipX ? -1 : 1;

  return (
    <div className="tn-image-editor">
      <AppBar
        title={AppBarTextWidget.buildAppBarText({ title: '图片剪裁' })}
        actions={[
          <button
            key="pick"
            type="button"
            className="tn-appbar-action tn-image-editor-pick"
            aria-label="选择图片"
            onClick={() => void pickAgain()}
          >
            <IonIcon aria-hidden="true" icon={imagesOutline} />
          </button>,
          <button
            key="save"
            type="button"
            className="tn-appbar-action tn-image-editor-save"
            aria-label="完成"
            disabled={saving.isPending}
            onClick={save}
          >
            <IonIcon aria-hidden="true" icon={checkmark} />
          </button>,
        ]}
      />
      <div className="tn-image-editor-view" data-rotation={edit.rotation} data-flip-x={edit.flipX} data-flip-y={edit.flipY}>
        <Cropper
          key={file.path}
          image={displayUrl(file.path)}
          crop={crop}
          zoom={zoom}
          rotation={edit.rotation}
          aspect={ratio.ratio}
          maxZoom={8}
          objectFit="contain"
          showGrid={false}
          disableAutomaticStylesInjection
          transform={`translate(${crop.x}px, ${crop.y}px) rotate(${edit.rotation}deg) scale(${zoom}) scale(${sx}, ${sy})`}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onCropComplete}
          style={{ cropAreaStyle: { border: `2px solid ${SelectionColor.App_Bluealpa}`, color: 'rgba(0,0,0,0.5)' } }}
        />
      </div>
      <div className="tn-image-editor-bar" style={{ background: SelectionColor.App_Blue }}>
        <button type="button" aria-label="镜像" onClick={() => setEdit(mirrorOnScreen)}>
          <IonIcon aria-hidden="true" icon={swapHorizontalOutline} />
        </button>
        <button type="button" aria-label="向左旋转" onClick={() => setEdit((e) => turn(e, -1))}>
          <IonIcon aria-hidden="true" icon={refreshOutline} className="tn-image-editor-anticlockwise" />
        </button>
        <button type="button" aria-label="向右旋转" onClick={() => setEdit((e) => turn(e, 1))}>
          <IonIcon aria-hidden="true" icon={refreshOutline} />
        </button>
        <button type="button" aria-label="还原" onClick={reset}>
          <IonIcon aria-hidden="true" icon={repeatOutline} />
        </button>
      </div>
    </div>
  );
}
