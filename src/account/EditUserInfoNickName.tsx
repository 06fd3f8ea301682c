import { useEffect, useRef, useState } from 'react';
import { AppService } from '#/client/appService';
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import { useOneWrite } from '#/components/useOneWrite';
import { textLength } from '#/components/limitText';
import { showReplyMsg } from '#/components/showReplyMsg';
import { useLimitedField } from '#/components/useLimitedField';
import { AppPreferences } from '#/frame/appPreferences';
import { LoginSuccessConstants, LoginSuccessEvent } from '#/frame/events';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute } from '#/frame/navigator/routeContext';
import { PreferenceKeys as K } from '#/frame/preferenceKeys';
import { showNativeToast } from '#/frame/toast/toast';
import './account.css';

const MAX_LENGTH = 16;

/** "编辑昵称": a new nickname, saved at the backend, then in the preferences. */
export default function EditUserInfoNickName({ oldNickName }: { oldNickName?: string }) {
  const [text, setText] = useState(oldNickName ?? '');
  const entry = useRoute();
  const nameField = useLimitedField<HTMLInputElement>(MAX_LENGTH, setText);
  // Closes this page only, and only while it is open: a reply that comes after a back closes nothing.
  const close = (value?: string) => {
    if (entry) appNavigator.removeRoute(entry, value);
  };

  // The reply is handled even after a back: the name is kept, and the closing closes nothing.
  const saving = useOneWrite({
    mutationKey: ['editNickname'],
    mutationFn: async (name: string) => {
      const reply = await AppService.postEditNickname(name).catch(() => undefined);
      if (reply?.code !== 1) {
        showReplyMsg(reply);
        return;
      }
      LoginSuccessConstants.eventBus.fire(new LoginSuccessEvent('loginSuccess'));
      await (await AppPreferences.getInstance()).setString(K.nickname, name);
      close(name);
    },
  });

  const save = () => {
    // Only spaces is no name either.
    if (text.trim() === '') {
      showNativeToast('请输入正确的昵称');
      return;
    }
    // The name it already has: nothing to send.
    if (text === (oldNickName ?? '')) {
      close();
      return;
    }
    saving.send(text);
  };

  // The page is there to change the name: the field takes the keyboard as it opens, the caret after the name.
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const input = field.current;
    if (!input) return;
    input.focus({ preventScroll: true });
    input.setSelectionRange(input.value.length, input.value.length);
  }, []);

  return (
    <div className="tn-page">
      <AppBar
        title={AppBarTextWidget.buildAppBarText({ title: '编辑昵称' })}
        actions={[
          <button key="done" type="button" className="tn-appbar-action tn-nickname-done" disabled={saving.isPending} onClick={save}>
            完成
          </button>,
        ]}
      />
      <div className="tn-page-body tn-nickname">
        <input
          ref={field}
          className="tn-nickname-field"
          aria-label="昵称"
          placeholder="请输入昵称"
          value={text}
          enterKeyHint="done"
          {...nameField.handlers}
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
        <div className="tn-nickname-count">
          {textLength(text)}/{MAX_LENGTH}
        </div>
      </div>
    </div>
  );
}
