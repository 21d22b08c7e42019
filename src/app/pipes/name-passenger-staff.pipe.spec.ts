import { NamePassengerStaffPipe, namePassengerStaff } from './name-passenger-staff.pipe';

describe('namePassengerStaff', () => {
  it.each([
    ['JUAN X PEREZ', 'JUAN  PEREZ'],
    ['Juan X Pérez', 'Juan  Pérez'],
    ['ANA X X ROJAS', 'ANA   ROJAS'],
    ['X JUAN X PEREZ X', ' JUAN  PEREZ '],
    // X inside a word is part of the name, even when a separate X is removed
    ['ALEX X RUIZ', 'ALEX  RUIZ'],
    ['MAXIMO PAEZ', 'MAXIMO PAEZ'],
    ['XIMENA DIAZ', 'XIMENA DIAZ'],
    // a lower-case x is a letter the user typed
    ['juan x perez', 'juan x perez'],
    ['JUAN x PEREZ', 'JUAN x PEREZ'],
    ['X', ''],
    ['x', 'x'],
    // no blank on both sides: not the placeholder
    ['X PEREZ', 'X PEREZ'],
    ['JUAN X', 'JUAN X'],
    ['', ''],
  ])('%j is shown as %j', (name, shown) => {
    expect(namePassengerStaff(name)).toBe(shown);
  });

  it.each([undefined, null])('leaves a missing name (%j) missing', (name) => {
    expect(new NamePassengerStaffPipe().transform(name)).toBe(name);
  });
});
