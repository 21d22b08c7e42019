import { ComponentFixture, TestBed } from '@angular/core/testing';

import { UpdatePassengersDetail } from '../../core/events/app-events';
import { PassengerComponent } from './passenger.component';

describe('PassengerComponent', () => {
  let fixture: ComponentFixture<PassengerComponent>;
  let el: HTMLElement;
  let events: UpdatePassengersDetail[];
  const listen = (event: Event) =>
    events.push((event as CustomEvent<UpdatePassengersDetail>).detail);

  function setup(inputs: Record<string, unknown> = {}) {
    fixture = TestBed.createComponent(PassengerComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
    return fixture.componentInstance;
  }

  const field = () => el.querySelector<HTMLButtonElement>('button.field')!;
  const button = (name: string) =>
    [...el.querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => b.getAttribute('aria-label') === name,
    )!;
  const press = (name: string, times = 1) => {
    for (let i = 0; i < times; i++) button(name).click();
    fixture.detectChanges();
  };
  const open = () => {
    field().click();
    fixture.detectChanges();
  };
  const message = () => el.querySelector('[role="status"]')?.textContent?.trim();

  beforeEach(() => {
    events = [];
    window.addEventListener('update-passengers', listen);
  });
  afterEach(() => window.removeEventListener('update-passengers', listen));

  describe('at start', () => {
    it('shows one adult with the Spanish defaults and sends nothing', () => {
      setup();
      expect(field().textContent).toContain('1 Adulto, 0 Niños, 0 Infantes');
      expect(field().textContent).toContain('1 Pasajero');
      expect(events).toEqual([]);
    });

    it('opens from the field and lists the three rows', () => {
      setup();
      open();
      expect(field().getAttribute('aria-expanded')).toBe('true');
      const rows = [...el.querySelectorAll('.row__text')].map(
        (row) => `${row.children[0].textContent} ${row.children[1].textContent}`,
      );
      expect(rows).toEqual(['Adulto(s) +13 años', 'Niño(s) 2-12 años', 'Infante(s) <2 años']);
    });
  });

  describe('counting', () => {
    it('announces every change with the counts', () => {
      setup();
      open();
      press('Agregar: Adulto(s)');
      press('Agregar: Niño(s)');
      press('Agregar: Infante(s)');
      expect(events).toEqual([
        { adults: 2, children: 0, infants: 0 },
        { adults: 2, children: 1, infants: 0 },
        { adults: 2, children: 1, infants: 1 },
      ]);
      expect(field().textContent).toContain('4 Pasajeros');
    });

    it('stops at the content limit and shows the maximum warning with it', () => {
      setup({ maxChildrenAndAdults: 7, warningMaxChildrenAndAdults: 'Máximo ${n} pasajeros' });
      open();
      press('Agregar: Adulto(s)', 10);
      expect(events).toHaveLength(6);
      expect(message()).toBe('');
      press('Agregar: Niño(s)');
      expect(events).toHaveLength(6);
      expect(message()).toBe('Máximo 7 pasajeros');
    });

    it('takes the children with the last adult and warns', () => {
      setup({ warningChildrenNoAdults: 'Los niños viajan con un adulto' });
      open();
      press('Agregar: Niño(s)', 2);
      press('Quitar: Adulto(s)');
      expect(events.at(-1)).toEqual({ adults: 0, children: 0, infants: 0 });
      expect(message()).toBe('Los niños viajan con un adulto');
      expect(el.querySelector('.value')?.textContent?.trim()).toBe('Selecciona');
    });

    it('refuses a second infant for one adult and clears the warning on the next step', () => {
      setup({ labelAdultInfant: 'Un infante por adulto' });
      open();
      press('Agregar: Infante(s)', 2);
      expect(events).toHaveLength(1);
      expect(message()).toBe('Un infante por adulto');
      press('Agregar: Adulto(s)');
      expect(message()).toBe('');
    });

    it('sends nothing for minus at 0', () => {
      setup();
      open();
      press('Quitar: Niño(s)');
      expect(events).toEqual([]);
    });
  });

  describe('content', () => {
    it('uses the English words and years without re-announcing', () => {
      setup({
        currentLocale: 'en-us',
        labelTextPassenger: { id_label: 'label_text_passengers', name: 'Passenger' },
        labelTextAdults: { id_label: 'label_text_adults', name: 'Adult' },
        labelTextChildrens: { id_label: 'label_text_childrens', name: 'Children' },
        labelTextInfants: { id_label: 'label_text_infants', name: 'Infant' },
      });
      open();
      press('Add: Children', 2);
      expect(field().textContent).toContain('1 Adult, 2 Children, 0 Infants');
      expect(field().textContent).toContain('3 Passengers');
      expect(el.querySelector('.row__info')?.textContent).toBe('+13 years');

      events = [];
      fixture.componentRef.setInput('currentLocale', 'es-co');
      fixture.detectChanges();
      expect(el.querySelector('.row__info')?.textContent).toBe('+13 años');
      expect(events).toEqual([]);
    });
  });

  describe('closing', () => {
    it('closes on a press outside but not inside', () => {
      setup();
      open();
      el.querySelector('.row')!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      fixture.detectChanges();
      expect(el.querySelector('.dropdown')).not.toBeNull();

      document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      fixture.detectChanges();
      expect(el.querySelector('.dropdown')).toBeNull();
    });

    it.each([
      ['Escape', () => button('Agregar: Adulto(s)').dispatchEvent(escape())],
      ['the close control', () => button('Close').click()],
    ])('closes on %s and gives the focus back to the field', (_, act) => {
      setup();
      document.body.appendChild(el);
      open();
      act();
      fixture.detectChanges();
      expect(el.querySelector('.dropdown')).toBeNull();
      expect(document.activeElement).toBe(field());
      el.remove();
    });
  });
});

function escape(): KeyboardEvent {
  return new KeyboardEvent('keydown', { key: 'Escape', bubbles: true });
}
