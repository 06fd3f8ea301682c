import { openSearchResult } from './cardScreens';
import { insertData } from '#/rows/feedStatistics';

/** A tag chip's tap: the composite search for "#" and the tag. `albumId` is accepted and not used. */
export function toTag(tag: string, _opts: { albumId?: string } = {}): void {
  insertData('subscription_tag', 'subscribePage', tag);
  openSearchResult(`#${tag}`);
}
