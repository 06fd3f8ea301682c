import { useState, type CSSProperties, type ReactNode } from 'react';
import { pictureUrl } from './pictureUrl';
import './NetworkImage.css';

export interface NetworkImageProps {
  /** The address; an empty, absent or non-picture one (javascript:, a bare path) shows the error state at once. */
  src: string | undefined;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  borderRadius?: number | string;
  /** Shown while the picture loads. */
  placeholder?: ReactNode;
  /** Shown when it fails to load. */
  error?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

type Phase = 'loading' | 'loaded' | 'failed';

// Pictures this page has already shown: the browser still holds them, so they draw at once and a
// card mounted with one (a list scrolled back, the same picture in another row) starts without the
// placeholder, which would be built, animated and torn down again within a frame or two.
const shown = new Set<string>();
const SHOWN_MAX = 500;

function rememberShown(src: string): void {
  if (shown.size >= SHOWN_MAX) shown.clear();
  shown.add(src);
}

/** A network picture that loads lazily, with its placeholder and error states. */
export function NetworkImage(props: NetworkImageProps) {
  // A new address starts over in its own state.
  return <NetworkImageFor key={props.src ?? ''} {...props} />;
}

function NetworkImageFor({
  src: given,
  width,
  height,
  fit = 'cover',
  borderRadius,
  placeholder,
  error,
  className,
  style,
}: NetworkImageProps) {
  const src = pictureUrl(given);
  const [phase, setPhase] = useState<Phase>(() => (!src ? 'failed' : shown.has(src) ? 'loaded' : 'loading'));
  return (
    <span
      className={`tn-netimg tn-netimg-${phase}${className ? ` ${className}` : ''}`}
      // The fixed parts are the style sheet's: lists mount these while they scroll.
      style={{ width, height, borderRadius, ...style }}
    >
      {src && phase !== 'failed' && (
        <img
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => {
            rememberShown(src);
            setPhase('loaded');
          }}
          onError={() => {
            shown.delete(src);
            setPhase('failed');
          }}
          style={fit === 'cover' ? undefined : { objectFit: fit }}
        />
      )}
      {phase === 'loading' && placeholder !== undefined && <span className="tn-netimg-layer">{placeholder}</span>}
      {phase === 'failed' && error !== undefined && <span className="tn-netimg-layer">{error}</span>}
    </span>
  );
}
