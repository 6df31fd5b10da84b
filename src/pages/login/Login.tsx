import { IonPage } from '@ionic/react';
import { useRef, type JSX } from 'react';
import { usePageContext, useRelate, type RouteArgument } from '../../common/navigation';
import { DataUtils } from '../../http/api';
import loginLogo from '../../images/login/login_logo_kelvo.webp';
import { toast } from '../../widgets/common/toast';
import { LineInputSmsCode } from '../../widgets/login/LineInputSmsCode';
import { answerCode } from '../../widgets/login/phoneRules';
import { useCountdown } from '../../widgets/login/useCountdown';
import { LoopingSlideshow } from '../../widgets/login/LoopingSlideshow';
import { useIsOpen } from '../../widgets/login/useIsOpen';
import './login.css';

const SLIDE_MS = 2000;
const RESEND_SECONDS = 30;
const MESSAGE_MS = 500;

/** The phone number the code was sent to: the route's argument. */
export function readPhone(argument: RouteArgument): string {
  return typeof argument === 'string' ? argument : '';
}

/** The second sign-in step: the six-digit SMS code signs the user in. */
export function Login({ phone: argument }: { phone: RouteArgument }): JSX.Element {
  const phone = readPhone(argument);
  const { navigator } = usePageContext();
  const relate = useRelate();
  const isOpen = useIsOpen();
  const countdown = useCountdown(RESEND_SECONDS);
  const isSigningIn = useRef(false);
  const isResending = useRef(false);

  const fetchSmsCode = async (): Promise<void> => {
    // A second tap on the link while a resend is under way would only send a
    // second SMS (which the back end refuses as too frequent anyway).
    if (isResending.current) return;
    isResending.current = true;
    try {
      const answer: unknown = await DataUtils.getSmsCode({ phone }, relate);
      if (isOpen() && answerCode(answer) === 200) countdown.restart();
    } catch {
      // A failed resend leaves the link for another try.
    } finally {
      isResending.current = false;
    }
  };

  const signIn = async (code: string): Promise<void> => {
    // The sixth digit typed again while a sign-in is under way must not send a
    // second request (nor open a second home page).
    if (isSigningIn.current) return;
    isSigningIn.current = true;
    let isDone = false;
    try {
      const answer: unknown = await DataUtils.getLoginInfo({ phone, code }, relate);
      if (!isOpen()) return;
      if (answerCode(answer) === 200) {
        // The client has stored the identity before the answer got here, so
        // the new gate finds it at once. Nothing stays below the new gate.
        isDone = true;
        navigator.pushAndRemoveUntil('/', true, () => false);
      } else {
        void toast('验证码错误或已失效，请重新输入', MESSAGE_MS);
      }
    } catch {
      // A failed call shows nothing; changing a digit tries again.
    } finally {
      if (!isDone) isSigningIn.current = false;
    }
  };

  return (
    <IonPage className="kelvo-login-page" data-testid="login-page">
      <LoopingSlideshow cycleMs={SLIDE_MS} />
      <img className="kelvo-login-logo" src={loginLogo} alt="KELVO" style={{ width: 61 }} />
      <div className="kelvo-login-panel-slot kelvo-code-slot">
        <LineInputSmsCode
          phoneNum={phone}
          countdown={countdown.seconds}
          backToForward={(flag) => {
            if (flag) navigator.push('getSms');
          }}
          backToLoginSmsCode={(code) => void signIn(code)}
          backToRecend={(flag) => {
            if (flag) void fetchSmsCode();
          }}
        />
      </div>
    </IonPage>
  );
}
