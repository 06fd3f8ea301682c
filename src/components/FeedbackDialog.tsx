/*
 * Shows the feedback or the report form as a dialog, with one flag choosing the heading, the list
 * of reasons and the lower row. The host's `close` goes to the form, which calls it once it has a
 * reason to send, and in the feedback case also to a button that opens a group's album screen.
 */
import { push } from '#/frame/router/routes';
import { type RoutePath, routePath } from '#/frame/router/routeTable';
import { TransitionType } from '#/frame/router/router';
import { ArticleFeedBackView, FEEDBACK_OPTIONS, REPORT_OPTIONS } from './ArticleFeedBackView';
import { DialogHost } from './DialogHost';
import { SelectionColor } from './selectionColor';
import './FeedbackDialog.css';

/** The group where users talk about further problems. */
const FEEDBACK_GROUP = { albumId: '31', albumName: 'Tarnelbug反馈', albumType: '0', albumRole: '1' } as const;

function feedbackGroupPath(): RoutePath {
  const g = FEEDBACK_GROUP;
  return routePath('albumDetail', { albumId: g.albumId, albumName: g.albumName, albumType: g.albumType, albumRole: g.albumRole });
}

/** "请选择你的反馈" (feedback) or "请选择举报内容" (report), over the item's screen. */
export function FeedbackDialog({ articleId, isFeedBack }: { articleId: string; isFeedBack: boolean }) {
  // `isFeedBack` must stay the same while the dialog is open: the form keeps its first options and
  // kind, but the heading and lower row follow the prop. `close` is passed for both outcomes of
  // the push, so a failed one also closes the dialog instead of leaving an unhandled rejection.
  return (
    <DialogHost>
      {(close) => (
        <div className="tn-feedback-dialog" role="dialog" aria-modal="true">
          <div className="tn-feedback-heading">{isFeedBack ? '请选择你的反馈' : '请选择举报内容'}</div>
          <ArticleFeedBackView
            dataList={isFeedBack ? FEEDBACK_OPTIONS : REPORT_OPTIONS}
            articleId={articleId}
            isFeedBack={isFeedBack}
            close={close}
          />
          {isFeedBack ? (
            <div className="tn-feedback-more-row">
              <button
                type="button"
                className="tn-feedback-more"
                style={{ color: SelectionColor.TagBlue }}
                onClick={() => {
                  // The dialog waits beneath the group and goes when the user comes back.
                  void push(feedbackGroupPath(), TransitionType.inFromRight).then(close, close);
                }}
              >
                更多问题
              </button>
            </div>
          ) : (
            <div className="tn-feedback-end" />
          )}
        </div>
      )}
    </DialogHost>
  );
}
