import { IonPage } from '@ionic/react';
import { useRef, type JSX } from 'react';
import { usePageContext, useRelate } from '../../common/navigation';
import { DataUtils } from '../../http/api';
import loginLogo from '../../images/login/login_logo_kelvo.webp';
import { toast } from '../../widgets/common/toast';
import { GetSmsCodeInput } from '../../widgets/login/GetSmsCodeInput';
import { answerCode, smsCodeFailureMessage } from '../../widgets/login/phoneRules';
import { LoopingSlideshow } from '../../widgets/login/LoopingSlideshow';
import { useIsOpen } from '../../widgets/login/useIsOpen';
import './login.css';

const SLIDE_MS = 2000;
const MESSAGE_MS = 500;

/** The first sign-in step: the phone number, then the SMS code is requested. */
export function GetSms(): JSX.Element {
  const { navigator } = usePageContext();
  const relate = useRelate();
  const isOpen = useIsOpen();
  // One request at a time: a second tap while the first is under way would
  // send a second SMS and open a second code page.
  const isRequesting = useRef(false);

  const fetchSmsCode = async (phone: string): Promise<void> => {
    if (isRequesting.current) return;
    isRequesting.current = true;
    try {
      const answer: unknown = await DataUtils.getSmsCode({ phone }, relate);
      if (!isOpen()) return;
      const code = answerCode(answer);
      if (code === 200) navigator.push('login', phone);
      else void toast(smsCodeFailureMessage(code), MESSAGE_MS);
    } catch {
      if (isOpen()) void toast('操作失败', MESSAGE_MS);
    } finally {
      isRequesting.current = false;
    }
  };

  return (
    <IonPage className="kelvo-login-page" data-testid="get-sms-page">
      <LoopingSlideshow cycleMs={SLIDE_MS} />
      <img className="kelvo-login-logo" src={loginLogo} alt="KELVO" style={{ width: 48 }} decoding="async" />
      <div className="kelvo-login-panel-slot">
        <GetSmsCodeInput phoneNum={(phone) => void fetchSmsCode(phone)} />
      </div>
    </IonPage>
  );
}
