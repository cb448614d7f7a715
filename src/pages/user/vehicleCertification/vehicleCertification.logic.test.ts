/*
 * Pins two pure rules of step 1 without rendering a page: which screen a state selects, and how a
 * draft is poured into the page's fields.
 */
import { describe, expect, it } from 'vitest';
import { emptyFields, restoreFields, screenOf } from './vehicleCertification.logic';

describe('vehicle certification step 1 rules', () => {
  it.each([
    [false, undefined, 'form'],
    [false, '0', 'form'],
    [false, '1', 'review'],
    [false, 2, 'passed'],
    [false, '4', 'failed'],
    [false, 7, null],
    [true, 1, 'form'],
  ])('with isReset %s and state %j shows %j', (isReset, state, screen) => {
    expect(screenOf(isReset, state)).toBe(screen);
  });

  it('fills only empty fields from the draft, and keeps step 1’s own owner and affiliation files', () => {
    const fields = { ...emptyFields(), vehicleNo: '冀B1' };
    const state = restoreFields(fields, { vehicleNo: '冀B2', vehicleBrand: '解放', ownerFile: 'o1', affiliationFile: 'a1', state: 3 });
    expect(state).toBe(3);
    expect(fields).toMatchObject({ vehicleNo: '冀B1', vehicleBrand: '解放', ownerFile: 'o1', affiliationFile: 'a1' });
    // The server record's names win: the draft still carries ownerFile 'o1', yet 'o6' is taken.
    // Unlike the other fields, both files are overwritten even when already filled.
    restoreFields(fields, { vehicleOwnerFileId: 'o6', attachedStatementFileId: 'a8', ownerFile: 'o1' });
    expect(fields).toMatchObject({ ownerFile: 'o6', affiliationFile: 'a8' });
  });
});
