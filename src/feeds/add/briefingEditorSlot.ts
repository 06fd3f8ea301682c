import { createElement, type ReactElement } from 'react';
import { NotBuiltPage } from '#/frame/NotBuiltPage';
import { createSlot } from '#/frame/slot';

/** What the add panel hands the briefing editor: a new briefing's title, in the write flow. */
export interface NewBriefingArgs {
  title: string;
  isWriteFlow: true;
}

/**
 * Where the briefings screens plug in their editor (`BriefingEditor`), which the add panel opens
 * as a page of its own; until then the not-built page stands in.
 */
export const BriefingEditorSlot = createSlot<(args: NewBriefingArgs) => ReactElement>('BriefingEditor', () =>
  createElement(NotBuiltPage, { title: '写简报' }),
);
