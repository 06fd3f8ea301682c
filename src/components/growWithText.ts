import { useLayoutEffect, type RefObject } from 'react';

/** Whether the engine sizes a field by its content itself (`field-sizing: content`; WebKit lacks it). */
const sizesItself = () => typeof CSS !== 'undefined' && CSS.supports('field-sizing', 'content');

/** Sets a text area's height to its content's, borders included; its CSS min- and max-height still bound it. */
function fitToText(el: HTMLTextAreaElement): void {
  el.style.height = 'auto';
  el.style.height = `${el.scrollHeight + el.offsetHeight - el.clientHeight}px`;
}

/**
 * Makes a text area as high as its text, when it mounts and on every change of `text` (the app is
 * held in portrait, so a field's width stays as it mounted). Where the engine has
 * `field-sizing: content` the CSS does it and this stays out; `always` measures even then, for a
 * field whose CSS doesn't ask for it.
 */
export function useGrowWithText(ref: RefObject<HTMLTextAreaElement | null>, text: string, { always = false } = {}): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && (always || !sizesItself())) fitToText(el);
  }, [ref, text, always]);
}
