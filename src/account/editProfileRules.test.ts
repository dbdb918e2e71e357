/*
 * Follows a profile draft from the saved user to the save request. Most cases start from
 * draftOf(SAVED) and spread one change over it, so each row shows the effect of that change alone.
 * Comparison works on the text as typed, while the request trims it, and the two are tested apart
 * for that reason.
 */
import type { UserProfile } from '../services/records/accountRecords';
import { FAKE_USER } from '../testkit/userFixture';
import {
  draftOf,
  isChanged,
  saveRequestOf,
  shownPicture,
  withoutPicture,
  type ProfileDraft,
} from './editProfileRules';

const SAVED: UserProfile = {
  ...FAKE_USER,
  stage: 11,
  branch: 'tajrobi',
  avatar: 'https://cdn.example/me.jpg',
};
const PICK = { uri: 'file:///new.jpg', fileName: 'new.jpg', mimeType: 'image/jpeg' };

describe('isChanged', () => {
  // Shared by the rows below; each spreads it into a new object, so no row sees another's change.
  const fresh = draftOf(SAVED);

  // The trailing space counts as a change even though saveRequestOf would trim it away and send
  // the same name.
  it.each<[string, Partial<ProfileDraft>, boolean]>([
    ['nothing', {}, false],
    ['a trailing space', { firstName: 'سارا ' }, true],
    ['a last name typed and taken back', { lastName: SAVED.last_name }, false],
    ['another stage', { stage: 12 }, true],
    // A stage that arrived as text is not the number it spells.
    ['the stage as text', { stage: '11' as unknown as 11 }, true],
    ['another branch', { branch: 'riazi' }, true],
    ['a pick', { picked: PICK }, true],
    ['the removal mark', { removing: true }, true],
  ])('%s: %p', (_name, change, changed) => {
    expect(isChanged({ ...fresh, ...change }, SAVED)).toBe(changed);
  });

  it('reads a profile without names or curriculum as empty texts and none', () => {
    // The cast to never lets a profile with undefined names pass the parameter's type. The first
    // check holds only while FAKE_USER has no stage or branch, because an empty draft carries null
    // for both.
    const bare = { ...FAKE_USER, first_name: undefined, last_name: undefined } as never;
    expect(isChanged(draftOf(undefined), bare)).toBe(false);
    expect(isChanged({ ...draftOf(undefined), stage: 10 }, bare)).toBe(true);
  });
});

describe('the picture', () => {
  it('shows a pick before the saved one, and none once marked for removal', () => {
    const fresh = draftOf(SAVED);
    // The saved address goes through mediaUrl, so this also expects a full https address to come
    // back unchanged.
    expect(shownPicture(fresh, SAVED)).toBe(SAVED.avatar);
    expect(shownPicture({ ...fresh, picked: PICK }, SAVED)).toBe(PICK.uri);
    expect(shownPicture(withoutPicture(fresh), SAVED)).toBeNull();
  });

  it('removing a pick brings the saved picture back without marking it', () => {
    // Only the pick is cleared here and removing stays false; calling withoutPicture again on the
    // result would mark the saved picture for removal.
    const afterPick = withoutPicture({ ...draftOf(SAVED), picked: PICK });
    expect(afterPick).toEqual(draftOf(SAVED));
    expect(isChanged(afterPick, SAVED)).toBe(false);
  });
});

describe('saveRequestOf', () => {
  // SAVED has a stage and a branch, so rows that expect them left out must set both to null. Names
  // not overridden come from FAKE_USER by way of SAVED.
  it.each<[string, Partial<ProfileDraft>, object]>([
    [
      'trimmed names, stage and branch left out while none',
      { firstName: ' سارا ', lastName: 'محمدی  ', stage: null, branch: null },
      { first_name: 'سارا', last_name: 'محمدی' },
    ],
    [
      'stage and branch once set',
      { stage: 10, branch: 'ensani' },
      { first_name: 'سارا', last_name: 'محمدی', stage: 10, branch: 'ensani' },
    ],
    [
      'a pick, its name and type only when known',
      { stage: null, branch: null, picked: { uri: 'blob:1', fileName: null } },
      { first_name: 'سارا', last_name: 'محمدی', avatarUri: 'blob:1' },
    ],
    [
      'a removal',
      { stage: null, branch: null, removing: true },
      { first_name: 'سارا', last_name: 'محمدی', removeAvatar: true },
    ],
  ])('%s', (_name, change, request) => {
    expect(saveRequestOf({ ...draftOf(SAVED), ...change })).toEqual(request);
  });
});
