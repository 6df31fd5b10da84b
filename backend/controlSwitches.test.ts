/*
 * Checks how Controls layers switches: values set for a phone number are merged over the shared
 * ones, and each layer is cleared by its own reset.
 */
import { describe, expect, it } from 'vitest';
import { userIdForPhone } from './auth';
import { Controls } from './controls';

describe('switches for one phone number', () => {
  it('apply to that number and its user only, over the ones for everybody, and go with its reset', () => {
    const controls = new Controls();
    controls.setSwitches({ offerUpdate: false, updateVersion: '2.0.0' });
    controls.setSwitches({ offerUpdate: true, updatePackage: 'good' }, '13800000001');
    // Only the user id is given, as in a signed-in request, so the lookup has to match the id
    // stored with the number.
    const own = { userId: userIdForPhone('13800000001') };
    // offerUpdate comes from the number, updateVersion from everybody.
    expect(controls.switchesFor(own)).toEqual({ offerUpdate: true, updatePackage: 'good', updateVersion: '2.0.0' });
    expect(controls.switchesFor({ phone: '13800000001' })).toMatchObject({ offerUpdate: true });
    expect(controls.switchesFor({ userId: userIdForPhone('13800000002') })).toEqual({ offerUpdate: false, updateVersion: '2.0.0' });
    // A reset for everybody leaves the number's own switches alone.
    controls.reset();
    expect(controls.switchesFor(own)).toEqual({ offerUpdate: true, updatePackage: 'good' });
    controls.reset('13800000001');
    expect(controls.switchesFor(own)).toEqual({});
  });
});
