import { IonPage } from '@ionic/react';
import type { JSX } from 'react';
import { usePageContext, useRelate } from '../../shared/navigation/navigation';
import { useTask } from '../../shared/loading/useLoad';
import { DataUtils } from '../../http/api';
import { answerCode } from '../../http/read';
import loginLogo from '../../images/login/login_logo_kelvo.webp';
import { toast } from '../../shared/toast/toast';
import { GetSmsCodeInput } from './GetSmsCodeInput';
import { LoopingSlideshow } from './LoopingSlideshow';
import { smsCodeFailureMessage } from './phoneRules';
import { useSignInPageMark } from './useSignInPageMark';
import './signIn.css';

const SLIDE_MS = 2000;
const MESSAGE_MS = 500;

/** The first sign-in step: the phone number, then the SMS code is requested. */
export function GetSmsPage(): JSX.Element {
  const { navigator } = usePageContext();
  const relate = useRelate();
  useSignInPageMark();
  // One request at a time: a second tap while the first is under way would
  // send a second SMS and open a second code page.
  const request = useTask();

  const fetchSmsCode = (phone: string): void => {
    request.run(
      () => DataUtils.getSmsCode({ phone }, relate),
      (answer) => {
        const code = answerCode(answer);
        if (code === 200) navigator.push('login', phone);
        else void toast(smsCodeFailureMessage(code), MESSAGE_MS);
      },
      () => void toast('操作失败', MESSAGE_MS),
    );
  };

  return (
    <IonPage className="kelvo-login-page" data-testid="get-sms-page">
      <LoopingSlideshow cycleMs={SLIDE_MS} />
      <img className="kelvo-login-logo" src={loginLogo} alt="KELVO" style={{ width: 48 }} decoding="async" />
      <div className="kelvo-login-panel-slot">
        <GetSmsCodeInput phoneNum={fetchSmsCode} />
      </div>
    </IonPage>
  );
}
