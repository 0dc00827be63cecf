import { ParseError } from './json_read';
import { LoginResponse, Profile } from './login_response';

const profileJson = {
  id: '7',
  code: 'TRV001',
  customer_name: 'Dara',
  seller: 'S1',
  email: 'dara@example.kh',
  language: 'EN',
  short_credit: '0',
  customer_type: 'A',
  phone: '012345678',
};
const json = {
  profile: profileJson,
  token: 'tok',
  response: 0,
  username: 'TRV001',
  password: '',
  address_count: 2,
};

describe('LoginResponse', () => {
  it('round-trips with its keys in order', () => {
    const out = LoginResponse.fromJson(json).toJson();
    expect(out).toEqual(json);
    expect(Object.keys(out)).toEqual([
      'profile',
      'token',
      'response',
      'username',
      'password',
      'address_count',
    ]);
    expect(Object.keys(out.profile as object)).toEqual([
      'id',
      'code',
      'customer_name',
      'seller',
      'email',
      'language',
      'short_credit',
      'customer_type',
      'phone',
    ]);
  });

  it('gives absent keys their defaults', () => {
    const r = LoginResponse.fromJson({ profile: {} });
    expect(r).toMatchObject({
      token: null,
      response: null,
      username: '',
      password: '',
      address_count: 0,
    });
    expect(r.profile.code).toBe('');
    expect(r.profile.language).toBeNull();
  });

  it.each([
    ['not an object', []],
    ['no profile', { token: 't' }],
    ['a profile that is not an object', { profile: 'x' }],
    ['a token that is a number', { profile: {}, token: 1 }],
    ['a response that is text', { profile: {}, response: '1' }],
    ['an address count that is text', { profile: {}, address_count: '2' }],
    ['a profile language that is a boolean', { profile: { language: true } }],
    ['a profile code that is an object', { profile: { code: { v: 'TRV001' } } }],
    ['a profile code that is a list of objects', { profile: { code: [{ v: 'TRV001' }] } }],
    ['a profile code that is a list', { profile: { code: ['TRV001'] } }],
    ['a profile code that is a boolean', { profile: { code: true } }],
    ['a profile phone that is an object', { profile: { phone: {} } }],
  ])('cannot be read with %s', (_name, value) => {
    expect(() => LoginResponse.fromJson(value)).toThrow(ParseError);
  });

  it.each([
    ['code', 1001, 'code', '1001'],
    ['id', 7, 'user_id', '7'],
    ['phone', 85512345678, 'phone', '85512345678'],
    ['short_credit', 2.5, 'short_credit', '2.5'],
  ] as const)('reads a profile %s sent as a number as its text', (key, sent, field, read) => {
    const r = LoginResponse.fromJson({ profile: { [key]: sent } });
    expect(r.profile[field]).toBe(read);
  });
});

describe('Profile', () => {
  it('notifies its listeners when the customer code changes', () => {
    const profile = new Profile();
    const seen: string[] = [];
    const off = profile.addListener(() => seen.push(profile.code));
    profile.setCustomerCode('TRV002');
    off();
    profile.setCustomerCode('TRV003');
    expect(seen).toEqual(['TRV002']);
  });

  it('reads every field from its key', () => {
    const profile = Profile.fromJson(profileJson);
    expect(profile.user_id).toBe('7');
    expect(profile.toJson()).toEqual(profileJson);
  });
});
