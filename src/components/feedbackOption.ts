/** One option of the feedback and report forms. */
export class FeedbackOption {
  isSelected = false;
  constructor(readonly text: string) {}
}

/** The ticked options, each behind a "/", in list order: "/a/b". Empty when none is ticked. */
export function feedbackReason(options: readonly FeedbackOption[]): string {
  return options
    .filter((o) => o.isSelected)
    .map((o) => `/${o.text}`)
    .join('');
}
