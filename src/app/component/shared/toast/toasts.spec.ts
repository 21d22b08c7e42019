import { LiveAnnouncer } from '@angular/cdk/a11y';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { toastAnnouncement } from '../../../core/services/toast/toast-options';
import { Toasts } from '../../../core/services/toast/toasts.service';
import { ToastStackComponent } from './toast-stack.component';

describe('Toasts', () => {
  let toasts: Toasts;
  let announce: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    announce = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: LiveAnnouncer, useValue: { announce } }],
    });
    toasts = TestBed.inject(Toasts);
    toasts.connectView(ToastStackComponent);
  });

  afterEach(() => {
    vi.useRealTimers();
    document.querySelector('app-toast-stack')?.remove();
  });

  const render = () => TestBed.inject(ApplicationRef).tick();
  const shown = () =>
    [...document.querySelectorAll<HTMLElement>('.app-toast')].map((toast) => ({
      edge: toast.closest('.edge--top') ? 'top' : 'bottom',
      header: toast.querySelector('.toast-header')?.textContent ?? null,
      message: toast.querySelector('.toast-message')?.textContent ?? null,
    }));

  describe('what it shows', () => {
    it.each([
      [{ header: 'Tarifas', message: 'BOG a MDE' }, 'Tarifas', 'BOG a MDE'],
      [{ message: 'Solo el cuerpo' }, null, 'Solo el cuerpo'],
      [{ header: 'Solo el título' }, 'Solo el título', null],
    ])('%o leaves out the line it has not', (texts, header, message) => {
      toasts.show({ ...texts, position: 'top', duration: 5000 });
      render();
      expect(shown()).toEqual([{ edge: 'top', header, message }]);
    });

    it('stands at the bottom unless asked for the top, and keeps the caller’s class', () => {
      toasts.show({ message: 'abajo', duration: 2000, color: 'danger' });
      toasts.show({ message: 'arriba', duration: 3000, position: 'top', cssClass: 'toast' });
      render();
      expect(shown().map(({ edge, message }) => [edge, message])).toEqual([
        ['top', 'arriba'],
        ['bottom', 'abajo'],
      ]);
      expect(document.querySelector('.edge--top .app-toast')!.classList).toContain('toast');
      expect(document.querySelector('.edge--bottom .app-toast')!.classList).toContain(
        'app-toast--danger',
      );
    });

    it('shows two toasts of one moment both, and lives in one stack at the body’s end', () => {
      toasts.show({ header: 'Primera', duration: 5000, position: 'top' });
      toasts.show({ header: 'Segunda', duration: 5000, position: 'top' });
      render();
      expect(shown().map((toast) => toast.header)).toEqual(['Primera', 'Segunda']);
      expect(document.querySelectorAll('app-toast-stack')).toHaveLength(1);
      expect(document.body.lastElementChild!.tagName).toBe('APP-TOAST-STACK');
    });
  });

  describe('how long it stays', () => {
    it('goes when its own time is up, not before', () => {
      toasts.show({ message: 'corto', duration: 2000 });
      toasts.show({ message: 'largo', duration: 5000, position: 'top' });
      render();
      vi.advanceTimersByTime(1999);
      render();
      expect(shown()).toHaveLength(2);
      vi.advanceTimersByTime(1);
      render();
      expect(shown().map((toast) => toast.message)).toEqual(['largo']);
      vi.advanceTimersByTime(3000);
      render();
      expect(shown()).toEqual([]);
    });

    it('goes at once by its named close button, and the timer then does nothing', () => {
      toasts.show({ message: 'hola', duration: 5000, closeLabel: 'Cerrar', position: 'top' });
      toasts.show({ message: 'sin botón', duration: 5000 });
      render();
      const close = document.querySelectorAll<HTMLButtonElement>('.toast-close');
      expect(close).toHaveLength(1);
      expect(close[0].getAttribute('aria-label')).toBe('Cerrar');
      close[0].click();
      render();
      expect(shown().map((toast) => toast.message)).toEqual(['sin botón']);
      vi.advanceTimersByTime(5000);
      render();
      expect(shown()).toEqual([]);
    });
  });

  it('reads each toast out politely through the live announcer', () => {
    toasts.show({ header: 'Tarifas nuevas', message: 'BOG a MDE', duration: 5000 });
    expect(announce).toHaveBeenCalledExactlyOnceWith('Tarifas nuevas. BOG a MDE', 'polite');
  });
});

describe('toastAnnouncement', () => {
  it.each([
    [{ header: 'A', message: 'B' }, 'A. B'],
    [{ message: 'B' }, 'B'],
    [{ header: 'A', message: '' }, 'A'],
  ])('%o → %s', (toast, text) => expect(toastAnnouncement(toast)).toBe(text));
});
