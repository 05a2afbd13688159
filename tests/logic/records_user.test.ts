/*
 * Covers how back end JSON becomes model objects, from the single-key readers up to the User. The
 * readers treat a missing value as nothing but throw a TypeError on a value of the wrong kind, and
 * the models let that error through. User has two ways in: fromJson updates a user and protects
 * the sign-in values already held, while fromCoreJson takes the identity from the answer.
 */
import { DropDownButtonModel } from '../../src/models/dropDownButton_model';
import { readFlag, readInt, readList, readText, textForm } from '../../src/core/json_readers';
import { User } from '../../src/models/user';

describe('the JSON readers', () => {
  // The reads are wrapped in functions so that the error is thrown inside expect. Nothing is
  // converted: the text '3' is no integer and 'true' is no flag.
  it.each([
    ['readText', () => readText({ k: 5 }, 'k')],
    ['readInt (a fraction)', () => readInt({ k: 1.5 }, 'k')],
    ['readInt (a text)', () => readInt({ k: '3' }, 'k')],
    ['readFlag', () => readFlag({ k: 'true' }, 'k')],
    ['readList', () => readList({ k: {} }, 'k')],
  ])('%s refuses a present value of the wrong kind without quoting it', (_name, read) => {
    expect(read).toThrow(TypeError);
    expect(read).toThrow(/^"k" should be/);
  });

  it('gives nothing for null, absent and inherited keys', () => {
    // Every object literal inherits "constructor", so looking beyond its own keys would find a
    // function there instead of nothing.
    expect([readText({ k: null }, 'k'), readInt({}, 'k'), readText({}, 'constructor')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['', ''],
    [1021, '1021'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
  ])('text form of %p is %p', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('DropDownButtonModel', () => {
  it('defaults what is missing and writes its keys in order', () => {
    const item = DropDownButtonModel.fromJson({ id: 3, name: 'X', code: 'C' });
    expect(item).toMatchObject({ id: 3, name: 'X', nameAr: '', code: 'C', stateCode: '' });
    // Comparing the entries fixes the order of the keys, which toEqual on the object itself would
    // ignore.
    expect(Object.entries(item.toJson())).toEqual([
      ['id', 3],
      ['name', 'X'],
      ['name_ar', ''],
      ['code', 'C'],
      ['state_code', ''],
    ]);
    // An absent id becomes 0, but a present id of the wrong kind throws, as the next test shows.
    expect(DropDownButtonModel.fromJson({ name: 'Y' }).id).toBe(0);
  });

  it('refuses an id that is not an integer', () => {
    expect(() => DropDownButtonModel.fromJson({ id: '3' })).toThrow(TypeError);
  });
});

describe('User.fromJson address words', () => {
  // The keys are shifted: "flatNo" holds flat and building, "houseNo" the road and "road" the
  // block. Texts are split at single blanks and read by position, so 'Flat 12 Building 345' gives
  // words 1 and 3, counted from 0. A double blank moves everything along: word 1 is empty and word
  // 3 is 'Building'. The first missing word ends the parse, and the parts after it stay empty.
  it.each([
    ['the back end form', 'Flat 12 Building 345', 'Road 678', 'Block 910', ['12', '345', '678', '910']],
    ['two words under "flatNo" stop the parse', 'Flat 12', 'Road 678', 'Block 910', ['12', '', '', '']],
    [
      'two blanks give an empty 2nd word',
      'Flat  12 Building 345',
      'Road 678',
      'Block 910',
      ['', 'Building', '678', '910'],
    ],
    [
      'a missing road word empties road and block',
      'Flat 1 Building 2',
      'Road',
      'Block 3',
      ['1', '2', '', ''],
    ],
    ['an absent "flatNo" reads as "null"', undefined, 'Road 678', 'Block 910', ['', '', '', '']],
    ['a number under "road" is read as its text', 'Flat 1 Building 2', 'Road 3', 4, ['1', '2', '3', '']],
  ])('%s', (_case, flatNo, houseNo, road, [flat, house, roadNo, block]) => {
    const user = new User();
    user.fromJson({ flatNo, houseNo, road, city: 'Manama', country: 'Bahrain' });
    expect(user.address).toEqual(
      expect.objectContaining({
        city: 'Manama',
        flatNo: flat,
        houseNo: house,
        road: roadNo,
        block,
        country: 'Bahrain',
      }),
    );
  });
});

describe('User.fromJson', () => {
  it('keeps sign-in values already held and replaces everything else', () => {
    const user = new User();
    user.fromJson({
      token: 'first',
      cpr: '880412345',
      id: 1021,
      emailId: 'a@example.com',
      firstName: 'A',
      gender: 'M',
    });
    // This answer has no firstName and no gender, which shows that an absent value clears the old
    // one. The missing pass expiry date becomes an empty text, not undefined.
    user.fromJson({
      token: 'second',
      cpr: '111111111',
      id: 9,
      emailId: 'b@example.com',
      lastName: 'B',
      city: 'Riffa',
    });
    expect(user).toMatchObject({ token: 'first', cpr: '880412345', id: '1021', emailId: 'a@example.com' });
    expect([user.firstName, user.lastName, user.gender, user.passExpiryDate]).toEqual([
      undefined,
      'B',
      undefined,
      '',
    ]);
    expect(user.address?.city).toBe('Riffa');
  });

  it('takes the text "null" as id when neither the user nor the answer has one', () => {
    const user = new User();
    // An empty id counts as not held, so the answer is consulted, and its missing id turns into
    // the text 'null'.
    user.id = '';
    user.fromJson({});
    expect(user.id).toBe('null');
  });

  it('makes the city item from the city text when the answer has none', () => {
    const user = new User();
    user.fromJson({ city: 'Manama' });
    // The one city text serves as name, Arabic name and code, with id 0.
    expect(user.cityInfo?.toJson()).toEqual({
      id: 0,
      name: 'Manama',
      name_ar: 'Manama',
      code: 'Manama',
      state_code: '',
    });
    // A city item in the answer replaces the one made from the text before.
    user.fromJson({
      cityInfo: { id: 2, name: 'Muharraq', name_ar: 'المحرق', code: 'MHQ', state_code: 'MUH' },
    });
    expect(user.cityInfo).toMatchObject({ id: 2, nameAr: 'المحرق', stateCode: 'MUH' });
  });

  it('fails on a value of the wrong kind, keeping what it had filled before', () => {
    const user = new User();
    // The first name is read before the mobile number, and nothing is rolled back when the latter
    // throws. A caller that catches the error holds a partly filled user.
    expect(() => user.fromJson({ firstName: 'A', mobileNo: 36123456 })).toThrow(TypeError);
    expect(user.firstName).toBe('A');
    expect(() => new User().fromJson({ cityInfo: { id: 'x' } })).toThrow(TypeError);
    expect(() => new User().fromJson([])).toThrow(TypeError);
  });
});

describe('User.fromCoreJson', () => {
  // A missing gender reads as 'female', just like 'F'.
  it.each([
    ['M', 'male'],
    ['F', 'female'],
    [undefined, 'female'],
  ])('reads gender %p as %p', (gender, expected) => {
    const user = new User();
    user.fromCoreJson({ gender });
    expect(user.gender).toBe(expected);
  });

  it('takes the identity from the answer and sets no city item', () => {
    const user = new User();
    user.fromCoreJson({
      cpr: '920733456',
      id: 1022,
      firstName: 'Fatima',
      postBoxNo: '55',
      flatNo: 'Flat 4 Building 1207',
    });
    // The numeric id is kept as text, as in fromJson, but passExpiryDate stays undefined where
    // fromJson would put an empty text.
    expect(user).toMatchObject({
      cpr: '920733456',
      id: '1022',
      firstName: 'Fatima',
      postBoxNo: '55',
      passExpiryDate: undefined,
    });
    // The flat and building words are found at the same positions as in fromJson.
    expect(user.address).toMatchObject({ flatNo: '4', houseNo: '1207' });
    expect(user.cityInfo).toBeUndefined();
  });
});
