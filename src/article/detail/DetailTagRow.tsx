import { TagsTextWithBorder } from '#/components/CustomTag';
import type { DetailActions } from './detailActions';

/** The item's tags, each opening its tag page; its author may add one. */
export function DetailTagRow({ tags, isAuthor, actions }: { tags: readonly string[]; isAuthor: boolean; actions: DetailActions }) {
  return (
    <div className="tn-detail-chips tn-detail-tags">
      {tags.map((t, i) => (
        <TagsTextWithBorder key={`${i}:${t}`} text={t} toSomething={(tag) => actions.toTag(tag)} />
      ))}
      {isAuthor && <TagsTextWithBorder text="+" addSomething={actions.addTag} />}
    </div>
  );
}
