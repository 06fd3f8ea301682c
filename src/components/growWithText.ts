import { useLayoutEffect, type RefObject } from 'react';

/** Whether the engine sizes a field by its content itself (`field-sizing: content`; WebKit lacks it). */
const sizesItself = () => typeof CSS !== 'undefined' && CSS.supports('field-sizing', 'content');

/** Sets a text area's height to its content's, borders included; its CSS min- and max-height still bound it. */
export function fitToText(el: HTMLTextAreaElement): void {
  el.style.height = 'auto';
  el.style.height = `${el.scrollHeight + el.offsetHeight - el.clientHeight}px`;
}

/**
 * Makes a text area as high as its text, on every change of `text` and of the field's width (a
 * narrower field wraps into more lines). Where the engine has `field-sizing: content` the CSS does
 * it and this stays out; `always` measures even then (a field whose CSS doesn't ask for it).
 */
export function useGrowWithText(ref: RefObject<HTMLTextAreaElement | null>, text: string, { always = false } = {}): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && (always || !sizesItself())) fitToText(el);
  }, [ref, text, always]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || (!always && sizesItself()) || typeof ResizeObserver === 'undefined') return;
    let width = el.clientWidth;
    const watch = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fitToText(el);
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, [ref, always]);
}
