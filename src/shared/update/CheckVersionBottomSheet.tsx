import { useLatest } from '../hooks/useLatest';
import { useState, type ReactElement } from 'react';
import { useTask } from '../loading/useLoad';
import { installApk, percentText, progressOf, type UpdateServices } from './updateFlow';
import { appUpdateServices } from './updateServices';
import './CheckVersionBottomSheet.css';

export interface CheckVersionBottomSheetProps {
  /** The offered version (the answer's data "version"). */
  newVersion: string;
  /** The version notes, one line each (data "version_description"). */
  context: readonly string[];
  /** Where the package is downloaded from (data "pkg_url"). */
  pkgUrl: string;
  /** The installed app's package name, handed to the installer as the app id. */
  pkgName: string;
  /**
   * false: the sheet gave up (permission refused, download or package check
   * failed) and the host removes it; true: the installer has the package.
   */
  onChanged: (isHandedOver: boolean) => void;
  /** The platform services; tests hand in memory ones. */
  services?: UpdateServices;
}

/**
 * The offer of a newer version, with its notes; "立即更新" downloads the
 * package, checks that it is ours and hands it to the installer. The host
 * places the sheet (bottom of the home frame, or a modal sheet in settings).
 */
export function CheckVersionBottomSheet({
  newVersion,
  context,
  pkgUrl,
  pkgName,
  onChanged,
  services = appUpdateServices,
}: CheckVersionBottomSheetProps): ReactElement {
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  // The update runs once; its outcome is handled only while the sheet is shown
  // (the update goes on without the sheet, and nothing it reports reaches a removed one).
  const install = useTask();
  // The host's latest handler: it may hand a new one on every render.
  const latestOnChanged = useLatest(onChanged);

  const showDownloadProgress = (received: number, total: number): void => {
    const next = progressOf(received, total);
    if (next !== null && !install.isClosed()) setProgress(next);
  };

  const onTap = (): void => {
    // A second tap, also one in the same frame, starts nothing.
    const isStarted = install.run(
      () => installApk(pkgUrl, pkgName, services, showDownloadProgress),
      (outcome) => latestOnChanged.current(outcome === 'handedOver'),
    );
    if (!isStarted) return;
    install.lock();
    setDownloading(true);
  };

  const percent = percentText(progress);
  return (
    <div className="check-version-sheet" role="dialog" aria-label={`发现新版本 ${newVersion}`} data-testid="check-version-sheet">
      <div className="check-version-sheet__title">{`发现新版本 ${newVersion}`}</div>
      <div className="check-version-sheet__caption">更新说明：</div>
      <ul className="check-version-sheet__notes" data-testid="check-version-notes">
        {context.map((line, index) => (
          <li key={index} className="check-version-sheet__note">
            <span className="check-version-sheet__dot" aria-hidden="true" />
            <span>{line}</span>
          </li>
        ))}
      </ul>
      <button
        type="button"
        className="check-version-sheet__button"
        onClick={onTap}
        aria-disabled={downloading}
        aria-label={downloading ? `下载中 ${percent}` : '立即更新'}
      >
        {downloading ? (
          <span
            className="check-version-sheet__track"
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress * 100)}
          >
            <span className="check-version-sheet__bar" style={{ width: `${progress * 100}%` }}>
              <span className="check-version-sheet__percent">{percent}</span>
            </span>
          </span>
        ) : (
          <span className="check-version-sheet__label">立即更新</span>
        )}
      </button>
      <div className="check-version-sheet__space" />
    </div>
  );
}
