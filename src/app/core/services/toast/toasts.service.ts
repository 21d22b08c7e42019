import { LiveAnnouncer } from '@angular/cdk/a11y';
import { DOCUMENT } from '@angular/common';
import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  OutputRef,
  Type,
  createComponent,
  inject,
} from '@angular/core';

import { ShownToast, ToastOptions, toastAnnouncement } from './toast-options';

/** The component that renders the toasts: input `toasts`, output `dismissed` (a close button). */
export interface ToastStackView {
  readonly dismissed: OutputRef<number>;
}

/**
 * Shows short messages at an edge of the screen for a while, and reads them out. The stack that
 * renders them is a component, connected by the app shell, so that services need no view code.
 */
@Injectable({ providedIn: 'root' })
export class Toasts {
  private readonly announcer = inject(LiveAnnouncer);
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);

  private shown: readonly ShownToast[] = [];
  private stackView: Type<ToastStackView> | undefined;
  private stack: ComponentRef<ToastStackView> | undefined;
  private lastId = 0;

  /** Connects the component that renders the toasts; until then no toast is shown. */
  connectView(stack: Type<ToastStackView>): void {
    this.stackView = stack;
  }

  /** Shows a toast until its time is up or its close button is pressed. */
  show(options: ToastOptions): void {
    const view = this.document.defaultView;
    if (!view || !this.attachStack()) return;
    const toast: ShownToast = { ...options, id: ++this.lastId };
    this.update([...this.shown, toast]);
    void this.announcer.announce(toastAnnouncement(toast), 'polite');
    view.setTimeout(() => this.dismiss(toast.id), options.duration);
  }

  /** Takes a toast away; nothing happens when it has already gone. */
  dismiss(id: number): void {
    if (this.shown.some((toast) => toast.id === id)) {
      this.update(this.shown.filter((toast) => toast.id !== id));
    }
  }

  private update(toasts: readonly ShownToast[]): void {
    this.shown = toasts;
    this.stack?.setInput('toasts', toasts);
  }

  /** The stack is made on the first toast, at the end of the body, above everything. */
  private attachStack(): boolean {
    if (this.stack) return true;
    const body = this.document.body;
    if (!body || !this.stackView) return false;
    const stack = createComponent(this.stackView, { environmentInjector: this.injector });
    stack.instance.dismissed.subscribe((id) => this.dismiss(id));
    this.appRef.attachView(stack.hostView);
    body.append(stack.location.nativeElement);
    this.stack = stack;
    return true;
  }
}
