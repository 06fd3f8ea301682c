/*
 * Draws a group's avatars as overlapping circles inside one clipped strip. `avatarTiles` decides
 * which pictures appear and how they are placed and stacked, and the markup only applies those
 * values. An address that `pictureUrl` turns down leaves a plain white circle, so the spacing
 * holds. The strip is hidden from screen readers.
 */
import { avatarRowWidth, avatarTiles } from './avatarTiles';
import { pictureUrl } from '#/components/pictureUrl';

/** The members of a group as at most three round avatars, each partly covering the next. */
export function AvatarOverlapWidget({ height, avatarList }: { height: number; avatarList: readonly (string | undefined)[] | undefined }) {
  // A missing list is treated as an empty one.
  const list = avatarList ?? [];
  // The strip's width is worked out separately from the full list length, so both helpers must
  // agree on how many tiles are drawn.
  const tiles = avatarTiles(list, height);
  return (
    <span
      className="tn-avatar-overlap"
      aria-hidden="true"
      style={{
        position: 'relative',
        display: 'block',
        overflow: 'hidden',
        height,
        width: avatarRowWidth(list.length, height),
        flex: 'none',
      }}
    >
      {tiles.map((t, i) => (
        <span
          key={i}
          className="tn-avatar-overlap-tile"
          style={{
            position: 'absolute',
            top: 0,
            left: t.left,
            zIndex: t.zIndex,
            width: height,
            height,
            borderRadius: height / 2,
            background: '#fff',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {pictureUrl(t.url) && (
            <img
              src={pictureUrl(t.url)}
              alt=""
              loading="lazy"
              decoding="async"
              style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', borderRadius: height / 2 }}
            />
          )}
        </span>
      ))}
    </span>
  );
}
