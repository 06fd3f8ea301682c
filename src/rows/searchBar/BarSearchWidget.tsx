import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { SelectionColor } from '#/components/selectionColor';
import { push, Routes } from '#/frame/router/routes';
import { openSearchResult } from '#/rows/cards/cardScreens';
import { TextFieldController } from './textFieldController';
import './BarSearchWidget.css';

export interface BarSearchWidgetProps {
  /** false: the grey placeholder bar that opens the search entry page; true: the input field. */
  isRealSearch: boolean;
  /** Called first on every accepted submit. */
  didClickSearchButton?: (text: string) => void;
  /** The live callback (with `isNeedSearchAntInput`) and the submit action without `shouldPushNextPage`. */
  didClickSearchFunction?: (text: string) => void;
  /** Holds the field's text; the bar makes its own when none is given. */
  getcontroller?: TextFieldController;
  /** The field takes the focus as soon as it is shown. */
  isNeedGetFocus?: boolean;
  /** Every change of the text goes to `didClickSearchFunction`. */
  isNeedSearchAntInput?: boolean;
  /** The hint of the empty field. */
  placeHolder?: string;
  /** The field's text at creation. */
  searchKeyword?: string;
  /** An accepted submit opens the composite result page for the text. */
  shouldPushNextPage?: boolean;
}

const searchIcon = `${import.meta.env.BASE_URL}assets/images/Input_search.png`;

function BarSearch() {
  return (
    <div className="tn-bar-search" style={{ background: SelectionColor.Gray_f9 }}>
      <button type="button" className="tn-bar-search-button" onClick={() => void push(Routes.searchController).catch(() => {})}>
        <img src={searchIcon} width={23} height={23} alt="" />
        <span className="tn-bar-search-label" style={{ color: SelectionColor.Gray_A3 }}>
          搜索我和小组的Tarnel
        </span>
      </button>
    </div>
  );
}

function ClearIcon() {
  return (
    <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={SelectionColor.Gray_BBB} />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

function BarSearchInput(props: BarSearchWidgetProps) {
  const { searchKeyword } = props;
  const [controller] = useState(() => {
    const c = props.getcontroller ?? new TextFieldController();
    if (searchKeyword !== undefined) c.text = searchKeyword;
    return c;
  });
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const [hasText, setHasText] = useState(() => (searchKeyword ?? '').length > 0);
  const field = useRef<HTMLInputElement>(null);
  const needsFocus = props.isNeedGetFocus === true;

  useEffect(() => {
    if (needsFocus) field.current?.focus();
  }, [needsFocus]);

  const onChange = (next: string) => {
    console.debug(next);
    controller.text = next;
    if (props.isNeedSearchAntInput) props.didClickSearchFunction?.(next);
    setHasText(next.length > 0);
  };

  const onClear = () => {
    setHasText(false);
    controller.clear();
    field.current?.focus();
    // A live filter follows the emptied field rather than keep the last text's results.
    if (props.isNeedSearchAntInput) props.didClickSearchFunction?.('');
  };

  const onSubmit = () => {
    const typed = controller.text;
    if (typed.trim() === '') return;
    props.didClickSearchButton?.(typed);
    if (props.shouldPushNextPage) openSearchResult(typed);
    else props.didClickSearchFunction?.(typed);
  };

  return (
    <form
      className="tn-bar-search tn-bar-search-input"
      role="search"
      style={{ background: SelectionColor.Gray_f9 }}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      <img src={searchIcon} width={23} height={23} alt="" />
      <input
        ref={field}
        className="tn-bar-search-field"
        type="search"
        enterKeyHint="search"
        aria-label={props.placeHolder || '搜索'}
        placeholder={props.placeHolder ?? ''}
        value={text}
        onChange={(e) => onChange(e.target.value)}
      />
      {hasText && (
        <button type="button" className="tn-bar-search-clear" aria-label="清除" onClick={onClear}>
          <ClearIcon />
        </button>
      )}
    </form>
  );
}

/** The app's search bar: the placeholder that opens the search entry page, or the search field. */
export function BarSearchWidget(props: BarSearchWidgetProps) {
  return props.isRealSearch ? <BarSearchInput {...props} /> : <BarSearch />;
}
