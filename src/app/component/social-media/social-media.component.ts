import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { isSafeHref } from '../../core/services/prismic/prismic-links';
import { SocialMediaEntry, iconSize } from '../shared/content-icon';

/** Icon height of the social row, in pixels. */
const ICON_HEIGHT = 40;

interface SocialLink {
  readonly url: string;
  readonly icon: string;
  readonly alt: string;
  readonly width: number;
  readonly height: number;
}

/** The row of social-network links: one icon each, opening the network in a new window. */
@Component({
  selector: 'app-social-media',
  templateUrl: './social-media.component.html',
  styleUrl: './social-media.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialMediaComponent {
  /** The "red_social" entries. */
  readonly socialMedia = input<readonly SocialMediaEntry[] | null | undefined>([]);

  // An entry without an icon or a usable address would be an empty or dangerous link.
  protected readonly links = computed<SocialLink[]>(() =>
    (this.socialMedia() ?? []).flatMap((entry) => {
      const link = entry?.social_media_link;
      const url = link && 'url' in link ? link.url : undefined;
      const icon = entry?.social_media_icon;
      if (!url || !isSafeHref(url) || !icon?.url) return [];
      return [
        { url, icon: icon.url, alt: icon.alt || hostOf(url), ...iconSize(icon, ICON_HEIGHT) },
      ];
    }),
  );
}

// Names a link whose icon has no text of its own.
function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return url;
  }
}
