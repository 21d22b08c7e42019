import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BoomerangLoadingComponent } from './boomerang-loading.component';

describe('BoomerangLoadingComponent', () => {
  function setup(show: boolean, fullScreen = false, transparent = false) {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.show.set(show);
    fixture.componentInstance.fullScreen.set(fullScreen);
    fixture.componentInstance.transparent.set(transparent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, overlay: () => el.querySelector<HTMLElement>('.boomerang-loading') };
  }

  it('puts nothing in the page while show is false, and appears and goes with it', () => {
    const { fixture, el, overlay } = setup(false);
    expect(el.querySelector('app-boomerang-loading')?.children).toHaveLength(0);

    fixture.componentInstance.show.set(true);
    fixture.detectChanges();
    expect(overlay()).not.toBeNull();

    fixture.componentInstance.show.set(false);
    fixture.detectChanges();
    expect(overlay()).toBeNull();
  });

  it('shows blue, yellow and blue boomerangs, each named "Logo"', () => {
    const { el } = setup(true);
    const images = [...el.querySelectorAll('img')];
    expect(images.map((img) => [img.getAttribute('src'), img.alt, img.width, img.height])).toEqual([
      ['assets/images/Boomerang_Azul.svg', 'Logo', 35, 35],
      ['assets/images/Boomerang_Amarillo.svg', 'Logo', 35, 35],
      ['assets/images/Boomerang_Azul.svg', 'Logo', 35, 35],
    ]);
    expect(el.querySelector('[role="status"]')).not.toBeNull();
  });

  it.each([
    [false, false, { fullScreen: false, dimmed: true }],
    [true, false, { fullScreen: true, dimmed: true }],
    [true, true, { fullScreen: true, dimmed: false }],
    [false, true, { fullScreen: false, dimmed: false }],
  ])('fullScreen %s and transparent %s give %o', (fullScreen, transparent, expected) => {
    const { overlay } = setup(true, fullScreen, transparent);
    expect({
      fullScreen: overlay()!.classList.contains('full-screen'),
      dimmed: overlay()!.classList.contains('dimmed'),
    }).toEqual(expected);
  });
});

@Component({
  imports: [BoomerangLoadingComponent],
  template: `<app-boomerang-loading
    [show]="show()"
    [fullScreen]="fullScreen()"
    [transparent]="transparent()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly show = signal(false);
  readonly fullScreen = signal(false);
  readonly transparent = signal(false);
}
