import { IonContent } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppService } from '#/client/appService';
import { AppBar } from '#/components/AppBar';
import { BuildProgressIndicator } from '#/components/buildProgressIndicator';
import { RequestFailComponent } from '#/components/requestFailComponent';
import { push } from '#/frame/router/routes';
import { routePath } from '#/frame/router/routeTable';
import { isWebAddress, sanitizeArticleHtml } from './sanitizeArticleHtml';
import './ArticleDetailText.css';

/** A link of the text opens in the app's web page; any other address does nothing. */
function openLink(e: MouseEvent): void {
  const a = e.target instanceof Element ? e.target.closest('a') : null;
  if (!a) return;
  e.preventDefault();
  const href = a.getAttribute('href');
  if (isWebAddress(href)) void push(routePath('webview', { webviewUrl: href.trim() })).catch(() => {});
}

/** "网站文本": the item's text as the backend renders it, reduced to inert markup. */
export function ArticleDetailText({ id }: { id: string }) {
  const query = useQuery({
    queryKey: ['articleText', id],
    queryFn: ({ signal }) => AppService.postArticleText(id, { signal }),
    // Each opening loads anew.
    gcTime: 0,
  });
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  const content = query.data?.data?.content;
  const html = typeof content === 'string' ? content : '';
  const safe = useMemo(() => ({ __html: sanitizeArticleHtml(html) }), [html]);
  // Clicks (and Enter on a link, which clicks it) are routed here.
  const body = useRef<HTMLDivElement>(null);
  const ready = query.isSuccess;
  // A retry shows the spinner again until its reply.
  const failed = query.isError && !query.isFetching;
  useEffect(() => {
    const el = body.current;
    if (!ready || !el) return;
    el.addEventListener('click', openLink);
    return () => el.removeEventListener('click', openLink);
  }, [ready]);

  return (
    <div className="tn-article-text">
      <AppBar title="网站文本" />
      <IonContent className="tn-article-text-content">
        {!ready && !failed && BuildProgressIndicator.buildProgressIndicator()}
        {failed && RequestFailComponent.requestFailCallWidget(retry)}
        {ready && <div ref={body} className="tn-article-text-body" dangerouslySetInnerHTML={safe} />}
      </IonContent>
    </div>
  );
}
