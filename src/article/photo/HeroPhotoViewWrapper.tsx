/*
 * Shows one picture full screen with pinch zoom and pan, sized from the dimensions the browser
 * reports once it has loaded. Until then the image is mounted but hidden, so that it loads while
 * the loading child shows. The load event stores the natural size, which reveals the image and
 * rebuilds the zoom wrapper around it.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { AppBar } from '#/components/AppBar';
import { pictureUrl } from '#/components/pictureUrl';
import { initialScale } from './zoomBounds';
import './HeroPhotoViewWrapper.css';

export interface HeroPhotoViewWrapperProps {
  imageProvider: string;
  /** Shown while the image loads (and stays if it never does). */
  loadingChild?: ReactNode;
  /**
   * Replaces the black ground as a whole; the two are not merged.
   */
  backgroundDecoration?: CSSProperties;
  /** Zoom bounds relative to the image's natural size. */
  minScale: number;
  /**
   * With bounds 0.1 and 0.3 the picture opens at 0.3, so one 1000 px wide first shows 300 px wide.
   */
  maxScale: number;
}

/** The full-screen zoomable image: drawn at its natural size, zoomed within the bounds. */
export function HeroPhotoViewWrapper({ imageProvider, loadingChild, backgroundDecoration, minScale, maxScale }: HeroPhotoViewWrapperProps) {
  // Null until the first load. Setting it changes the wrapper's key, so the wrapper mounts anew
  // and applies its opening scale and centring to the real size. The state lives outside that
  // wrapper and survives the remount; a second load event leaves the key at 'sized', so it does
  // not remount again.
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  return (
    <div className="tn-photo-view">
      <AppBar />
      <div className="tn-photo-view-body" style={backgroundDecoration ?? { background: '#000' }}>
        {!natural && loadingChild}
        <TransformWrapper
          key={natural ? 'sized' : 'loading'}
          minScale={minScale}
          maxScale={maxScale}
          initialScale={initialScale(minScale, maxScale)}
          centerOnInit
          limitToBounds={false}
        >
          <TransformComponent wrapperClass="tn-photo-view-wrapper">
            <img
              className="tn-photo-view-image"
              src={pictureUrl(imageProvider)}
              alt=""
              draggable={false}
              style={natural ? { width: natural.width, height: natural.height, maxWidth: 'none' } : { visibility: 'hidden' }}
              onLoad={(e) => setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
            />
          </TransformComponent>
        </TransformWrapper>
      </div>
    </div>
  );
}
