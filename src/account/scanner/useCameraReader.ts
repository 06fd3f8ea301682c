/*
 * Turns camera frames into a reported text and offers the camera's light as a switch. The effect
 * asks for the camera, plays its stream in the video and then starts a timer that passes frames
 * through imageDataOf to readQrCode. The stream and timer belong to one run of the effect, while
 * the track sits in a ref where toggleTorch can reach it.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { imageDataOf, readQrCode } from './readQrCode';

export type CameraState = 'starting' | 'reading' | 'refused' | 'unsupported';

/**
 * The browser's camera reader: the back camera into the video, one frame read for a code every
 * 200 ms until `onCode` has had the first. The camera stops when the screen goes.
 */
export function useCameraReader(
  video: RefObject<HTMLVideoElement | null>,
  enabled: boolean,
  onCode: (text: string) => void,
): { state: CameraState; torch: boolean | undefined; toggleTorch: () => void } {
  const [state, setState] = useState<CameraState>('starting');
  const [torch, setTorch] = useState<boolean | undefined>(undefined);
  const track = useRef<MediaStreamTrack | undefined>(undefined);
  // Holds the latest render's callback, so the timer calls the current one; as an effect
  // dependency, a new function from the caller would reopen the camera.
  const report = useRef(onCode);
  report.current = onCode;

  useEffect(() => {
    if (!enabled) return;
    if (!navigator.mediaDevices?.getUserMedia) {
      setState('unsupported');
      return;
    }
    let live = true;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
      async (s) => {
        stream = s;
        // The permission answer can come after the cleanup, which had no stream to stop yet;
        // without this the camera would stay on.
        if (!live) return s.getTracks().forEach((t) => t.stop());
        const v = video.current;
        if (!v) return;
        v.srcObject = s;
        await v.play().catch(() => {});
        track.current = s.getVideoTracks()[0];
        const caps = track.current?.getCapabilities?.() as { torch?: boolean } | undefined;
        // Undefined means there is no light to switch, false that it is off.
        if (caps?.torch) setTorch(false);
        setState('reading');
        timer = setInterval(() => {
          // Until the video has a size this is undefined and the tick reads nothing; a 1280×720
          // frame is halved to 640×360.
          const frame = imageDataOf(v, v.videoWidth, v.videoHeight, 640);
          const text = frame && readQrCode(frame);
          if (text && live) {
            clearInterval(timer);
            report.current(text);
          }
        }, 200);
      },
      (error: unknown) => {
        if (!live) return;
        setState(error instanceof DOMException && error.name === 'NotAllowedError' ? 'refused' : 'unsupported');
      },
    );
    return () => {
      live = false;
      clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
      track.current = undefined;
    };
  }, [enabled, video]);

  const toggleTorch = () => {
    const t = track.current;
    if (!t || torch === undefined) return;
    const next = !torch;
    t.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] }).then(
      () => setTorch(next),
      () => {},
    );
  };

  return { state, torch, toggleTorch };
}
