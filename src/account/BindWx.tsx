import { useQuery } from '@tanstack/react-query';
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import { useOneWrite } from '#/components/useOneWrite';
import { AppPreferences } from '#/frame/appPreferences';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute } from '#/frame/navigator/routeContext';
import { PreferenceKeys as K } from '#/frame/preferenceKeys';
import { asset } from './asset';
import { unbindWeChat } from './wechatBinding';
import './account.css';

/** "绑定微信": the bound WeChat name and the way to unbind it. */
export function BindWx() {
  const { data: name = '' } = useQuery({
    queryKey: ['storedWeChatName'],
    queryFn: async () => (await AppPreferences.getInstance()).getString(K.wxName) ?? '',
    // Read anew at each opening: the binding changes elsewhere.
    gcTime: 0,
  });
  const unbinding = useOneWrite({ mutationKey: ['unbindWx'], mutationFn: () => unbindWeChat() });
  const entry = useRoute();

  // This page only, if still open: after a back the reply closes nothing.
  const unbind = () =>
    void unbinding.send(undefined, { onSuccess: (unbound) => (unbound && entry ? appNavigator.removeRoute(entry) : undefined) });

  return (
    <div className="tn-page">
      <AppBar title={AppBarTextWidget.buildAppBarText({ title: '绑定微信' })} />
      <div className="tn-page-body tn-bindwx">
        <img src={asset('bindwx.png')} alt="" width={99} height={118} />
        <div className="tn-bindwx-name">绑定微信:{name}</div>
        <button type="button" className="tn-bindwx-unbind" disabled={unbinding.isPending} onClick={unbind}>
          解除绑定
        </button>
      </div>
    </div>
  );
}
