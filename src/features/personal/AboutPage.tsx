import { IonPage } from '@ionic/react';
import type { CSSProperties, JSX } from 'react';
import { useScreenSize } from '../../shared/layout/screenSize';
import { settings } from '../../settings';
import { assetUrl } from '../../utils/AbnormalImage';
import { Global } from '../../utils/globalVariable';
import { WhitePageBar } from './WhitePageBar';

/**
 * Each text also serves as its React key, so two paragraphs must not be identical.
 */
const PARAGRAPHS = [
  '澜柯是圈内人都在看的一站式艺人数据平台。',
  '依托定制化语言模型和实时流式计算等先进技术，为艺人经济、影视综制作方、品牌商等专业人士提供数据化沟通与决策的依据。',
  '粉丝用户也可以在这里查看最全面、准确的艺人的数据表现，无论是想追星还是想吃瓜，使用澜柯都更加有据可依。',
  '无论是意见建议还是商务合作都欢迎您跟我们联系！',
];

const paragraph: CSSProperties = { margin: '6px 20px 0', color: Global.blackColor, fontSize: 12, lineHeight: 1.5 };
/**
 * The column centres its children, so alignSelf 'stretch' is what makes these lines take the full
 * width and start at the left margin.
 */
const contact: CSSProperties = { margin: '4px 0 0 20px', color: Global.grayColor, fontSize: 13, alignSelf: 'stretch' };
const closing: CSSProperties = { color: '#BDBDBD', fontSize: 12 };

/** "关于KELVO": the logo, the fixed version text, what KELVO is and how to reach us. */
export function AboutPage(): JSX.Element {
  const { height } = useScreenSize();
  const { weibo, wechatAccount, serviceWechat, email } = settings.about;
  return (
    <IonPage data-testid="about-page" style={{ background: '#FFFFFF' }}>
      <WhitePageBar title="关于KELVO" />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: 90, margin: '20px 0 10px', display: 'flex', alignItems: 'center' }}>
          <img src={assetUrl('images/app/kelvologoText.png')} alt="KELVO" style={{ width: 70 }} />
        </div>
        {/* A fixed text: the page does not read the installed version. */}
        <div data-testid="about-version">1.0.2</div>
        {PARAGRAPHS.map((text) => (
          <p key={text} style={paragraph}>
            {text}
          </p>
        ))}
        <div style={{ height: 36 }} />
        <div style={contact}>官方微博：{weibo}</div>
        <div style={contact}>官方微信公众号：{wechatAccount}</div>
        <div style={contact}>官方客服微信：{serviceWechat}</div>
        <div style={contact}>邮箱：{email}</div>
        {/* Near the bottom of a tall screen; right after the contacts on a short one. */}
        <div style={{ height: Math.max(24, height - 530) }} />
        <div style={closing}>澜柯（北京）数据科技有限公司 版权所有</div>
        <div style={{ ...closing, margin: '8px 0 20px' }}>Copyright © 2026 KELVO. All Rights Reserved.</div>
      </div>
    </IonPage>
  );
}
