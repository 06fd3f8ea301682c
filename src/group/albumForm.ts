import type { AlbumType } from '#/client/service/groups';

/** The route values the form reads (all text, absent ones undefined). */
export interface AlbumFormParams {
  albumName?: string;
  albumType?: string;
  albumIntroduction?: string;
  albumId?: string;
  albumRole?: string;
}

export interface AlbumForm {
  /** null while the field was never typed into and the route gave none: it goes out as JSON null. */
  name: string | null;
  intro: string | null;
  type: AlbumType;
  typeLabel: string;
  /** 0 for a new group. */
  groupId: number;
  title: string;
}

export const SHARED_LABEL = '共享(被邀请的人才可看到)';
export const PUBLIC_LABEL = '公开(所有人可见)';
/** The picker's own wording differs from the set-up labels on purpose. */
export const PICK_SHARED = '共享（被邀请的人才能看到）';
export const PICK_PUBLIC = '公开（所有人可见）';

export const NAME_MAX = 15;
export const INTRO_MAX = 100;

/** A decimal whole number, or undefined for anything else (so "12abc" or "1.5" count as absent). */
export function wholeNumber(value: string | undefined): number | undefined {
  if (value === undefined || !/^-?\d+$/.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

export function setUpAlbumForm(p: AlbumFormParams): AlbumForm {
  const shared = p.albumType === '2';
  return {
    name: p.albumName ?? null,
    intro: p.albumIntroduction ?? null,
    type: shared ? 2 : 3,
    typeLabel: shared ? SHARED_LABEL : PUBLIC_LABEL,
    groupId: wholeNumber(p.albumId) ?? 0,
    title: (wholeNumber(p.albumRole) ?? -1) === 1 ? '编辑小组' : '创建小组',
  };
}

export function isEditForm(form: AlbumForm): boolean {
  return form.groupId > 0;
}

export function submitLabel(form: AlbumForm): string {
  return isEditForm(form) ? '保   存' : '立即创建';
}
