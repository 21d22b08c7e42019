import { TestBed } from '@angular/core/testing';

import { SocialMediaEntry } from '../shared/content-icon';
import { SocialMediaComponent } from './social-media.component';

const icon = { url: 'https://img.example/s.svg', alt: 'Fotos' };

describe('SocialMediaComponent', () => {
  function render(socialMedia: SocialMediaEntry[]) {
    const fixture = TestBed.createComponent(SocialMediaComponent);
    fixture.componentRef.setInput('socialMedia', socialMedia);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('links each icon to its network in a new window, 40 px high', () => {
    const el = render([
      {
        social_media_link: { link_type: 'Web', url: 'https://social.example/zorla' },
        social_media_icon: icon,
      },
    ]);
    const link = el.querySelector('a')!;
    expect(link.getAttribute('href')).toBe('https://social.example/zorla');
    expect(link.target).toBe('_blank');
    expect(link.rel).toBe('noopener noreferrer');
    expect(link.querySelector('img')!.alt).toBe('Fotos');
    expect(link.querySelector('img')!.height).toBe(40);
  });

  it.each<[string, SocialMediaEntry]>([
    [
      'a script address',
      {
        social_media_link: { link_type: 'Web', url: 'javascript:alert(1)' },
        social_media_icon: icon,
      },
    ],
    [
      'a link without address',
      { social_media_link: { link_type: 'Any' }, social_media_icon: icon },
    ],
    [
      'an entry without icon',
      { social_media_link: { link_type: 'Web', url: 'https://social.example/' } },
    ],
  ])('leaves out %s', (_case, entry) => {
    expect(render([entry]).querySelector('a')).toBeNull();
  });

  it('names an icon without text by its site', () => {
    const el = render([
      {
        social_media_link: { link_type: 'Web', url: 'https://videos.example/zorla' },
        social_media_icon: { url: icon.url },
      },
    ]);
    expect(el.querySelector('img')!.alt).toBe('videos.example');
  });

  it('shows no row without entries', () => {
    expect(render([]).querySelector('ul')).toBeNull();
  });
});
