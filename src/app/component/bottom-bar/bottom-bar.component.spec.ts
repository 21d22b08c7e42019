import { TestBed } from '@angular/core/testing';

import { BarIcon } from '../shared/content-icon';
import { BottomBarComponent } from './bottom-bar.component';

describe('BottomBarComponent', () => {
  function render(companyInfo: string, barIcons: BarIcon[]) {
    const fixture = TestBed.createComponent(BottomBarComponent);
    fixture.componentRef.setInput('companyInfo', companyInfo);
    fixture.componentRef.setInput('barIcons', barIcons);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the company markup, sanitised, and one image per icon', () => {
    const el = render('<p>Zorla <a href="javascript:alert(1)">x</a></p><script>bad()</script>', [
      {
        icon: {
          url: 'https://img.example/a.svg',
          alt: 'Pago seguro',
          dimensions: { width: 64, height: 32 },
        },
      },
      { icon: { url: 'https://img.example/b.svg', alt: null } },
      { icon: { url: 'https://img.example/c.svg', alt: '' } },
      { icon: {} },
    ]);
    expect(el.querySelector('.company-info script')).toBeNull();
    expect(el.querySelector('.company-info a')!.getAttribute('href')).not.toMatch(/^javascript:/);
    const images = [...el.querySelectorAll('img')];
    expect(images.map((img) => img.alt)).toEqual(['Pago seguro', 'icon-bar', 'icon-bar']);
    expect([images[0].width, images[0].height]).toEqual([64, 32]);
    expect([images[1].width, images[1].height]).toEqual([32, 32]);
  });
});
