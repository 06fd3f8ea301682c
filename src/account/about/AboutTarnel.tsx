/*
 * Draws the "关于" screens, with one route parameter choosing which of three pages appears. The main
 * page shows the installed version, starts the update check and pushes the aboutTarnel route again
 * with the parameter set for the introduction or the contacts. The two policies go to the webview
 * route instead, their addresses built from the configured host. The contacts page works outside
 * the router: it copies an account to the clipboard or hands a mailto address to the system.
 * Failed navigation, copying and launching are swallowed, so such a tap simply has no visible
 * result.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Clipboard } from '@capacitor/clipboard';
import { useQuery } from '@tanstack/react-query';
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import { ShowDialog } from '#/components/showDialog';
import { push } from '#/frame/router/routes';
import { type RoutePath, routePath } from '#/frame/router/routeTable';
import { showNativeToast } from '#/frame/toast/toast';
import { readPackageInfo } from '#/platform/packageInfo';
import { settings } from '#/platform/settings';
import { asset } from '#/account/asset';
import { checkAppVersion, LATEST_TEXT } from './checkAppVersion';
import './about.css';

/**
 * Both paths are joined straight onto settings.policyHost and bring their own leading slash, so
 * the host has to be set without a trailing one.
 */
const REG_POLICY = '/policy/reg/v1/';
const PRIVACY_POLICY = '/policy/privacy/v1/';

/**
 * A rejected push ends here, which lets the tap handlers discard the promise without causing an
 * unhandled rejection.
 */
const open = (path: RoutePath) => push(path).catch(() => {});
const openWebPage = (url: string) => open(routePath('webview', { webviewUrl: url, title: '' }));

function Row({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="tn-about-row" onClick={onTap}>
      <span>{title}</span>
      <span className="tn-arrow" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

function MainPage() {
  // Empty until read, and when it can't be.
  const { data: version = '' } = useQuery({
    queryKey: ['packageVersion'],
    // Only the version string is cached, and with gcTime 0 it is dropped when the page goes away,
    // so each opening starts with a bare "V" until the read returns. A read that fails leaves that
    // bare "V" in place.
    queryFn: async () => (await readPackageInfo()).version,
    gcTime: 0,
  });

  // The page decides only how a result looks: a reply passed to showUpdate goes to the update
  // dialog, while showLatest brings up a toast. Which one is called is up to checkAppVersion.
  const checkVersion = () =>
    void checkAppVersion({
      showUpdate: (reply) => void ShowDialog.updateVersionHandle(reply),
      showLatest: () => showNativeToast(LATEST_TEXT),
    });

  return (
    <div className="tn-page tn-about">
      <AppBar />
      <div className="tn-page-body tn-about-main">
        <img className="tn-about-logo" src={asset('tn_launcher_foreground.png')} alt="" width={82} height={82} />
        <div className="tn-about-version">{`当前版本  V${version}`}</div>
        <div className="tn-about-rows">
          <Row title="功能介绍" onTap={() => void open(routePath('aboutTarnel', { witchPage: 'about' }))} />
          <Row title="联系客服" onTap={() => void open(routePath('aboutTarnel', { witchPage: 'CustomerService' }))} />
          <Row title="版本更新" onTap={checkVersion} />
        </div>
        <div className="tn-about-policies">
          点击了解
          <button type="button" className="tn-about-link" onClick={() => void openWebPage(`${settings.policyHost}${REG_POLICY}`)}>
            《用户注册协议》
          </button>
          和
          <button type="button" className="tn-about-link" onClick={() => void openWebPage(`${settings.policyHost}${PRIVACY_POLICY}`)}>
            《隐私协议》
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Pairs of title and text, shown in this order. The title is also the React key of its section, so
 * no two entries may share one.
 */
const INTRODUCTION: [string, string][] = [
  ['保存信息', '在网页、手机和纸面上遇到的链接、截图、书页照片、文字和文档，都能一键存进Tarnel；截图和书页中的文字由Tarnel自动识别。'],
  ['整理信息', 'Tarnel为每一条收藏生成摘要和标签，标签再归入各自的分类，慢慢长成属于你自己的知识体系。'],
  ['小组功能', '加入感兴趣的主题小组，把好文章分享给同样关注这个主题的人。'],
  ['写简报', '把收藏的内容编成简报，分享给朋友。'],
];

function IntroductionPage() {
  return (
    <div className="tn-page tn-about">
      <AppBar title={AppBarTextWidget.buildAppBarText({ title: '功能介绍' })} />
      <div className="tn-page-body tn-about-intro">
        <h2>Tarnel功能</h2>
        <p>Tarnel是你24小时在线的信息助手，帮你保存信息并自动分类整理。下面是Tarnel的主要功能。</p>
        {INTRODUCTION.map(([title, text]) => (
          <section key={title}>
            <p className="tn-about-intro-title">{title}</p>
            <p>{text}</p>
          </section>
        ))}
      </div>
    </div>
  );
}

/**
 * The toast waits for the clipboard write. If the write rejects, the function stops before
 * reporting success, and the rejection passes to the caller, which has to catch it.
 */
async function copy(text: string, done: string): Promise<void> {
  await Clipboard.write({ string: text });
  showNativeToast(done);
}

/**
 * Called as a plain function rather than rendered as a component, so a hook added here would
 * belong to CustomerServicePage. The caller's onTap must deal with its own failures, since nothing
 * is caught here.
 */
function contactService(icon: string, label: string, hint: string, onTap: () => void) {
  return (
    <button key={label} type="button" className="tn-about-contact" onClick={onTap}>
      <img src={asset(icon)} alt="" width={22} height={22} />
      <span className="tn-about-contact-label">{label}</span>
      <span className="tn-about-contact-hint">{hint}</span>
      <img src={asset('right_arrow_gray_7.png')} alt="" width={7} height={12} />
    </button>
  );
}

/**
 * The first two rows pass copy() the text and the toast that confirms it, so success is announced.
 * The mail row gives no message of its own, whether or not an app takes the address.
 */
function CustomerServicePage() {
  return (
    <div className="tn-page tn-about">
      <AppBar title={AppBarTextWidget.buildAppBarText({ title: '联系客服' })} />
      <div className="tn-page-body">
        {contactService(
          'aboutus_wechat.png',
          '添加客服微信',
          '点击复制',
          () => void copy(settings.customerServiceWeChat, '客服微信复制成功').catch(() => {}),
        )}
        {contactService(
          'aboutus_qq.png',
          '添加客服QQ',
          '点击复制',
          () => void copy(settings.customerServiceQQ, '客服QQ号复制成功').catch(() => {}),
        )}
        {contactService(
          'aboutus_email.png',
          '给客服发邮件',
          '发送邮件',
          () => void AppLauncher.openUrl({ url: `mailto:${settings.supportEmail}` }).catch(() => {}),
        )}
      </div>
    </div>
  );
}

/** "关于": the main page, the introduction ("about") or the contacts ("CustomerService"). */
export default function AboutTarnel({ witchPage }: { witchPage?: string }) {
  // The match is exact and case-sensitive, and the strings must agree with those the main page's
  // rows push. An absent or unknown value falls through to the main page rather than failing.
  if (witchPage === 'about') return <IntroductionPage />;
  if (witchPage === 'CustomerService') return <CustomerServicePage />;
  return <MainPage />;
}
