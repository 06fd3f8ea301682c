/*
 * Shows the stored profile as rows for avatar, nickname, ID and WeChat name. readProfile gathers
 * the preferences into one object, the query hands it to the rows, and no row appears until that
 * first read has finished. Nothing is edited in place: a tap records a statistics entry, then
 * opens another screen or starts the WeChat binding, and reread follows once that has ended with a
 * change or may have. A new value reaches the rows only through the preferences, so an editor has
 * to store it before its screen closes.
 */
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { AppStatistics } from '#/client/appStatistics';
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import { selectImageFromAlbum } from '#/components/imageSources';
import { AvatarPlaceholder } from '#/components/AvatarPlaceholder';
import { NetworkImage } from '#/components/NetworkImage';
import { AppPreferences } from '#/frame/appPreferences';
import { CollectionDataActionType as A } from '#/frame/collectionDataActionType';
import { CollectionDataControllerName as C } from '#/frame/collectionDataControllerName';
import { pushScreen } from '#/frame/navigator/routes';
import { PreferenceKeys as K } from '#/frame/preferenceKeys';
import { push } from '#/frame/router/routes';
import { routePath } from '#/frame/router/routeTable';
import { asset } from './asset';
import { BindWx } from './BindWx';
import { bindWeChat } from './wechatBinding';
import './account.css';

interface StoredProfile {
  nickname: string;
  avatar: string;
  uid: string;
  /**
   * Only 1 counts as bound; null and other numbers show the row as unbound.
   */
  hasWeixin: number | null;
  /**
   * With null or an empty name the row reads "去绑定", even when hasWeixin is 1.
   */
  wxName: string | null;
}

/**
 * Missing texts become '' so the rows and the nickname route get strings; the two WeChat values
 * keep their null.
 */
async function readProfile(): Promise<StoredProfile> {
  const prefs = await AppPreferences.getInstance();
  return {
    nickname: prefs.getString(K.nickname) ?? '',
    avatar: prefs.getString(K.avatar) ?? '',
    uid: prefs.getString(K.idNumber) ?? '',
    hasWeixin: prefs.getInt(K.hasWeixin),
    wxName: prefs.getString(K.wxName),
  };
}

/**
 * The promise is dropped, so a tap goes on without waiting for the entry to be recorded.
 */
const record = (action: A) => void AppStatistics.insertData({ action, collection: C.userInfoSettingPage, content: 'default' });

const arrow = <img className="tn-profile-arrow" src={asset('xiaozu_jiantou.png')} alt="" width={8} height={14} />;

/**
 * Without onTap the row is a plain div, so the ID row takes no focus and offers no press.
 */
function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  const inner = (
    <>
      <span className="tn-profile-label">{label}</span>
      <span className="tn-profile-value">{children}</span>
    </>
  );
  return onTap ? (
    <button type="button" className="tn-profile-row" onClick={onTap}>
      {inner}
    </button>
  ) : (
    <div className="tn-profile-row">{inner}</div>
  );
}

/** "个人信息": the profile as the preferences hold it. */
export default function EditUserInfo() {
  // Read anew at each opening, and again after each change made from here.
  const { data: profile, refetch } = useQuery({ queryKey: ['storedProfile'], queryFn: readProfile, gcTime: 0 });
  // refetch resolves even when the read fails, and the rows keep the earlier data meanwhile.
  const reread = () => void refetch();

  const changeAvatar = () => {
    record(A.change_avatar);
    // The editor waits for the pick; a cancelled pick opens nothing.
    void selectImageFromAlbum().then(async (file) => {
      if (!file) return;
      // Loaded only after a pick, so opening the profile does not fetch the editor's code.
      const { default: ImageEditor } = await import('./imageEditor/ImageEditor');
      await pushScreen(<ImageEditor file={file} />, 'native', 'ImageEditor');
      // Back from the editor, the row shows the avatar it saved.
      reread();
    });
  };

  const changeNickname = () => {
    record(A.change_nickname);
    // The nickname page closes with the name it saved, or with nothing. Changing 林晓 to 小林 yields
    // 小林 and a reread; confirming 林晓 unchanged yields undefined and none.
    push<string>(routePath('editNickName', { oldNickName: profile?.nickname ?? '' })).then(
      (saved) => saved !== undefined && reread(),
      () => {},
    );
  };

  const bound = profile?.hasWeixin === 1;
  const wechat = () => {
    record(A.binding_wx);
    if (bound) {
      // Back from the binding page, the row shows what it left behind.
      pushScreen(<BindWx />, 'native', 'BindWx').then(reread, () => {});
      return;
    }
    // An undefined result leaves the rows as they are.
    void bindWeChat().then((name) => name !== undefined && reread());
  };

  return (
    <div className="tn-page">
      <AppBar title={AppBarTextWidget.buildAppBarText({ title: '个人信息' })} />
      <div className="tn-page-body tn-profile">
        {profile && (
          <>
            <Row label="头像" onTap={changeAvatar}>
              <NetworkImage src={profile.avatar} width={55} height={55} borderRadius="50%" error={<AvatarPlaceholder />} />
              {arrow}
            </Row>
            <Row label="昵称" onTap={changeNickname}>
              <span className="tn-profile-nickname">{profile.nickname}</span>
              {arrow}
            </Row>
            <Row label="ID">{profile.uid}</Row>
            <Row label="微信号" onTap={wechat}>
              <span className="tn-profile-wechat">{bound && profile.wxName ? profile.wxName : '去绑定'}</span>
              {arrow}
            </Row>
          </>
        )}
      </div>
    </div>
  );
}
