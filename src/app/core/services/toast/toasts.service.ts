import { LiveAnnouncer } from '@angular/cdk/a11y';
import { DOCUMENT } from '@angular/common';
import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  createComponent,
  inject,
} from '@angular/core';

import { ShownToast, ToastOptions, toastAnnouncement } from './toast-options';
import { ToastStackComponent } from '../../../component/shared/toast/toast-stack.component';

/** Shows short messages at an edge of the screen for a while, and reads them out. */
@Injectable({ providedIn: 'root' })
export class Toasts {
  private readonly announcer = inject(LiveAnnouncer);
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);

  private shown: readonly ShownToast[] = [];
  private stack: ComponentRef<ToastStackComponent> | undefined;
  private lastId = 0;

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
    if (!body) return false;
    const stack = createComponent(ToastStackComponent, { environmentInjector: this.injector });
    stack.instance.dismissed.subscribe((id) => this.dismiss(id));
    this.appRef.attachView(stack.hostView);
    body.append(stack.location.nativeElement);
    this.stack = stack;
    return true;
  }
}
