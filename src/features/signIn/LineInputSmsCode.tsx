import { useState, type JSX } from 'react';
import customerService from '../../images/app/customer_service.png';
import { BottomSheet } from '../../shared/dialogs/BottomSheet';
import { ContactQr } from './ContactQr';
import { VerificationCodeInputDemoPage } from './VerificationCodeInputDemoPage';
import './LineInputSmsCode.css';

export interface LineInputSmsCodeProps {
  phoneNum: string;
  /** Seconds until a new code may be requested; null shows nothing. */
  countdown: number | null;
  backToForward: (flag: boolean) => void;
  backToLoginSmsCode: (code: string) => void;
  backToRecend: (flag: boolean) => void;
}

/** The code panel: sent-to line with the back button, six cells, resend countdown and the contact link. */
export function LineInputSmsCode({
  phoneNum,
  countdown,
  backToForward,
  backToLoginSmsCode,
  backToRecend,
}: LineInputSmsCodeProps): JSX.Element {
  const [isBackSheetOpen, setBackSheetOpen] = useState(false);
  const [isContactOpen, setContactOpen] = useState(false);

  return (
    <>
      <div className="kelvo-code-panel">
        <div className="kelvo-code-sent">
          <button type="button" className="kelvo-code-back" aria-label="返回" onClick={() => setBackSheetOpen(true)}>
            <svg viewBox="0 0 24 24" width="15" height="15" aria-hidden="true">
              <path
                d="M15.5 4.5 8 12l7.5 7.5"
                fill="none"
                stroke="#9e9e9e"
                strokeWidth="2.6"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </button>
          <span className="kelvo-code-sent-text">短信验证码已经发送至+86 {phoneNum}</span>
        </div>
        <VerificationCodeInputDemoPage backToSmsCode={backToLoginSmsCode} />
        <div className="kelvo-code-foot">
          <div>
            {countdown === null ? null : countdown !== 0 ? (
              <span className="kelvo-code-countdown" data-testid="resend-countdown">{`${countdown} 秒后重新发送`}</span>
            ) : (
              <button type="button" className="kelvo-code-resend" onClick={() => backToRecend(true)}>
                重新获取验证码
              </button>
            )}
          </div>
          <button type="button" className="kelvo-code-contact" onClick={() => setContactOpen(true)}>
            <img src={customerService} alt="" width={13} />
            <span>联系客服</span>
          </button>
        </div>
      </div>
      <BottomSheet isOpen={isBackSheetOpen} onClose={() => setBackSheetOpen(false)} height={140} testId="back-sheet" label="返回确认">
        <div className="kelvo-back-sheet">
          <p className="kelvo-back-sheet-text">验证码已发送，请耐心等待</p>
          <div className="kelvo-back-sheet-buttons">
            <button type="button" className="kelvo-sheet-wait" onClick={() => setBackSheetOpen(false)}>
              再等等
            </button>
            {/* The sheet stays open beneath the new phone page, as it was before leaving. */}
            <button type="button" className="kelvo-sheet-back" onClick={() => backToForward(true)}>
              返回
            </button>
          </div>
        </div>
      </BottomSheet>
      <BottomSheet isOpen={isContactOpen} onClose={() => setContactOpen(false)} height={280} testId="contact-sheet" label="联系客服">
        <div className="kelvo-contact-sheet">
          <p className="kelvo-contact-title">请联系KELVO官方微信</p>
          <p className="kelvo-contact-subtitle">我们将第一时间为您解决问题</p>
          <ContactQr width={182} />
        </div>
      </BottomSheet>
    </>
  );
}
