import type { Block } from '#/briefing/briefingBlocks';
import type { BlockActions } from './BriefingItemBottom';

/** What every block is given: its block, the texts' writer and, but for the title, its strip's actions. */
export interface BlockProps<B extends Block> extends BlockActions {
  block: B;
  onEdit: (id: number, change: Partial<{ text: string; titleText: string; contentText: string }>) => void;
}

export type TitleOf = Extract<Block, { kind: 'title' }>;
export type TextOf = Extract<Block, { kind: 'default' | 'bold' | 'ul' }>;
export type ImageOf = Extract<Block, { kind: 'image' }>;
export type QuoteOf = Extract<Block, { kind: 'briefing' }>;
