import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MODAL_HIDDEN_EVENT, ModalComponent } from './modal.component';

describe('ModalComponent', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;

  function setup(options: { show?: boolean; disableKeyboard?: boolean; cssClass?: string } = {}) {
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    host.show.set(options.show ?? false);
    host.disableKeyboard.set(options.disableKeyboard ?? false);
    host.cssClass.set(options.cssClass);
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
  }

  afterEach(() => {
    vi.useRealTimers();
    fixture?.destroy();
    fixture?.nativeElement.remove();
  });

  const container = () => document.querySelector<HTMLElement>('.cdk-dialog-container');
  const pane = () => document.querySelector<HTMLElement>('.cdk-overlay-pane');
  const content = () => document.querySelector<HTMLElement>('#inside');
  const wrapper = () => document.querySelector<HTMLElement>('.modal-wrapper');

  async function setShow(value: boolean) {
    host.show.set(value);
    fixture.detectChanges();
    await settle(value);
  }

  /** Waits until the dialog is shown (with its content) or gone. */
  async function settle(shown: boolean) {
    await vi.waitFor(() => {
      expect(container() !== null).toBe(shown);
      expect(content() !== null).toBe(shown);
    });
  }

  const pressEscape = () =>
    wrapper()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

  describe('hide', () => {
    it('is emitted once at start while the dialog is closed', () => {
      setup();
      expect(host.hides).toEqual([MODAL_HIDDEN_EVENT]);
      expect(content()).toBeNull();
    });

    it('follows every close the parent asks for', async () => {
      setup();
      await setShow(true);
      expect(host.hides).toHaveLength(1);
      expect(content()?.textContent).toBe('Hola');

      await setShow(false);
      expect(host.hides).toEqual([MODAL_HIDDEN_EVENT, MODAL_HIDDEN_EVENT]);

      await setShow(true);
      await setShow(false);
      expect(host.hides).toHaveLength(3);
    });

    it('is emitted when the component is destroyed with the dialog open', async () => {
      setup({ show: true });
      await settle(true);
      expect(host.hides).toEqual([]);

      host.present.set(false);
      fixture.detectChanges();
      expect(host.hides).toEqual([MODAL_HIDDEN_EVENT]);
      await vi.waitFor(() => expect(container()).toBeNull());
      expect(document.querySelector('.cdk-overlay-backdrop')).toBeNull();
    });
  });

  describe('destroy', () => {
    it('takes the dialog away and gives the focus back', async () => {
      setup();
      const opener = document.querySelector<HTMLButtonElement>('#opener')!;
      opener.focus();
      await setShow(true);
      await vi.waitFor(() => expect(document.activeElement).toBe(wrapper()));

      host.present.set(false);
      fixture.detectChanges();
      await vi.waitFor(() => expect(container()).toBeNull());
      expect(document.activeElement).toBe(opener);
    });
  });

  describe('Escape', () => {
    it('closes the dialog and reports it, so the parent can open it again', async () => {
      setup({ show: true });
      await settle(true);

      pressEscape();
      fixture.detectChanges();
      await settle(false);
      expect(host.hides).toEqual([MODAL_HIDDEN_EVENT]);
      expect(host.show()).toBe(false);

      await setShow(true);
      expect(content()).not.toBeNull();
    });

    it('reports once when the parent keeps its flag and resets it later', async () => {
      setup({ show: true });
      host.resetOnHide = false;
      await settle(true);

      pressEscape();
      fixture.detectChanges();
      await settle(false);
      host.show.set(false);
      fixture.detectChanges();
      expect(host.hides).toEqual([MODAL_HIDDEN_EVENT]);
    });

    it('sets a two-way bound flag false, with no handler in the parent', async () => {
      const bound = TestBed.createComponent(TwoWayHost);
      document.body.append(bound.nativeElement);
      bound.detectChanges();
      bound.componentInstance.open.set(true);
      bound.detectChanges();
      await settle(true);

      pressEscape();
      bound.detectChanges();
      await settle(false);
      expect(bound.componentInstance.open()).toBe(false);
      bound.destroy();
      bound.nativeElement.remove();
    });

    it('does nothing when the keyboard is turned off', async () => {
      setup({ show: true, disableKeyboard: true });
      await settle(true);

      vi.useFakeTimers();
      pressEscape();
      fixture.detectChanges();
      await vi.runAllTimersAsync();
      expect(content()).not.toBeNull();
      expect(host.hides).toEqual([]);
    });
  });

  describe('dialog', () => {
    it('is a named modal dialog with the given class and a static background', async () => {
      setup({ show: true, cssClass: 'report-dialog' });
      await settle(true);
      expect(container()!.getAttribute('role')).toBe('dialog');
      expect(container()!.getAttribute('aria-modal')).toBe('true');
      expect(pane()!.classList).toContain('report-dialog');

      vi.useFakeTimers();
      document.querySelector<HTMLElement>('.cdk-overlay-backdrop')!.click();
      fixture.detectChanges();
      await vi.runAllTimersAsync();
      expect(content()).not.toBeNull();
      expect(host.hides).toEqual([]);
    });

    it('keeps the focus inside while open', async () => {
      setup({ show: true });
      await settle(true);
      const traps = document.querySelectorAll('.cdk-focus-trap-anchor');
      expect(traps.length).toBe(2);
      expect(container()!.contains(document.activeElement)).toBe(true);
    });

    it('takes the focus on open and gives it back on close', async () => {
      setup();
      const opener = document.querySelector<HTMLButtonElement>('#opener')!;
      opener.focus();

      await setShow(true);
      await vi.waitFor(() => expect(document.activeElement).toBe(wrapper()));

      await setShow(false);
      await vi.waitFor(() => expect(document.activeElement).toBe(opener));
    });

    it('gives the focus back when Escape closes it', async () => {
      setup();
      const opener = document.querySelector<HTMLButtonElement>('#opener')!;
      opener.focus();
      await setShow(true);
      await vi.waitFor(() => expect(document.activeElement).toBe(wrapper()));

      pressEscape();
      fixture.detectChanges();
      await settle(false);
      await vi.waitFor(() => expect(document.activeElement).toBe(opener));
    });
  });
});

@Component({
  imports: [ModalComponent],
  template: `
    <button id="opener" type="button">Abrir</button>
    @if (present()) {
      <app-modal
        [showModal]="show()"
        [customCssClass]="cssClass()"
        [disableKeyboard]="disableKeyboard()"
        (hide)="onHide($event)"
      >
        <p id="inside">Hola</p>
      </app-modal>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly present = signal(true);
  readonly show = signal(false);
  readonly disableKeyboard = signal(false);
  readonly cssClass = signal<string | undefined>(undefined);
  readonly hides: string[] = [];
  resetOnHide = true;

  onHide(text: string) {
    this.hides.push(text);
    if (this.resetOnHide) this.show.set(false);
  }
}

@Component({
  imports: [ModalComponent],
  template: `<app-modal [(showModal)]="open"><p id="inside">Hola</p></app-modal>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TwoWayHost {
  readonly open = signal(false);
}
