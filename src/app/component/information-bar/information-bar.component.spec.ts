import { ComponentFixture, TestBed } from '@angular/core/testing';

import { PrismicRichText } from '../../core/services/prismic/prismic.models';
import { InformationBarComponent } from './information-bar.component';

const paragraph = (text: string, link?: string) =>
  [
    {
      type: 'paragraph',
      text,
      spans: link
        ? [{ type: 'hyperlink', start: 0, end: text.length, data: { link_type: 'Web', url: link } }]
        : [],
    },
  ] as unknown as PrismicRichText;

describe('InformationBarComponent', () => {
  let fixture: ComponentFixture<InformationBarComponent>;

  beforeEach(() => {
    fixture = TestBed.createComponent(InformationBarComponent);
  });

  const bar = (input: PrismicRichText | null | undefined) => {
    fixture.componentRef.setInput('input', input);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.information-bar') as HTMLElement;
  };

  it('renders the rich text and renders it again when it changes', () => {
    expect(bar(paragraph('Equipaje de mano gratis')).innerHTML).toBe(
      '<p>Equipaje de mano gratis</p>',
    );
    expect(bar(paragraph('Nuevas rutas a Lima', 'https://www.zorla.example/lima')).innerHTML).toBe(
      '<p><a href="https://www.zorla.example/lima" rel="noopener noreferrer">Nuevas rutas a Lima</a></p>',
    );
  });

  it.each([null, undefined, []])('shows an empty band for %j', (input) => {
    expect(bar(input as PrismicRichText | null | undefined).innerHTML).toBe('');
  });

  it('shows a script link of the content as plain text', () => {
    const shown = bar(paragraph('Ver más', 'javascript:alert(1)'));
    expect(shown.querySelector('a')).toBeNull();
    expect(shown.textContent).toBe('Ver más');
  });
});
