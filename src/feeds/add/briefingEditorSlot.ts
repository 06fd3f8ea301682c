import { createElement, type ReactElement } from 'react';
import { NotBuiltPage } from '../../frame/NotBuiltPage';

/** What the add panel hands the briefing editor: a new briefing's title, in the write flow. */
export interface NewBriefingArgs {
  title: string;
  isWriteFlow: true;
}

type Builder = (args: NewBriefingArgs) => ReactElement;

let builder: Builder | undefined;

/**
 * Where the briefings screens plug in their editor (`BriefingEditor`), which the add panel opens
 * as a page of its own; until then the not-built page stands in.
 */
export const BriefingEditorSlot = {
  register(build: Builder | undefined): void {
    builder = build;
  },
  build(args: NewBriefingArgs): ReactElement {
    return builder ? builder(args) : createElement(NotBuiltPage, { title: '写简报' });
  },
};
