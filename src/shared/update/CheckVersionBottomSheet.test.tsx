/*
 * Renders the real sheet over in-memory platform services and follows a tap from the button to the
 * installer or to the host's give-up callback. `world` builds the services and `renderSheet`
 * mounts the sheet with them, while the real `installApk` runs in between. Downloads stop at a
 * gate, so a test has to tap first and then call `release` once for each held piece before it can
 * see the next progress step or the outcome. Results are read from the DOM, the `onChanged` mock,
 * the memory services' records and the collected log lines.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { CheckVersionBottomSheet } from './CheckVersionBottomSheet';
import type { UpdateServices } from './updateFlow';
import { memoryDownload, type MemoryAnswer } from '../../platform/download/memory';
import { memoryFiles } from '../../platform/files/memory';
import { memoryInstaller } from '../../platform/installer/memory';
import { memoryPackageCheck } from '../../platform/packageCheck/memory';
import { memoryPackageInfo } from '../../platform/packageInfo/memory';
import { memoryStoragePermission } from '../../platform/permissions/memory';
import type { PermissionStatus } from '../../platform/permissions/types';
import { settings } from '../../settings';

const URL_OF = (name: string): string => `https://cdn.kelvo.app/${name}.apk`;
/**
 * The path starts from this file's directory, so the tests do not depend on the working directory.
 */
const fixture = (name: string): Uint8Array =>
  new Uint8Array(readFileSync(resolve(import.meta.dirname, `../../../backend/fixtures/apk/${name}.apk`)));

/**
 * `permission` is the status the check finds first and `answer` the one a request gives; an Error
 * as `installerResult` makes the install fail with its message.
 */
interface Setup {
  permission?: PermissionStatus;
  answer?: PermissionStatus;
  answers?: Record<string, MemoryAnswer>;
  installerResult?: string | Error;
}

/** A world of memory services around the sheet, with a gate that holds each downloaded piece. */
function world({
  permission = 'granted',
  answer,
  answers = { [URL_OF('good')]: { body: fixture('good'), pieces: 2 } },
  installerResult = 'success',
}: Setup = {}) {
  // Resolvers of the held pieces, oldest first; calling one lets the download go on past its gate.
  const waiting: (() => void)[] = [];
  const gate = (): Promise<void> => new Promise((done) => waiting.push(done));
  const log: string[] = [];
  // One store for the update flow and the package check, so the check can inspect the bytes the
  // download has just written.
  const files = memoryFiles();
  const permissionService = memoryStoragePermission(permission, answer);
  const download = memoryDownload(answers, gate);
  const installer = memoryInstaller(installerResult);
  // The installed app's identity comes from the settings, so a fixture passes only with that
  // package name and certificate; the other-name and other-cert fixtures are there to miss.
  const services: UpdateServices = {
    permission: permissionService,
    files,
    download,
    packageCheck: memoryPackageCheck(files),
    packageInfo: memoryPackageInfo({ packageName: settings.appId, version: '1.0.1', certificateSha256: settings.releaseCertSha256 }),
    installer,
    log: (line) => log.push(line),
  };
  /** Lets the next held piece through. */
  const release = async (): Promise<void> => {
    // The tap first goes through awaited permission and file steps, so the piece may not be held
    // yet; without this wait `shift` could find an empty list and release nothing.
    await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    await act(async () => waiting.shift()?.());
  };
  return { services, log, files, download, installer, permission: permissionService, release };
}

/**
 * `pkgName` reaches only the installer; the package check compares against what `packageInfo`
 * reads.
 */
function renderSheet(services: UpdateServices, pkgUrl = URL_OF('good'), notes: string[] = ['新增作品热度榜', '修复已知问题']) {
  const onChanged = vi.fn<(isHandedOver: boolean) => void>();
  const view = render(
    <CheckVersionBottomSheet
      newVersion="1.1.0"
      context={notes}
      pkgUrl={pkgUrl}
      pkgName="app.kelvo.mobile"
      onChanged={onChanged}
      services={services}
    />,
  );
  return { ...view, onChanged };
}

/**
 * Found by role alone, because the label changes from 立即更新 to 下载中 with the percent once the
 * download starts.
 */
const updateButton = (): HTMLElement => screen.getByRole('button');

describe('CheckVersionBottomSheet', () => {
  it('offers the version with one row per note', () => {
    const { services } = world();
    renderSheet(services);
    expect(screen.getByText('发现新版本 1.1.0')).toBeInTheDocument();
    expect(screen.getByText('更新说明：')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['新增作品热度榜', '修复已知问题']);
    expect(screen.getByRole('button', { name: '立即更新' })).toBeInTheDocument();
  });

  it('shows an empty notes box for no notes', () => {
    const { services } = world();
    renderSheet(services, URL_OF('good'), []);
    expect(screen.getByTestId('check-version-notes')).toBeEmptyDOMElement();
  });

  it('downloads with progress, checks the package and hands it to the installer', async () => {
    const { services, release, installer, log, files } = world();
    const { onChanged } = renderSheet(services);
    await userEvent.click(updateButton());
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    await release();
    // One of two pieces is half the file; `progressOf` rounds to two decimals, so even 501 of 1001
    // bytes (0.5005) becomes 0.5 and shows 50.
    await waitFor(() => expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50'));
    expect(screen.getByText('50%')).toBeInTheDocument();
    await release();
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(true));
    expect(screen.getByText('100%')).toBeInTheDocument();
    expect(installer.calls).toEqual([{ path: '/external/appUpdateDemo.apk', appId: 'app.kelvo.mobile' }]);
    expect(files.contents.get('/external/appUpdateDemo.apk')).toEqual(fixture('good'));
    // `installApk` returns 'handedOver' without waiting for the installer's result, so this line
    // may come after `onChanged`.
    await waitFor(() => expect(log).toContain('install apk success'));
  });

  it('stays at 0 % while the length is unknown', async () => {
    const { services, release, installer } = world({
      answers: { [URL_OF('good')]: { body: fixture('good'), hasLength: false, pieces: 2 } },
    });
    const { onChanged } = renderSheet(services);
    await userEvent.click(updateButton());
    await release();
    // Without a usable total `progressOf` returns null, and the sheet keeps its initial 0.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    await release();
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(true));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    expect(installer.calls).toHaveLength(1);
  });

  it('ignores a second tap while downloading', async () => {
    const { services, release, download } = world();
    const { onChanged } = renderSheet(services);
    await userEvent.click(updateButton());
    // The button is only `aria-disabled`, so this click still reaches `onTap`; it is `install.run`
    // that turns it down.
    await userEvent.click(updateButton());
    await release();
    await release();
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(download.requests).toHaveLength(1);
  });

  it('writes the installer failure to the console', async () => {
    const { services, release, log } = world({ installerResult: new Error('blocked by policy') });
    renderSheet(services);
    await userEvent.click(updateButton());
    await release();
    await release();
    await waitFor(() => expect(log).toContain('install apk error: blocked by policy'));
  });

  // Each row gives the case, its world, the address and the pattern for the log. A refused
  // permission logs nothing, so its joined log has no characters and matches `/^$/`.
  it.each<[string, Setup, string, RegExp]>([
    ['the permission is refused', { permission: 'denied', answer: 'denied' }, URL_OF('good'), /^$/],
    ['the address answers with a redirect', { answers: { [URL_OF('good')]: { status: 302 } } }, URL_OF('good'), /redirect/],
    ['the server answers 404', { answers: { [URL_OF('good')]: { status: 404 } } }, URL_OF('good'), /HTTP 404/],
    ['the connection drops', { answers: { [URL_OF('good')]: { body: fixture('good'), breakOff: true } } }, URL_OF('good'), /broke off/],
    ['the address is plain HTTP', {}, 'http://cdn.kelvo.app/good.apk', /not HTTPS/],
    [
      'the package has another name',
      { answers: { [URL_OF('other-name')]: { body: fixture('other-name') } } },
      URL_OF('other-name'),
      /package name app\.kelvo\.other/,
    ],
    [
      'the package has another certificate',
      { answers: { [URL_OF('other-cert')]: { body: fixture('other-cert') } } },
      URL_OF('other-cert'),
      /another certificate/,
    ],
    [
      'the file is not a package',
      { answers: { [URL_OF('not-a-zip')]: { body: fixture('not-a-zip') } } },
      URL_OF('not-a-zip'),
      /unreadable package/,
    ],
    [
      'the package is cut off',
      { answers: { [URL_OF('truncated')]: { body: fixture('truncated') } } },
      URL_OF('truncated'),
      /unreadable package/,
    ],
  ])('gives up when %s, so the host can remove it', async (_label, setup, url, line) => {
    const { services, installer, log, release } = world(setup);
    const { onChanged } = renderSheet(services, url);
    await userEvent.click(updateButton());
    // Only answers with a body reach the gate; for a redirect, a 404, plain HTTP or a refused
    // permission, `release` would wait for a piece that never comes.
    if (setup.answers && Object.values(setup.answers).some((answer) => answer.body)) await release();
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(false));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(installer.calls).toEqual([]);
    expect(log.join('\n')).toMatch(line);
  });

  it('asks for the permission once when it is not granted yet, then downloads', async () => {
    // `check` finds 'prompt', which is not 'granted', so `checkPermission` goes on to its single
    // `request`.
    const { services, permission, release } = world({ permission: 'prompt', answer: 'granted' });
    const { onChanged } = renderSheet(services);
    await userEvent.click(updateButton());
    await release();
    await release();
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(true));
    expect(permission.requests).toBe(1);
  });

  it('sends nothing to a sheet its host has removed, and the update goes on', async () => {
    const errors = vi.spyOn(console, 'error');
    const { services, release, installer } = world();
    const { onChanged, unmount } = renderSheet(services);
    await userEvent.click(updateButton());
    // From here `onChanged` must stay silent, so the end of the update is seen through
    // `installer.calls`.
    unmount();
    await release();
    await release();
    await waitFor(() => expect(installer.calls).toHaveLength(1));
    expect(onChanged).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
