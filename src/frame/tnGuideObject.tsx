import { createRef, type ReactNode, type RefObject } from 'react';
import { ShowGuideConstants, ShowGuideEvent } from './events';
import { showCoachMark, type GuideTarget } from './guide/CoachMark';

type ElementKey = RefObject<HTMLElement | null>;

const asset = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

const addButtonText =
  '点击这里可以收藏文章、上传截图、保存拍书笔记，也可以随手记笔记写简报，也可以上传文档，Tarnel小秘书自动为你阅读理解、分类保存。';

const menuSteps: {
  identify: string;
  key: () => ElementKey;
  picture?: { src: string; width: number; height: number };
  text: string;
  gap: number;
}[] = [
  {
    identify: 'menu_link',
    key: () => TnGuideObject.linkGlobalKey,
    picture: { src: 'guideLink.png', width: 175, height: 127 },
    text: '支持保存微信微博百度头条等，你经常阅读的文章链接。',
    gap: 90,
  },
  {
    identify: 'menu_ocr',
    key: () => TnGuideObject.ocrGlobalKey,
    picture: { src: 'guideOcr.png', width: 162, height: 231 },
    text: '上传一张截屏文字，会为你识别内容，并自动保存。',
    gap: 70,
  },
  {
    identify: 'menu_photo',
    key: () => TnGuideObject.photoGlobalKey,
    picture: { src: 'guidePhoto.png', width: 145, height: 204 },
    text: '当你看书、杂志时，可以用拍书笔记拍下你想要保存的文本内容，Tarnel小秘书会为你阅读理解自动分类保存。',
    gap: 40,
  },
  {
    identify: 'menu_write_note',
    key: () => TnGuideObject.writeNoteGlobalKey,
    text: '写简报功能通过人工智能辅助写作技术，帮你几分钟内完成一篇阅读理解摘要，方便你分享阅读心得、微信群运营拉活，也可以帮你撰写调研分析综述。',
    gap: 110,
  },
];

const overlay = {
  colorShadow: '#000000',
  opacityShadow: 0.8,
  textSkip: '跳过',
  textStyleSkip: { color: '#CCCCCC', fontSize: 18 },
};

/**
 * The first-use guide: a one-step spotlight on the home bar's add button, and a four-step one
 * over the add menu. The screens attach the static element holders below to their controls
 * (`ref={TnGuideObject.keyButton}`); a new object is made for every showing.
 */
export class TnGuideObject {
  static readonly keyButton: ElementKey = createRef<HTMLElement>();
  static readonly linkGlobalKey: ElementKey = createRef<HTMLElement>();
  static readonly ocrGlobalKey: ElementKey = createRef<HTMLElement>();
  static readonly photoGlobalKey: ElementKey = createRef<HTMLElement>();
  static readonly writeNoteGlobalKey: ElementKey = createRef<HTMLElement>();
  static readonly noteGlobalKey: ElementKey = createRef<HTMLElement>();
  static readonly fileGlobalKey: ElementKey = createRef<HTMLElement>();
  static readonly scanQrGlobalKey: ElementKey = createRef<HTMLElement>();

  /**
   * A ref callback that attaches `key` to an element and lets go only while the key still holds
   * that element: a screen replaced by a new copy of itself (the home shell after a sign-in) must
   * not clear what the new copy has just attached. Keep the callback stable across renders.
   */
  static attach(key: ElementKey): (el: HTMLElement | null) => (() => void) | undefined {
    return (el) => {
      if (!el) return undefined;
      key.current = el;
      return () => {
        if (key.current === el) key.current = null;
      };
    };
  }

  /** The add-button step has been tapped during this showing. */
  isClickedTarget = false;
  readonly targets: GuideTarget[] = [];
  readonly targetsForMenu: GuideTarget[] = [];

  /** The add-button guide; its first tap asks the home shell to open the add menu. */
  showTutorial(container?: HTMLElement): void {
    this.initTargets();
    showCoachMark(
      {
        ...overlay,
        targets: this.targets,
        paddingFocus: 0,
        onClickTarget: (target) => {
          if (target.keyTarget === TnGuideObject.keyButton && !this.isClickedTarget) {
            this.isClickedTarget = true;
            ShowGuideConstants.eventBus.fire(new ShowGuideEvent('showedGuidepopMenu'));
          }
        },
      },
      container,
    );
  }

  /** The add-menu guide: link, screenshot, book-page photo, briefing. */
  showTutorialForMenu(container?: HTMLElement): void {
    this.initTargetsForMenuView();
    showCoachMark({ ...overlay, targets: this.targetsForMenu, paddingFocus: -10 }, container);
  }

  initTargets(): void {
    this.targets.push({
      identify: 'Target 1',
      keyTarget: TnGuideObject.keyButton,
      shape: 'RRect',
      contents: [
        {
          align: 'top',
          child: <div style={{ width: 275, marginBottom: 10, color: '#FFFFFF', fontSize: 14 }}>{addButtonText}</div>,
        },
      ],
    });
  }

  initTargetsForMenuView(): void {
    menuSteps.forEach((step, i) => {
      this.targetsForMenu.push({
        identify: step.identify,
        keyTarget: step.key(),
        shape: 'RRect',
        contents: [
          { align: 'bottom', child: this.nextStepButton({ isLastOne: i === menuSteps.length - 1 }) },
          {
            align: 'top',
            child: (
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 10 }}>
                {step.picture && <img src={asset(step.picture.src)} width={step.picture.width} height={step.picture.height} alt="" />}
                <div style={{ width: 275, marginTop: 20, color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' }}>{step.text}</div>
                <div style={{ height: step.gap }} />
              </div>
            ),
          },
        ],
      });
    });
  }

  /** The next-step picture under a step's highlight. */
  nextStepButton({ isLastOne = false }: { isLastOne?: boolean } = {}): ReactNode {
    return (
      <img
        src={asset(isLastOne ? 'guideNext_forLastOne.png' : 'guideNext.png')}
        width={141}
        height={40}
        alt=""
        data-guide-next={isLastOne ? 'last' : 'next'}
      />
    );
  }
}
