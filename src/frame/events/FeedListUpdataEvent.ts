export type FeedListUpdateAction = 'delete' | 'updateTag' | 'updateContent' | 'updateTitle';

/**
 * A loaded item changed: every live paged list applies it to its rows with this `id`.
 * `value` is the new tag list ("updateTag"), title ("updateTitle") or summary ("updateContent");
 * absent for "delete". On `FeedListUpdateConstants.eventBus`.
 */
export class FeedListUpdateEvent {
  constructor(
    readonly id: string,
    readonly value: unknown,
    readonly action: FeedListUpdateAction,
  ) {}
}
