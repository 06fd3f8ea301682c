import { useEffect, useRef, useState } from 'react';
import { NetworkImage } from '#/components/NetworkImage';
import { openBackendRoute, openWebPage } from '#/rows/backendLinks';
import { EmptyRow } from './EmptyRow';
import type { FeedRow } from '#/rows/feedRow';
import './cards.css';
import { clickOnKey } from '#/frame/clickOnKey';

const VIDEO_HEIGHT = 117;

/** Starts a video; where the browser allows only silent autoplay it tries again muted. */
function startPlaying(video: HTMLVideoElement): void {
  video.play().catch((err: unknown) => {
    if (err instanceof DOMException && err.name === 'NotAllowedError' && !video.muted) {
      video.muted = true;
      video.play().catch(() => {});
    }
  });
}

function AdVideo({ adUrl }: { adUrl: string | undefined }) {
  const video = useRef<HTMLVideoElement>(null);
  const [height, setHeight] = useState(0);
  const [hasLength, setHasLength] = useState(false);

  useEffect(() => {
    const v = video.current;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    if (!v || !adUrl) return;
    const ready = () => {
      if (!live) return;
      setHeight(VIDEO_HEIGHT);
      setHasLength(!Number.isNaN(v.duration));
      // A beat after it is laid out, as the player needs.
      timer = setTimeout(() => live && startPlaying(v), 0.1);
    };
    v.addEventListener('loadedmetadata', ready);
    v.src = adUrl;
    v.load();
    return () => {
      live = false;
      clearTimeout(timer);
      v.removeEventListener('loadedmetadata', ready);
      // Drops the player with the row; a row built again plays from the start.
      v.pause();
      v.removeAttribute('src');
      v.load();
    };
  }, [adUrl]);

  return (
    <div className="tn-ad-video" style={{ height }}>
      <div className="tn-ad-box">
        {/* eslint-disable-next-line jsx-a11y-x/media-has-caption -- the backend's advertisement videos come without captions */}
        <video ref={video} playsInline preload="auto" className="tn-ad-video-player" />
        {!hasLength && <div className="tn-ad-video-wait" />}
      </div>
    </div>
  );
}

/** An advertisement row of the home feed: an image or a video that opens a route or a web page. */
export function ADControllerItem({ row }: { row: FeedRow }) {
  // The row's advertisement fields, as they were when the row was set up.
  const [ad] = useState(() => ({ gotourl: row.gotourl, adUrl: row.adUrl, gototype: row.gototype, adtype: row.adtype }));
  const onTap = () => {
    if (ad.gototype === 1) openBackendRoute(ad.gotourl);
    else if (ad.gototype === 2) openWebPage(ad.gotourl);
  };
  if (ad.adtype === 1) {
    return (
      <div className="tn-ad tn-ad-image" role="link" tabIndex={0} onKeyDown={clickOnKey} onClick={onTap}>
        <div className="tn-ad-box">
          <NetworkImage src={ad.adUrl} width="100%" height="100%" fit="cover" />
        </div>
      </div>
    );
  }
  if (ad.adtype === 2) {
    return (
      <div className="tn-ad" role="link" tabIndex={0} onKeyDown={clickOnKey} onClick={onTap}>
        <AdVideo adUrl={ad.adUrl} />
      </div>
    );
  }
  return <EmptyRow />;
}
