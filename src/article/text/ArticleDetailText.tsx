import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppService } from '../../client/appService';
import { AppBarWidget } from '../../components/appBarWidget';
import { BuildProgressIndicator } from '../../components/buildProgressIndicator';
import { RequestFailComponent } from '../../components/requestFailComponent';
import { push, Routes } from '../../frame/router/routes';
import { isWebAddress, sanitizeArticleHtml } from './sanitizeArticleHtml';
import './ArticleDetailText.css';

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; html: string };

/** A link of the text opens in the app's web page; any other address does nothing. */
function openLink(e: MouseEvent): void {
  const a = e.target instanceof Element ? e.target.closest('a') : null;
  if (!a) return;
  e.preventDefault();
  const href = a.getAttribute('href');
  if (isWebAddress(href)) void push(`${Routes.webview}?webviewUrl=${encodeURIComponent(href.trim())}`).catch(() => {});
}

/** "网站文本": the item's text as the backend renders it, reduced to inert markup. */
export function ArticleDetailText({ id }: { id: string }) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    AppService.postArticleText(id).then(
      (reply) => live && setLoad({ state: 'ready', html: typeof reply.data?.content === 'string' ? reply.data.content : '' }),
      () => live && setLoad({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [id, attempt]);

  const retry = useCallback(() => {
    setLoad({ state: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  const html = load.state === 'ready' ? load.html : '';
  const safe = useMemo(() => ({ __html: sanitizeArticleHtml(html) }), [html]);
  // Clicks (and Enter on a link, which clicks it) are routed here.
  const body = useRef<HTMLDivElement>(null);
  const ready = load.state === 'ready';
  useEffect(() => {
    const el = body.current;
    if (!ready || !el) return;
    el.addEventListener('click', openLink);
    return () => el.removeEventListener('click', openLink);
  }, [ready]);

  return (
    <div className="tn-article-text">
      {AppBarWidget.buildAppBar({ title: '网站文本' })}
      <IonContent className="tn-article-text-content">
        {load.state === 'loading' && BuildProgressIndicator.buildProgressIndicator()}
        {load.state === 'failed' && RequestFailComponent.requestFailCallWidget(retry)}
        {ready && <div ref={body} className="tn-article-text-body" dangerouslySetInnerHTML={safe} />}
      </IonContent>
    </div>
  );
}
