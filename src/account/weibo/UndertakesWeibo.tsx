import { useWeiboConfig } from './useWeiboConfig';
import { WeiboFrame } from './WeiboFrame';
import { WeiboSettingsForm } from './WeiboSettingsForm';
import './weibo.css';

/** "代发微博": switch auto-posting on or off, choose the categories, authorise a Weibo account, save. */
export default function UndertakesWeibo({ eappId }: { eappId?: string }) {
  const eAppid = eappId ?? '';
  const config = useWeiboConfig(eAppid);
  const loaded = config.data;
  return <WeiboFrame>{loaded && <WeiboSettingsForm key={eAppid} eAppid={eAppid} loaded={loaded} />}</WeiboFrame>;
}
