/*
 * Follows a version offer from the raw server answer to the sheet on the home frame. The first
 * group feeds answers straight to `readVersionOffer`, and the second runs `checkForNewVersion`
 * with a recorded fake call. The last group mounts `Host`, where `useVersionCheck` supplies the
 * offer and its `hide` takes scrim and sheet away again. Two sets of services are in play:
 * `services` answers the version check, `updateServices` serves the update after a tap.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JSX } from 'react';
import type { ApiResponse, RequestMap } from '../../http/api';
import { memoryPackageInfo } from '../../platform/packageInfo/memory';
import { HomeUpdateOffer } from './HomeUpdateOffer';
import { useVersionCheck } from './useVersionCheck';
import { checkForNewVersion, readVersionOffer, type VersionCheckServices } from './versionCheck';
import { memoryDownload } from '../../platform/download/memory';
import { memoryFiles } from '../../platform/files/memory';
import { memoryInstaller } from '../../platform/installer/memory';
import { memoryPackageCheck } from '../../platform/packageCheck/memory';
import { memoryStoragePermission } from '../../platform/permissions/memory';
import type { UpdateServices } from './updateFlow';

const answer = (data: unknown): ApiResponse => ({ code: 200, msg: 'ok', data });
/**
 * Overrides are spread last, so `{ update: undefined }` replaces the 1 instead of leaving it in
 * place.
 */
const offered = (overrides: Record<string, unknown> = {}): ApiResponse =>
  answer({
    update: 1,
    version: '1.1.0',
    version_description: ['新增作品热度榜', '修复已知问题'],
    pkg_url: 'https://cdn.kelvo.app/app.apk',
    ...overrides,
  });

function services(
  reply: (params: RequestMap) => Promise<ApiResponse>,
): VersionCheckServices & { log: ReturnType<typeof vi.fn<(line: string) => void>>; calls: RequestMap[] } {
  const calls: RequestMap[] = [];
  return {
    calls,
    packageInfo: memoryPackageInfo({ packageName: 'app.kelvo.mobile', version: '1.0.1', certificateSha256: '' }),
    // Records the parameters before replying, so a call that fails or never settles is counted
    // too.
    getVersionCheck: (params) => {
      calls.push(params);
      return reply(params);
    },
    log: vi.fn<(line: string) => void>(),
  };
}

describe('reading the version answer', () => {
  // Only the number 1 counts as an offer; the text "1" does not, so the value is not converted
  // first.
  it.each<[string, unknown, boolean]>([
    ['update 1', 1, true],
    ['update 0', 0, false],
    ['update 2', 2, false],
    ['the text "1"', '1', false],
    ['no update field', undefined, false],
  ])('%s offers a version: %s', (_label, update, isOffered) => {
    expect(readVersionOffer(offered({ update })) !== null).toBe(isOffered);
  });

  it('takes version, notes and package address from the answer', () => {
    expect(readVersionOffer(offered())).toEqual({
      newVersion: '1.1.0',
      notes: ['新增作品热度榜', '修复已知问题'],
      pkgUrl: 'https://cdn.kelvo.app/app.apk',
    });
  });

  // The sheet draws one row per entry, so these three notes, the blank one included, keep three
  // rows in the server's order.
  it('keeps one note per entry, an empty one included', () => {
    expect(readVersionOffer(offered({ version_description: ['新增作品热度榜', '', '修复已知问题'] }))?.notes).toEqual([
      '新增作品热度榜',
      '',
      '修复已知问题',
    ]);
  });

  // Unusable notes cost only the notes; the offer itself still stands.
  it('reads notes that are not a list as none', () => {
    expect(readVersionOffer(offered({ version_description: '1. 新增' }))?.notes).toEqual([]);
  });

  // Data that is not an object is an error, unlike an `update` other than 1, which reads as null.
  it.each([
    ['no data', answer(undefined)],
    ['a list as data', answer([1])],
  ])('throws for %s', (_label, reply) => {
    expect(() => readVersionOffer(reply)).toThrow();
  });
});

describe('the start-up version check', () => {
  it('asks with platform, package name and version', async () => {
    const check = services(async () => offered());
    const result = await checkForNewVersion(check);
    expect(check.calls).toEqual([{ platform: 'android', pkg_name: 'app.kelvo.mobile', version: '1.0.1' }]);
    expect(result).toMatchObject({ installedPkgName: 'app.kelvo.mobile', offer: { newVersion: '1.1.0' } });
  });

  it('writes one console line for an answer it cannot read', async () => {
    const check = services(async () => answer(null));
    // `toBeNull` would fail on undefined, so this also proves that a result object comes back and
    // only its offer is null.
    expect((await checkForNewVersion(check))?.offer).toBeNull();
    expect(check.log).toHaveBeenCalledTimes(1);
    expect(check.log.mock.calls[0][0]).toMatch(/^调用服务器版本信息/);
  });

  // A failed call ends in the same null offer as an unreadable answer, but leaves no console line.
  it('ends quietly when the call fails', async () => {
    const check = services(async () => {
      throw new Error('offline');
    });
    expect((await checkForNewVersion(check))?.offer).toBeNull();
    expect(check.log).not.toHaveBeenCalled();
  });
});

/**
 * With the permission denied, `installApk` returns 'refused' before it touches files, download or
 * installer, so the empty download table is enough.
 */
function updateServices(): UpdateServices {
  const files = memoryFiles();
  return {
    permission: memoryStoragePermission('denied'),
    files,
    download: memoryDownload({}),
    packageCheck: memoryPackageCheck(files),
    packageInfo: memoryPackageInfo({ packageName: 'app.kelvo.mobile', version: '1.0.1', certificateSha256: '' }),
    installer: memoryInstaller(),
    log: () => undefined,
  };
}

/**
 * Joins hook and offer as `useUpdateOffer` does, but imports the offer directly instead of lazily
 * and lets a test pass both sets of services.
 */
function Host({ isSignedIn, check, update }: { isSignedIn: boolean; check: VersionCheckServices; update: UpdateServices }): JSX.Element {
  const { offer, installedPkgName, hide } = useVersionCheck(isSignedIn, check);
  return (
    <div data-testid="host">{offer && <HomeUpdateOffer offer={offer} pkgName={installedPkgName} onHide={hide} services={update} />}</div>
  );
}

describe('the home frame offer', () => {
  it('checks only once somebody is signed in, and only once', async () => {
    const check = services(async () => offered());
    const update = updateServices();
    const view = render(<Host isSignedIn={false} check={check} update={update} />);
    expect(check.calls).toHaveLength(0);
    // Signing in enables the load. The later rerender keeps the same load key, so the count stays
    // at 1.
    view.rerender(<Host isSignedIn check={check} update={update} />);
    expect(await screen.findByText('发现新版本 1.1.0')).toBeInTheDocument();
    view.rerender(<Host isSignedIn check={check} update={update} />);
    expect(check.calls).toHaveLength(1);
  });

  it('hides scrim and sheet for good after a tap on the scrim', async () => {
    render(<Host isSignedIn check={services(async () => offered())} update={updateServices()} />);
    // `userEvent` sends a pointerdown before the click, and the scrim handles both events.
    await userEvent.click(await screen.findByTestId('update-scrim'));
    expect(screen.queryByTestId('check-version-sheet')).not.toBeInTheDocument();
    expect(screen.queryByTestId('update-scrim')).not.toBeInTheDocument();
  });

  it('removes the sheet when it gives up (here: permission refused)', async () => {
    render(<Host isSignedIn check={services(async () => offered())} update={updateServices()} />);
    await userEvent.click(await screen.findByRole('button', { name: '立即更新' }));
    // The refusal travels as `onChanged(false)` to `onHide`, which is `hide`; the offer turns
    // null, and scrim and sheet leave together.
    await waitFor(() => expect(screen.queryByTestId('check-version-sheet')).not.toBeInTheDocument());
    expect(screen.queryByTestId('update-scrim')).not.toBeInTheDocument();
  });

  it('drops an answer that arrives after the gate is gone', async () => {
    // A no-op until the version call is made; then it holds that promise's resolver, so the test
    // decides when the answer arrives.
    let reply: (value: ApiResponse) => void = () => undefined;
    const errors = vi.spyOn(console, 'error');
    const view = render(<Host isSignedIn check={services(() => new Promise((done) => (reply = done)))} update={updateServices()} />);
    view.unmount();
    // Delivered inside `act`, so whatever the late answer sets off has run before the console is
    // checked.
    await act(async () => reply(offered()));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
