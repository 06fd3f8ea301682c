/** What the editor is opened for: a new briefing from the draft, a stored one to edit, or a stored one's read-only preview. */
export type BriefingEditorMode = 'new' | 'edit' | 'preview';

export function briefingEditorMode({ id, isShowResult }: { id?: string; isShowResult?: boolean }): BriefingEditorMode {
  if (isShowResult !== undefined) return 'preview';
  return id === undefined ? 'new' : 'edit';
}
