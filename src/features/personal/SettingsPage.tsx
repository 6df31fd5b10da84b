/*
 * Shows the settings rows and runs their actions. The version check fills the version text and may
 * bring an offer, which marks the row and allows the update sheet to open. The cache size is
 * measured on mount and again after clearing, and sign-out finishes before the page stack is
 * replaced. The loading hooks hold the async results, so the component's own state is just whether
 * the sheet has been asked to open.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties, type JSX } from 'react';
import { usePageContext } from '../../shared/navigation/navigation';
import { useLatestSlot, useLoad, useTask } from '../../shared/loading/useLoad';
import { signOut } from '../../http/session';
import { cacheDirectory } from '../../platform/cacheDir';
import { assetUrl } from '../../utils/AbnormalImage';
import { toast } from '../../shared/toast/toast';
import { CheckVersionBottomSheet } from '../../shared/update/CheckVersionBottomSheet';
import { BottomSheet } from '../../shared/dialogs/BottomSheet';
import { checkForNewVersion, type VersionCheckResult } from '../../shared/update/versionCheck';
import { clearDirectory, measureCache, renderSize } from './settingRules';
import { WhitePageBar } from './WhitePageBar';
import './personalPages.css';

/**
 * Shared by all the row buttons; rows that need a gap or another colour spread it first and
 * override after, since the later property wins.
 */
const row: CSSProperties = {
  width: '100%',
  height: 50,
  border: 0,
  background: '#FFFFFF',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 20px',
  fontSize: 14,
  color: '#222222',
  cursor: 'pointer',
  boxSizing: 'border-box',
};
const rightText: CSSProperties = { color: '#9E9E9E', fontSize: 13 };

/** Settings: the version with the update check, the cache size with clearing, the about page and sign-out. */
export function SettingsPage(): JSX.Element {
  const { navigator } = usePageContext();
  const version = useLoad<VersionCheckResult | null, VersionCheckResult | null>({
    key: 'version',
    load: () => checkForNewVersion(),
    // The check's result is used unchanged, including null, which is handled where the values are
    // read below.
    read: (result) => result,
    // A null result does not count as empty here; the row just shows no version text.
    isEmpty: () => false,
  });
  // Holds the measured size in bytes or null, and both the first measurement and the one after
  // clearing go through its run function.
  const cache = useLatestSlot<number | null>(() => false);
  const clearing = useTask();
  const [isSheetOpen, setSheetOpen] = useState(false);

  const measure = cache.run;
  // Runs after the first render, and again only if the run function changes identity. Depending on
  // the function and not on the whole cache object keeps a state change from starting another
  // measurement by itself.
  useEffect(() => {
    measure(() => measureCache(cacheDirectory));
  }, [measure]);

  // Folds "not loaded yet" and "no result" into one null, so the code below has a single case to
  // check.
  const result = version.value ?? null;
  const offer = result?.offer ?? null;
  // Both undefined and null are shown as '--'. The check is explicit because a size of 0 is a real
  // value and must still go through renderSize.
  const cacheSize = cache.state.value;

  // Without an offer the tap does nothing, so the row stays passive until the check has found a
  // new version.
  const onVersionRow = (): void => {
    if (offer) setSheetOpen(true);
  };
  const onCacheRow = (): void => {
    clearing.run(
      async () => {
        // The directory is asked for at each tap and awaited before clearing, as clearDirectory
        // needs its result.
        const directory = await cacheDirectory.temporaryDirectory();
        await clearDirectory(cacheDirectory, directory);
      },
      () => {
        // The size is measured anew, because the figure on screen still dates from before the
        // clearing.
        measure(() => measureCache(cacheDirectory));
        void toast('清理成功');
      },
    );
  };
  const onSignOut = async (): Promise<void> => {
    // Awaited before navigating, so the root page is not opened while sign-out is still running.
    // If signOut rejects, the navigation line is not reached and the user stays here.
    await signOut();
    // Nothing of the signed-out user stays reachable by back: the new gate is the only page.
    navigator.pushAndRemoveUntil('/', false, () => false);
  };

  // The sheet's content is rendered only when both offer and result exist, which lets it read
  // their fields without further checks. isOpen also tests the offer, so the sheet cannot be open
  // without content to show.
  return (
    <IonPage className="kelvo-grey-page" data-testid="setting-page">
      <WhitePageBar title="设置" />
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: 10 }}>
        <button type="button" style={row} onClick={onVersionRow} data-testid="setting-version">
          <span style={{ display: 'flex', alignItems: 'center' }}>
            检查版本
            {offer && (
              <span
                data-testid="setting-new-version"
                style={{ marginLeft: 8, background: '#F73C65', color: '#FFFFFF', fontSize: 10, borderRadius: 8, padding: '2px 6px' }}
              >
                有新版本
              </span>
            )}
          </span>
          <span style={rightText} data-testid="setting-version-text">
            {result ? `当前版本${result.installedVersion}` : ''}
          </span>
        </button>
        <button type="button" style={{ ...row, marginTop: 1 }} onClick={onCacheRow} data-testid="setting-cache">
          <span>清除缓存</span>
          <span style={rightText} data-testid="setting-cache-size">
            {cacheSize === undefined || cacheSize === null ? '--' : renderSize(cacheSize)}
          </span>
        </button>
        <button type="button" style={{ ...row, marginTop: 1 }} onClick={() => navigator.push('aboutKelvo')} data-testid="setting-about">
          <span>关于KELVO</span>
          <img src={assetUrl('images/app/more_right_arrow.png')} alt="" style={{ width: 10, height: 10 }} />
        </button>
        <button
          type="button"
          style={{ ...row, marginTop: 10, justifyContent: 'center', color: '#F44336' }}
          onClick={() => void onSignOut()}
          data-testid="setting-sign-out"
        >
          退出登录
        </button>
      </div>
      <BottomSheet
        isOpen={isSheetOpen && offer !== null}
        onClose={() => setSheetOpen(false)}
        label="发现新版本"
        testId="setting-update-sheet"
      >
        {offer && result && (
          <CheckVersionBottomSheet
            newVersion={offer.newVersion}
            context={offer.notes}
            pkgUrl={offer.pkgUrl}
            pkgName={result.installedPkgName}
            onChanged={(isHandedOver) => {
              // Closes the sheet when the update was not handed over, and leaves it open
              // otherwise.
              if (!isHandedOver) setSheetOpen(false);
            }}
          />
        )}
      </BottomSheet>
    </IonPage>
  );
}
