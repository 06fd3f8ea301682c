export type FeedListUpdataAction = 'delete' | 'updateTag' | 'updateContent' | 'updateTitle';

/**
 * A loaded item changed: every live paged list applies it to its rows with this `id`.
 * `value` is the new tag list ("updateTag"), title ("updateTitle") or summary ("updateContent");
 * absent for "delete". On `FeedListUpdataConstants.eventBus`.
 */
export class FeedListUpdataEvent {
  constructor(
    readonly id: string,
    readonly value: unknown,
    readonly action: FeedListUpdataAction,
  ) {}
}
