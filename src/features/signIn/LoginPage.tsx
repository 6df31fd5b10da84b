import { IonPage } from '@ionic/react';
import type { JSX } from 'react';
import { usePageContext, useRelate } from '../../shared/navigation/navigation';
import type { PageProps } from '../../shared/navigation/routes';
import { useTask } from '../../shared/loading/useLoad';
import { DataUtils } from '../../http/api';
import { answerCode } from '../../http/read';
import loginLogo from '../../images/login/login_logo_kelvo.webp';
import { toast } from '../../shared/toast/toast';
import { LineInputSmsCode } from './LineInputSmsCode';
import { LoopingSlideshow } from './LoopingSlideshow';
import { useCountdown } from './useCountdown';
import { useSignInPageMark } from './useSignInPageMark';
import './signIn.css';

const SLIDE_MS = 2000;
const RESEND_SECONDS = 30;
const MESSAGE_MS = 500;

/** The phone number the code was sent to: the route's argument. */
export function readPhone(argument: unknown): string {
  return typeof argument === 'string' ? argument : '';
}

/** The second sign-in step: the six-digit SMS code signs the user in. */
export function LoginPage({ argument }: PageProps<'login'>): JSX.Element {
  const phone = readPhone(argument);
  const { navigator } = usePageContext();
  const relate = useRelate();
  useSignInPageMark();
  const countdown = useCountdown(RESEND_SECONDS);
  // A second tap on the link while a resend is under way would only send a
  // second SMS (which the back end refuses as too frequent anyway).
  const resend = useTask();
  // The sixth digit typed again while a sign-in is under way must not send a
  // second request (nor open a second home page).
  const signInTask = useTask();

  const fetchSmsCode = (): void => {
    // A failed resend leaves the link for another try.
    resend.run(
      () => DataUtils.getSmsCode({ phone }, relate),
      (answer) => {
        if (answerCode(answer) === 200) countdown.restart();
      },
    );
  };

  const signIn = (code: string): void => {
    // A failed call shows nothing; changing a digit tries again.
    signInTask.run(
      () => DataUtils.getLoginInfo({ phone, code }, relate),
      (answer) => {
        if (answerCode(answer) !== 200) {
          void toast('验证码错误或已失效，请重新输入', MESSAGE_MS);
          return;
        }
        // The client has stored the identity before the answer got here, so
        // the new gate finds it at once. Nothing stays below the new gate.
        signInTask.lock();
        navigator.pushAndRemoveUntil('/', true, () => false);
      },
    );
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
          backToLoginSmsCode={signIn}
          backToRecend={(flag) => {
            if (flag) fetchSmsCode();
          }}
        />
      </div>
    </IonPage>
  );
}
