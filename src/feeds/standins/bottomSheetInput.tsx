/*
 * Opens a bottom sheet with a text field and hands the typed text to the caller's callback. The
 * text lives in a ref inside the sheet and leaves it only through the button. Closing the sheet
 * another way doesn't call `resultString`.
 */
import { useRef } from 'react';
import { navigator } from '../../frame/navigator/NavigatorController';
import { showModalBottomSheet } from '../../frame/navigator/routes';

// Stand-in for the shared input sheet until it lands in components/.

function Sheet({ resultString, hintText }: { resultString: (text: string | undefined) => void; hintText: string }) {
  // Stays undefined until the first change: an untouched field hands on undefined, a field typed
  // in and erased hands on an empty string.
  const text = useRef<string | undefined>(undefined);
  return (
    <div className="tn-input-sheet" style={{ background: '#fff', borderRadius: '20px 20px 0 0', padding: 16 }}>
      <textarea
        autoFocus
        maxLength={50}
        enterKeyHint="search"
        placeholder={hintText}
        onChange={(e) => (text.current = e.target.value)}
        style={{ width: '100%', border: 0, outline: 0, resize: 'none', fontSize: 15 }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          style={{ width: 88, height: 36, border: 0, borderRadius: 4, background: '#1581ff', color: '#fff', fontSize: 16 }}
          onClick={() => {
            // The callback runs while the sheet is still the top route; a route it pushed would be
            // the one popped next.
            resultString(text.current);
            navigator.pop();
          }}
        >
          完成
        </button>
      </div>
    </div>
  );
}

export function bottomSheetInput(resultString: (text: string | undefined) => void, { hintText = '输入一个你想提取摘要的链接' }: { hintText?: string } = {}): void {
  void showModalBottomSheet(<Sheet resultString={resultString} hintText={hintText} />);
}
