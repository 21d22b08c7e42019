import { isEmailAddress, normalizeEmail } from './email-address';

describe('isEmailAddress', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['ana', false],
    ['ana@', false],
    ['@zorla.example', false],
    ['ana@@zorla.example', false],
    ['ana gomez@zorla.example', false],
    ['ana@zorla..example', false],
    ['ana@-zorla.example', false],
    ['ana@zorla_air.example', false],
    ['ana@zorla.example', true],
    ['ana.gomez+viajes@mail.zorla.example', true],
    ["o'brien@zorla.example", true],
    // The HTML rule asks for no dot in the domain.
    ['ana@localhost', true],
    ['  ana@zorla.example \n', true],
  ])('%j → %s', (value, valid) => {
    expect(isEmailAddress(value)).toBe(valid);
  });

  it('refuses an address longer than mail systems carry', () => {
    const local = 'a'.repeat(64);
    const domain = `${'b'.repeat(60)}.${'c'.repeat(60)}.${'d'.repeat(60)}.example`;
    expect(isEmailAddress(`${local}@${domain}`)).toBe(false);
    expect(isEmailAddress(`${local}@${domain.slice(0, 150)}`)).toBe(true);
  });
});

describe('normalizeEmail', () => {
  it('drops line breaks and the blanks around the address', () => {
    expect(normalizeEmail(' ana@zor\nla.example\r\n ')).toBe('ana@zorla.example');
  });
});
