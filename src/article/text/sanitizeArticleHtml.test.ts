// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeArticleHtml } from './sanitizeArticleHtml';

/**
 * Each row is a case name and the markup fed in. 正文 appears in every row, because the test below
 * also asks that the readable text survives; in the form row it sits inside a button, so it stays
 * only if a dropped tag leaves its content behind.
 */
const hostile: [string, string][] = [
  ['script tag', '<p>正文</p><script>window.__pwned = true</script>'],
  ['on* attributes', '<p onclick="window.__pwned=true" onmouseover="window.__pwned=true">正文</p>'],
  ['img onerror', '<img src="https://x.example/a.png" onerror="window.__pwned=true" onload="window.__pwned=true"><p>正文</p>'],
  ['javascript: link', '<a href="javascript:window.__pwned=true">正文</a>'],
  ['spaced JAVASCRIPT: link', '<a href=" JaVaScRiPt:window.__pwned=true">正文</a>'],
  ['data: link', '<a href="data:text/html,<script>parent.__pwned=true</script>">正文</a>'],
  ['iframe', '<iframe srcdoc="<script>parent.__pwned=true</script>"></iframe><p>正文</p>'],
  ['svg with script', '<svg><script>window.__pwned=true</script></svg><p>正文</p>'],
  ['svg onload', '<svg onload="window.__pwned=true"></svg><p>正文</p>'],
  [
    'style with expression',
    '<style>p{width:expression(window.__pwned=true)}</style><p style="background:url(javascript:window.__pwned=true)">正文</p>',
  ],
  [
    'form and button',
    '<form action="javascript:window.__pwned=true"><button formaction="javascript:window.__pwned=true">正文</button></form>',
  ],
  ['object and embed', '<object data="javascript:window.__pwned=true"></object><embed src="javascript:x"><p>正文</p>'],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:window.__pwned=true"><p>正文</p>'],
  ['base href', '<base href="javascript:window.__pwned=true//"><a href="/x">正文</a>'],
  ['nested comment trick', '<p>正文</p><!--<img src="--><img src=x onerror=window.__pwned=true//">'],
];

describe('sanitizeArticleHtml', () => {
  // The pair is spread over the two arguments: the name fills %s in the title, the markup goes to
  // the sanitizer.
  it.each(hostile)('%s: only inert markup is left and the text stays', (_name, html) => {
    const host = document.createElement('div');
    // The result is parsed once more and the checks run on the elements that come out, so markup
    // that only turns into an element on a second parse is caught as well.
    host.innerHTML = sanitizeArticleHtml(html);
    document.body.append(host);
    expect(host.querySelector('script, iframe, style, form, button, object, embed, meta, base, svg')).toBeNull();
    for (const el of Array.from(host.querySelectorAll('*'))) {
      for (const attr of Array.from(el.attributes)) {
        expect(attr.name.startsWith('on') || attr.name === 'style').toBe(false);
        // A relative address fails this too: the "/x" link of the base row passes only because its
        // href is removed altogether.
        if (attr.name === 'href' || attr.name === 'src') expect(attr.value).toMatch(/^https?:\/\//);
      }
    }
    // Without this line a sanitizer that returned an empty string would pass, since the loops
    // above would have nothing to look at.
    expect(host.textContent).toContain('正文');
    host.remove();
  });

  // The counterpart of the rows above: allowed markup has to come back character for character, so
  // stripping too much fails here.
  it('keeps text, structure, images and web links', () => {
    const out = sanitizeArticleHtml(
      '<h2>标题</h2><ul><li>一</li></ul><img src="https://x.example/a.png" alt="图"><a href="https://x.example/">链接</a>',
    );
    expect(out).toBe('<h2>标题</h2><ul><li>一</li></ul><img src="https://x.example/a.png" alt="图"><a href="https://x.example/">链接</a>');
  });
});
