/*
 * Draws the panel where a phone number is typed, and turns each attempt to send it into a call of
 * phoneNum, a toast or nothing. The decisions come from phoneRules, with separate functions for a
 * tap and for the Enter key, and act carries out either one. The panel makes no request itself;
 * whoever renders it receives the number through the callback.
 */
import { useState, type ChangeEvent, type JSX, type KeyboardEvent } from 'react';
import { usePageContext } from '../../shared/navigation/navigation';
import { settings } from '../../settings';
import getSmsCodeLetter from '../../images/app/getSmsCodeLetter.webp';
import { toast } from '../../shared/toast/toast';
import { buttonOpacity, decideOnSubmit, decideOnTap, PHONE_LENGTH, type PhoneDecision } from './phoneRules';
import './GetSmsCodeInput.css';

/** The address of the user agreement on the H5 host. */
export function userAgreementUrl(): string {
  return `${settings.hosts.h5}/resou/KELVOProtocol.html`;
}

/** The phone-number panel: "+86" field, get-code button and the agreement line. */
export function GetSmsCodeInput({ phoneNum }: { phoneNum: (phone: string) => void }): JSX.Element {
  const { navigator } = usePageContext();
  const [text, setText] = useState('');

  const act = (decision: PhoneDecision): void => {
    // A decision of any other kind passes both branches without effect, as when the button is
    // tapped with only ten digits typed.
    if (decision.kind === 'send') phoneNum(decision.phone);
    else if (decision.kind === 'toast') void toast(decision.message, decision.durationMs);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>): void => setText(event.target.value);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key !== 'Enter') return;
    // Stops the browser's own reaction to Enter, such as submitting a surrounding form.
    event.preventDefault();
    // Enter is judged by its own rule: for 12900001111 it gives a different message from the
    // button's. The text is taken from the field itself, as it stands at the key press.
    act(decideOnSubmit(event.currentTarget.value));
  };
  const onAgreement = (): void => {
    navigator.push('externalLink', userAgreementUrl());
  };

  return (
    <div className="kelvo-phone-panel">
      <div className="kelvo-phone-box">
        <span className="kelvo-phone-prefix">+86</span>
        <div className="kelvo-phone-field">
          <input
            type="tel"
            inputMode="tel"
            enterKeyHint="next"
            autoComplete="tel-national"
            maxLength={PHONE_LENGTH}
            placeholder="请输入手机号码"
            aria-label="手机号码"
            value={text}
            onChange={onChange}
            onKeyDown={onKeyDown}
          />
        </div>
      </div>
      <button
        type="button"
        className="kelvo-get-code"
        aria-label="获取验证码"
        style={{ opacity: buttonOpacity(text) }}
        onClick={() => act(decideOnTap(text))}
      >
        <img src={getSmsCodeLetter} alt="" draggable={false} decoding="async" />
      </button>
      <p className="kelvo-agreement">
        首次登录会自动创建新账号，登录即代表同意
        <button type="button" className="kelvo-agreement-link" onClick={onAgreement}>
          《用户协议》
        </button>
      </p>
    </div>
  );
}
