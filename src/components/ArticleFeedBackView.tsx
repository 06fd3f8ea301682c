import { useState } from 'react';
import { AppService } from '#/client/appService';
import { showNativeToast } from '#/frame/toast/toast';
import { FeedbackOption, feedbackReason } from './feedbackOption';
import { SelectionColor } from './selectionColor';
import { useWhileOpen } from './sendOnce';
import { showReplyMsg } from './showReplyMsg';
import './ArticleFeedBackView.css';

export const FEEDBACK_OPTIONS = ['标题不通顺、错误', '摘要缺失、冗余', '摘要与原文中心思想不符', '标签分类错误'] as const;
export const REPORT_OPTIONS = ['欺诈', '色情', '不实信息', '违法犯罪', '骚扰', '内容未授权/滥用原创', '侵权(冒充他人、侵犯名誉)'] as const;

/** A copy of the option with its tick turned over. */
function toggled(option: FeedbackOption): FeedbackOption {
  const copy = new FeedbackOption(option.text);
  copy.isSelected = !option.isSelected;
  return copy;
}

/**
 * The check-list of the feedback (`isFeedBack`) and report forms. "提交" sends the ticked reasons
 * for the item and closes the dialog through `close`; the reply comes after the dialog is gone.
 */
export function ArticleFeedBackView({
  dataList,
  articleId,
  isFeedBack,
  close,
}: {
  dataList: readonly string[];
  articleId: string;
  isFeedBack: boolean;
  close: () => void;
}) {
  // Built once from the first props: later renders keep the ticks and the form kind.
  const [options, setOptions] = useState(() => dataList.map((t) => new FeedbackOption(t)));
  const [feedback] = useState(isFeedBack);

  // The form closes with its answer: a second tap in that frame sends nothing.
  const whileOpen = useWhileOpen();
  const submit = whileOpen(() => {
    const reason = feedbackReason(options);
    if (reason === '') {
      showNativeToast('请选择要提交的反馈内容');
      return;
    }
    const service = AppService;
    const request = feedback
      ? service.postArticleFeedBack(articleId, reason, { albumId: '' })
      : service.postArticleAccuse(articleId, reason, { albumId: '' });
    close();
    request.then(
      (reply) => {
        if (reply.code === 1) showNativeToast(feedback ? '提交成功,感谢您的反馈' : '提交成功,感谢您的举报');
        else showReplyMsg(reply);
      },
      () => {},
    );
  });

  return (
    <div className="tn-afb">
      {options.map((o) => (
        <label key={o.text} className="tn-afb-row" data-key={o.text}>
          <span className="tn-afb-text" style={{ color: SelectionColor.Text_333 }}>
            {o.text}
          </span>
          <input
            type="checkbox"
            className="tn-afb-check"
            style={{ accentColor: SelectionColor.TagBlue }}
            checked={o.isSelected}
            onChange={() => setOptions((all) => all.map((x) => (x === o ? toggled(x) : x)))}
          />
        </label>
      ))}
      <button type="button" className="tn-afb-submit" style={{ background: SelectionColor.TagBlue }} onClick={submit}>
        提交
      </button>
    </div>
  );
}
