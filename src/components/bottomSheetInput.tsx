import { createGesture } from '@ionic/react';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { showModalBottomSheet } from '#/frame/navigator/routes';
import { DialogHost } from './DialogHost';
import { useGrowWithText } from './growWithText';
import { useWhileOpen } from './sendOnce';
import { SelectionColor } from './selectionColor';
import { useKeyboardInset } from './useKeyboardInset';
import { useLimitedField } from './useLimitedField';
import './bottomSheetInput.css';

const BOTTOM_SHEET_INPUT_MAX = 50;

/**
 * What "完成" hands the text to. A promise keeps the sheet open until it settles: true closes it,
 * false leaves it with the text (the caller has told why).
 */
type SheetResult = (text: string | undefined) => void | Promise<boolean>;

interface BottomSheetInputProps {
  resultString: SheetResult;
  hintText: string;
  /** The text the field starts with (a thought given back after a failed save). */
  initialText?: string;
  close: () => void;
}

/**
 * The sheet's content. "完成" hands back the last text typed (absent when the field was never
 * changed and started empty, which is not the same as an emptied field) and closes the sheet.
 */
function BottomSheetInput({ resultString, hintText, initialText, close }: BottomSheetInputProps) {
  const [text, setText] = useState(initialText ?? '');
  // Absent until the first change, unless the field starts with a text.
  const stored = useRef<string | undefined>(initialText);
  // An answer is awaited: another "完成" sends nothing more.
  const waiting = useRef(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const inset = useKeyboardInset();
  const whileOpen = useWhileOpen();
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  // A swipe down closes the sheet, without handing anything back.
  useEffect(() => {
    const el = sheet.current;
    if (!el) return;
    const gesture = createGesture({
      el,
      gestureName: 'tn-sheet-swipe-down',
      direction: 'y',
      threshold: 10,
      // Not from inside the field, where a drag selects text.
      canStart: (d) =>
        !(d.event.target instanceof Element && d.event.target.closest('textarea')) &&
        (el.querySelector('.tn-bsi-scroll')?.scrollTop ?? 0) === 0,
      onMove: (d) => {
        el.style.transform = `translateY(${Math.max(0, d.deltaY)}px)`;
      },
      onEnd: (d) => {
        if (d.deltaY > Math.min(120, el.offsetHeight / 3) || d.velocityY > 0.4) {
          closeRef.current();
        } else {
          el.style.transition = 'transform 200ms ease-out';
          el.style.transform = '';
          setTimeout(() => (el.style.transition = ''), 200);
        }
      },
    });
    gesture.enable(true);
    return () => gesture.destroy();
  }, []);

  useEffect(() => {
    field.current?.focus();
  }, []);

  // Grows with its text, however many lines.
  useGrowWithText(field, text, { always: true });

  const { handlers, composing } = useLimitedField<HTMLTextAreaElement>(BOTTOM_SHEET_INPUT_MAX, (next) => {
    setText(next);
    stored.current = next;
  });

  return (
    <div className="tn-bsi" ref={sheet} style={{ ['--tn-bsi-hint' as string]: SelectionColor.AffiliatedTitleColor }}>
      <div className="tn-bsi-scroll">
        <textarea
          ref={field}
          className="tn-bsi-field"
          rows={1}
          enterKeyHint="search"
          placeholder={hintText}
          value={text}
          {...handlers}
          onKeyDown={(e) => {
            // The action key is "search" with nothing behind it: it neither submits nor breaks the line.
            if (e.key === 'Enter' && !composing.current && !e.nativeEvent.isComposing) e.preventDefault();
          }}
        />
        <div className="tn-bsi-actions">
          <button
            type="button"
            className="tn-bsi-done"
            style={{ background: SelectionColor.TagBlue }}
            onClick={whileOpen(() => {
              if (waiting.current) return;
              const answer = resultString(stored.current);
              if (!answer) {
                close();
                return;
              }
              waiting.current = true;
              void answer.then(
                (done) => {
                  waiting.current = false;
                  if (done) close();
                },
                () => {
                  waiting.current = false;
                },
              );
            })}
          >
            完成
          </button>
        </div>
      </div>
      <div className="tn-bsi-keyboard" style={{ height: inset }} />
    </div>
  );
}

/**
 * Asks for a short text (at most 50 characters) in a sheet from the bottom and returns at once.
 * Only "完成" calls `resultString`; a tap outside, the back key or a swipe down close without it.
 * A `resultString` that answers with a promise closes the sheet only when it answers true.
 */
export function bottomSheetInput(
  resultString: SheetResult,
  { hintText = '输入一个你想提取摘要的链接', text }: { hintText?: string; text?: string } = {},
): void {
  void showModalBottomSheet(_buildBottomSheet(resultString, hintText, text), { isDismissible: true });
}

function _buildBottomSheet(resultString: SheetResult, hintText: string, initialText?: string): ReactElement {
  return (
    <DialogHost>
      {(close) => <BottomSheetInput resultString={resultString} hintText={hintText} initialText={initialText} close={close} />}
    </DialogHost>
  );
}
