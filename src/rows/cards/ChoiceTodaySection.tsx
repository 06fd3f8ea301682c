import type { Data_list } from '#/entity/briefingTodaySimple';
import { push } from '#/frame/router/routes';
import { routePath } from '#/frame/router/routeTable';
import { openBriefingToday } from './cardScreens';
import { TagsText } from '#/components/CustomTag';
import './cards.css';
import { clickOnKey } from '#/frame/clickOnKey';

/**
 * One section of a daily briefing: its tag links and its item titles. Elsewhere a tap opens a new daily viewer.
 * @public (the daily briefing viewer renders it)
 */
export function ChoiceTodaySection({ section }: { section: Data_list }) {
  const tags = (section.tags ?? []).filter((t): t is string => typeof t === 'string');
  const articles = section.articleList ?? [];
  return (
    // The section's tags and titles are its controls; a tap between them is the section's.
    <div className="tn-card tn-today-section" role="presentation" onClick={() => openBriefingToday()}>
      <div className="tn-divider" />
      {tags.length > 0 && (
        <div className="tn-today-tags">
          {tags.map((t, i) => (
            // eslint-disable-next-line jsx-a11y-x/click-events-have-key-events, jsx-a11y-x/no-static-element-interactions -- only keeps the tag's tap from the card
            <span key={i} onClick={(e) => e.stopPropagation()}>
              <TagsText text={t} />
            </span>
          ))}
        </div>
      )}
      {articles.map((a, i) => (
        <div
          key={i}
          className="tn-today-title"
          role="link"
          tabIndex={0}
          onKeyDown={clickOnKey}
          onClick={(e) => {
            e.stopPropagation();
            void push(routePath('articleDetail', { articleId: a?.id ?? '' })).catch(() => {});
          }}
        >
          {a?.title ?? ''}
        </div>
      ))}
      <div className="tn-divider" />
    </div>
  );
}
