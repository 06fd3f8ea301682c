import { useEffect, useState } from 'react';
import { AppBarTextWidget } from '../components/appBarTextWidget';
import { AppBarWidget } from '../components/appBarWidget';
import { useSending } from '../components/sendOnce';
import { AppPreferences } from '../frame/appPreferences';
import { appNavigator } from '../frame/navigator/navigatorController';
import { useRoute } from '../frame/navigator/routeContext';
import { PreferenceKeys as K } from '../frame/preferenceKeys';
import { asset } from './asset';
import { unbindWeChat } from './wechatBinding';
import './account.css';

/** "绑定微信": the bound WeChat name and the way to unbind it. */
export function BindWx() {
  const [name, setName] = useState('');
  const { sending: busy, send } = useSending();
  const entry = useRoute();

  useEffect(() => {
    let live = true;
    void AppPreferences.getInstance().then((prefs) => live && setName(prefs.getString(K.wxName) ?? ''));
    return () => {
      live = false;
    };
  }, []);

  const unbind = () =>
    void send(async () => {
      // This page only, if still open: after a back the reply closes nothing.
      if ((await unbindWeChat()) && entry) appNavigator.removeRoute(entry);
    });

  return (
    <div className="tn-page">
      {AppBarWidget.buildAppBar({ title: AppBarTextWidget.buildAppBarText({ title: '绑定微信' }) })}
      <div className="tn-page-body tn-bindwx">
        <img src={asset('bindwx.png')} alt="" width={99} height={118} />
        <div className="tn-bindwx-name">绑定微信:{name}</div>
        <button type="button" className="tn-bindwx-unbind" disabled={busy} onClick={unbind}>
          解除绑定
        </button>
      </div>
    </div>
  );
}
