import { useRef, useState, type ReactNode } from 'react';
import { SelectionColor } from '#/components/selectionColor';

/** The add menu's entries: value, label and icon. */
export const ADD_MENU = [
  { value: '0', label: '文本', icon: 'briefing_text.png', width: 20 },
  { value: '1', label: '标题', icon: 'briefing_title.png', width: 18 },
  { value: '2', label: '列表', icon: 'briefing_list.png', width: 18 },
  { value: '3', label: '引用', icon: 'briefing_addB.png', width: 18 },
  { value: '4', label: '照片', icon: 'briefing_photo.png', width: 18 },
  { value: '5', label: '拍照', icon: 'briefing_camera.png', width: 18 },
] as const;

/** The open menu's height (its entries are 44 high) and the room it keeps from the screen's edge. */
const MENU_HEIGHT = ADD_MENU.length * 44;
const MENU_GAP = 8;

export interface BlockActions {
  /** The add menu's choice (0 to 5) after the block `id`. */
  addFunction: (type: number, id: number) => void;
  /** Present only in an editable briefing. */
  deleteFunction?: (id: number) => void;
}

function creatMenuItem(entry: (typeof ADD_MENU)[number], choose: (value: string) => void) {
  return (
    <button key={entry.value} type="button" role="menuitem" className="tn-briefing-menu-item" onClick={() => choose(entry.value)}>
      <img src={`assets/images/${entry.icon}`} width={entry.width} height={18} alt="" />
      <span style={{ color: SelectionColor.TextUrl }}>{entry.label}</span>
    </button>
  );
}

/**
 * The strip under every block but the title: the add menu and the delete icon. A read-only block
 * (no delete function) shows its content alone.
 */
export function BriefingItemBottom({ children, id, addFunction, deleteFunction }: BlockActions & { children: ReactNode; id: number }) {
  const [open, setOpen] = useState(false);
  // Opens upwards when the space below the strip can't hold it.
  const [upwards, setUpwards] = useState(false);
  const strip = useRef<HTMLDivElement>(null);
  if (!deleteFunction) return <>{children}</>;
  const openMenu = () => {
    const box = strip.current?.getBoundingClientRect();
    setUpwards(box !== undefined && window.innerHeight - box.bottom < MENU_HEIGHT + MENU_GAP);
    setOpen(true);
  };
  const choose = (value: string) => {
    setOpen(false);
    addFunction(Number.parseInt(value, 10), id);
  };
  return (
    <>
      {children}
      <div className="tn-briefing-strip" ref={strip}>
        <button
          type="button"
          className="tn-briefing-strip-button"
          aria-label="添加"
          aria-haspopup="menu"
          aria-expanded={open}
          onClick={openMenu}
        >
          <img src="assets/images/briefing_add.png" width={22} height={22} alt="" />
        </button>
        <button type="button" className="tn-briefing-strip-button" aria-label="删除" onClick={() => deleteFunction(id)}>
          <img src="assets/images/briefing_delete.png" width={22} height={22} alt="" />
        </button>
        {open && (
          <>
            <button type="button" className="tn-briefing-menu-shade" aria-label="关闭菜单" onClick={() => setOpen(false)} />
            <div className="tn-briefing-menu" data-upwards={upwards} role="menu" aria-label="添加内容">
              {ADD_MENU.map((e) => creatMenuItem(e, choose))}
            </div>
          </>
        )}
      </div>
      <div className="tn-briefing-strip-line" />
    </>
  );
}
