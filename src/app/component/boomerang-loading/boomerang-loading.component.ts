import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';

/** The app's waiting animation: three turning boomerangs, over the whole screen or in place. */
@Component({
  selector: 'app-boomerang-loading',
  templateUrl: './boomerang-loading.component.html',
  styleUrl: './boomerang-loading.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BoomerangLoadingComponent {
  /** The overlay exists only while true. */
  readonly show = input(false, { transform: booleanAttribute });
  /** Fixed over the whole screen; otherwise in place, in the flow of the parent. */
  readonly fullScreen = input(false, { transform: booleanAttribute });
  /** No dimming behind the animation. */
  readonly transparent = input(false, { transform: booleanAttribute });
}
